/*
 * Tests the browser image hook against a fake image element whose decodes fail a set number of
 * times, and counts loads from the list of decoded addresses. Each picture pushes what the hook
 * returned on every render, so the tests can look at the first render, the last and those between.
 * Loaded pictures outlive a mount, so they are forgotten before each test.
 */
import { act, render } from '@testing-library/react-native';

import { forgetLoadedImages, useRetryImage } from './useRetryImage.web';

// `init` has to exist here: without it the hook would turn to `loadAsync`, which returns undefined
// in this mock, instead of decoding through the image element.
jest.mock('expo-image', () => ({
  Image: {
    loadAsync: jest.fn(),
    Image: { init: (uri: string, width: number, height: number) => ({ uri, width, height }) },
  },
}));

// The browser's image element: each decode of an address succeeds or fails as the test says.
let failuresLeft: Record<string, number> = {};
const decoded: string[] = [];
class FakeImage {
  decoding = '';
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  decode() {
    decoded.push(this.src);
    // Counts down per address: with 1 failure the first decode rejects and the retry succeeds;
    // with 10, all four tries reject and 6 are left over.
    if ((failuresLeft[this.src] ?? 0) > 0) {
      failuresLeft[this.src] -= 1;
      return Promise.reject(new Error('EncodingError'));
    }
    // The size appears only on success, and the hook reads it after the decode resolves.
    this.naturalWidth = 640;
    this.naturalHeight = 480;
    return Promise.resolve();
  }
}
const realImage = globalThis.Image;
beforeAll(() => {
  globalThis.Image = FakeImage as unknown as typeof Image;
});
afterAll(() => {
  globalThis.Image = realImage;
});
beforeEach(() => {
  forgetLoadedImages();
  failuresLeft = {};
  decoded.length = 0;
});

type Shown = { uri: string; width: number } | null;
function Picture({ src, renders }: { src: string; renders: Shown[] }) {
  renders.push(useRetryImage(src) as unknown as Shown);
  return null;
}
/**
 * An empty async act lets pending decodes, their retries and the state updates they cause run
 * before the checks.
 */
const settle = () => act(async () => {});

describe('useRetryImage (web)', () => {
  it('loads an address once for every picture of it, and a later picture has it on its first render', async () => {
    const first: Shown[] = [];
    const second: Shown[] = [];
    await render(
      <>
        <Picture src="https://cdn.example/a.png" renders={first} />
        <Picture src="https://cdn.example/a.png" renders={second} />
      </>,
    );
    await settle();
    expect(decoded).toEqual(['https://cdn.example/a.png']);
    expect(first.at(-1)).toEqual({ uri: 'https://cdn.example/a.png', width: 640, height: 480 });
    expect(second.at(-1)).toEqual(first.at(-1));

    const later: Shown[] = [];
    await render(<Picture src="https://cdn.example/a.png" renders={later} />);
    // The first render already has the picture because the hook's state starts from the kept
    // entry, before any effect runs.
    expect(later[0]).toEqual(first.at(-1));
    expect(decoded).toHaveLength(1);
  });

  it.each([
    ['always fails: tried four times, then nothing', 10, 4, null],
    ['fails once: the retry shows it', 1, 2, 'https://cdn.example/a.png'],
  ])('an address that %s', async (_case, failures, attempts, shownUri) => {
    failuresLeft = { 'https://cdn.example/a.png': failures };
    const renders: Shown[] = [];
    const view = await render(<Picture src="https://cdn.example/a.png" renders={renders} />);
    await settle();
    expect(decoded).toHaveLength(attempts);
    expect(renders.at(-1)?.uri ?? null).toBe(shownUri);

    // A new address starts with fresh retries.
    failuresLeft['https://cdn.example/b.png'] = 10;
    await view.rerender(<Picture src="https://cdn.example/b.png" renders={renders} />);
    await settle();
    // The list still holds the decodes of the first address, so only the new one is counted: one
    // try and three retries.
    expect(decoded.filter((address) => address.endsWith('/b.png'))).toHaveLength(4);
  });

  it('keeps the previous picture until the next address is in', async () => {
    const renders: Shown[] = [];
    const view = await render(<Picture src="https://cdn.example/a.png" renders={renders} />);
    await settle();
    // Drops the renders from before the switch, which began with null, so that the null check
    // below covers only the change of address.
    renders.length = 0;
    await view.rerender(<Picture src="https://cdn.example/b.png" renders={renders} />);
    await settle();
    expect(renders.map((shown) => shown?.uri)).toEqual(expect.arrayContaining(['https://cdn.example/a.png', 'https://cdn.example/b.png']));
    expect(renders.at(-1)?.uri).toBe('https://cdn.example/b.png');
    expect(renders.findIndex((shown) => shown === null)).toBe(-1);
  });
});
