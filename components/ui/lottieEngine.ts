// The web player's engine (the native player needs none).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's renderer ships with the app (public/). Pointed at that address, the player
// still falls back to a public CDN when the address fails (the server down), so the player
// is given the engine's bytes instead: a blob: address cannot fail that way, and a player
// mounts only once its engine is here.
const ENGINE_ADDRESS = '/dotlottie-player.wasm';

let loaded = false;
let loading: Promise<void> | null = null;

export function isLottieEngineLoaded(): boolean {
  return loaded;
}

/** Fetches the engine once; a failed fetch is tried again by the next caller. */
export function loadLottieEngine(fetchImpl: typeof fetch = (...args) => fetch(...args)): Promise<void> {
  loading ??= (async () => {
    const response = await fetchImpl(ENGINE_ADDRESS);
    if (!response.ok) throw new Error(`The animation engine answered ${response.status}`);
    const engine = new Blob([await response.arrayBuffer()], { type: 'application/wasm' });
    setWasmUrl(URL.createObjectURL(engine));
    loaded = true;
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
