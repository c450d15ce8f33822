// Three 7 × 7 dots on a 42 × 17 canvas whose opacity rises from 30 % to full and
// falls back, left to right, in a 39-frame (1.3 s) cycle. Each dot's fill sits at
// "<Layer>.Elipse1.Preenchimento1", the key path colour filters address.

const FRAMES = 39;
const EASE_OUT = { x: [0.333], y: [0] };
const EASE_IN = { x: [0.667], y: [1] };

const still = (value: number | number[]) => ({ a: 0, k: value });

function opacityKeyframes(start: number) {
  const rise = start + 6.5;
  const end = start + 13;
  return {
    a: 1,
    k: [
      ...(start > 0 ? [{ t: 0, s: [30], i: EASE_IN, o: EASE_OUT }] : []),
      { t: start, s: [30], i: EASE_IN, o: EASE_OUT },
      { t: rise, s: [100], i: EASE_IN, o: EASE_OUT },
      { t: end, s: [30], ...(end < FRAMES ? { i: EASE_IN, o: EASE_OUT } : {}) },
      ...(end < FRAMES ? [{ t: FRAMES, s: [30] }] : []),
    ],
  };
}

function dotLayer(index: number, name: string, x: number) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacityKeyframes(index * 13),
      r: still(0),
      p: still([x, 8.5, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'Elipse1',
        it: [
          { ty: 'el', nm: 'Ellipse Path 1', d: 1, p: still([0, 0]), s: still([7, 7]) },
          { ty: 'st', nm: 'Stroke 1', c: still([0, 0, 0, 1]), o: still(100), w: still(0), lc: 1, lj: 1, ml: 4 },
          { ty: 'fl', nm: 'Preenchimento1', c: still([0.62, 0.62, 0.62, 1]), o: still(100), r: 1 },
          {
            ty: 'tr',
            p: still([0, 0]),
            a: still([0, 0]),
            s: still([100, 100]),
            r: still(0),
            o: still(100),
            sk: still(0),
            sa: still(0),
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export const loadingDotsAnimation = {
  v: '4.10.2',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 42,
  h: 17,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [dotLayer(0, 'Left', 7.5), dotLayer(1, 'Mid', 21), dotLayer(2, 'Right', 34.5)],
};

/** The key paths of the three dots' fills. */
export const loadingDotsFillPaths = [
  'Left.Elipse1.Preenchimento1',
  'Mid.Elipse1.Preenchimento1',
  'Right.Elipse1.Preenchimento1',
] as const;

/** Colour filters that paint all three dots in one colour. */
export function loadingDotsColorFilters(color: string) {
  return loadingDotsFillPaths.map((keypath) => ({ keypath, color }));
}
