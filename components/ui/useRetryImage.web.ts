import { Image, type ImageLoadOptions, type ImageRef } from 'expo-image';
import { useEffect, useState } from 'react';

const MAX_RETRIES = 3;
/** Addresses whose decoded size is kept for the next picture that shows them. */
const KEPT_ADDRESSES = 500;

// The library's own web load fetches every picture again on each mount into a blob URL that is
// never revoked: a chat scrolled through a thousand rows kept a copy per avatar, and each cost a
// fetch and a blob on the main thread. The browser keeps the pictures it has decoded, so a
// picture is loaded here by its address, once, and every later mount gets it at once.

type WebImageRefClass = { init?: (uri: string, width: number, height: number, mediaType: string | null) => ImageRef };

type Entry = { image: ImageRef | null; loading: Promise<ImageRef> };
const loaded = new Map<string, Entry>();

function decode(address: string): Promise<ImageRef> {
  const init = (Image.Image as unknown as WebImageRefClass).init;
  if (!init) return Image.loadAsync(address);
  const element = new globalThis.Image();
  element.decoding = 'async';
  element.src = address;
  return element.decode().then(() => init.call(Image.Image, address, element.naturalWidth, element.naturalHeight, null));
}

/** The load of `address`, shared by every picture showing it; a failed one is forgotten, so a retry loads again. */
function load(address: string): Entry {
  const kept = loaded.get(address);
  if (kept) {
    // The most recently used last: the oldest go first.
    loaded.delete(address);
    loaded.set(address, kept);
    return kept;
  }
  const entry: Entry = { image: null, loading: decode(address) };
  entry.loading.then(
    (image) => {
      entry.image = image;
    },
    () => {
      if (loaded.get(address) === entry) loaded.delete(address);
    },
  );
  loaded.set(address, entry);
  if (loaded.size > KEPT_ADDRESSES) loaded.delete(loaded.keys().next().value as string);
  return entry;
}

/** Forgets every kept picture (for tests). */
export function forgetLoadedImages(): void {
  loaded.clear();
}

/**
 * Loads an image and loads it again up to three times when loading fails, so one address is
 * tried at most four times; a new address starts with fresh retries. Returns the image, or null
 * while loading and after the last failure; the previous image stays until the next one is in.
 * A picture loaded before is returned on the first render.
 */
export function useRetryImage(
  source: string | null | undefined,
  // Decoding limits are for devices; a browser decodes at the size it draws.
  _options: Omit<ImageLoadOptions, 'onError'> = {},
): ImageRef | null {
  const address = source ?? '';
  const [shown, setShown] = useState<{ address: string; image: ImageRef | null }>(() => ({
    address,
    image: address ? (loaded.get(address)?.image ?? null) : null,
  }));
  const kept = address && shown.address !== address ? (loaded.get(address)?.image ?? null) : null;
  if (kept) setShown({ address, image: kept });

  useEffect(() => {
    if (!address) return;
    let current = true;
    let retries = 0;
    const attempt = () => {
      const entry = load(address);
      if (entry.image) {
        const image = entry.image;
        setShown((before) => (before.image === image ? before : { address, image }));
        return;
      }
      entry.loading.then(
        (image) => {
          if (current) setShown({ address, image });
        },
        () => {
          if (!current || retries >= MAX_RETRIES) return;
          retries += 1;
          attempt();
        },
      );
    };
    attempt();
    return () => {
      current = false;
    };
  }, [address]);

  return shown.image;
}
