/*
 * Walks the engine loader through failure, retry and success with a fake fetch and a mocked
 * player. The loader keeps its state at module level, so the steps depend on their order.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { isLottieEngineLoaded, loadLottieEngine } from './lottieEngine';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

describe('the animation engine', () => {
  const createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/engine');
  beforeAll(() => {
    Object.assign(URL, { createObjectURL });
  });

  it('is fetched from the app once, retried after a failure, and handed to the player as a blob', async () => {
    // The first fetch rejects, the second answers 503, and later ones succeed.
    const fetchImpl = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(new Response('unavailable', { status: 503 }))
      .mockResolvedValue(new Response(new Uint8Array([0, 0x61, 0x73, 0x6d])));

    await expect(loadLottieEngine(fetchImpl)).rejects.toThrow('Failed to fetch');
    await expect(loadLottieEngine(fetchImpl)).rejects.toThrow('503');
    expect(isLottieEngineLoaded()).toBe(false);
    expect(setWasmUrl).not.toHaveBeenCalled();

    // Two simultaneous calls share one fetch, and the call after them reuses the finished load:
    // two failures plus one success make three fetches.
    await Promise.all([loadLottieEngine(fetchImpl), loadLottieEngine(fetchImpl)]);
    await loadLottieEngine(fetchImpl);
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    expect(fetchImpl).toHaveBeenLastCalledWith('/dotlottie-player.wasm');
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    expect(setWasmUrl).toHaveBeenCalledWith('blob:http://127.0.0.1/engine');
    expect(isLottieEngineLoaded()).toBe(true);
  });
});
