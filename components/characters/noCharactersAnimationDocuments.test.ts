/*
 * Guards the structure of the two bundled "no characters" Lottie files, light and dark, by running
 * the same checks on each. The tests cover size and timing, the references between compositions,
 * and the absence of pictures, fonts, texts and markers. A replaced or re-exported animation has
 * to keep these properties or the expectations must change with it.
 */
import darkAnimation from '@/assets/animations/no-characters-dark.json';
import lightAnimation from '@/assets/animations/no-characters-light.json';

type Layer = { ty: number; refId?: string; w?: number; h?: number; ip: number; op: number };
type Asset = { id: string; layers?: Layer[]; p?: string };
type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  assets: Asset[];
  fonts?: unknown;
  chars?: unknown;
  markers?: unknown[];
};

const PRECOMP = 0;
const SHAPE = 4;

/** Every layer of the document, nested precompositions included. */
function allLayers(document: LottieDocument): Layer[] {
  // One level of flattening is enough, because Lottie keeps every precomposition in the top-level
  // asset list, however deeply it is used.
  return [...document.layers, ...document.assets.flatMap((asset) => asset.layers ?? [])];
}

describe.each([
  ['light', lightAnimation as LottieDocument],
  ['dark', darkAnimation as LottieDocument],
])('the %s "no characters" animation', (_variant, document) => {
  it('is a 128 × 128, 2-second, 60 fps document of two top-level precompositions', () => {
    // 120 frames at 60 per second make the 2 seconds.
    expect(document).toMatchObject({ v: '5.7.0', fr: 60, ip: 0, op: 120, w: 128, h: 128 });
    expect(document.layers).toHaveLength(2);
    for (const layer of document.layers) {
      // The layers end at frame 121, one past the document's own end at 120, so they still cover
      // its last frame.
      expect(layer).toMatchObject({ ty: PRECOMP, w: 128, h: 128, ip: 0, op: 121 });
    }
  });

  it('holds twelve nested precompositions, and every reference finds one', () => {
    // Only assets with layers are compositions. Collecting ids in a set means a duplicate id would
    // lower the count below twelve.
    const compositions = new Set(document.assets.filter((asset) => asset.layers).map((asset) => asset.id));
    expect(compositions.size).toBe(12);
    const references = allLayers(document).filter((layer) => layer.ty === PRECOMP).map((layer) => layer.refId);
    // A precomposition layer without a `refId` fails here too, not just one pointing to an unknown
    // id.
    expect(references.every((id) => id !== undefined && compositions.has(id))).toBe(true);
  });

  it('draws vector shapes only: no pictures, fonts, texts or markers', () => {
    expect(document.assets.some((asset) => asset.p !== undefined)).toBe(false);
    // Nested layers are included, so a picture or text layer inside a precomposition is caught as
    // well.
    expect(allLayers(document).every((layer) => layer.ty === PRECOMP || layer.ty === SHAPE)).toBe(true);
    expect(document.fonts).toBeUndefined();
    expect(document.chars).toBeUndefined();
    // A missing marker list counts as an empty one.
    expect(document.markers ?? []).toHaveLength(0);
  });
});
