import type { LoadOnce } from './loadOnce';

const chunks = new Set<LoadOnce<unknown>>();

/**
 * Starts loading a chunk that a screen draws with, as the screen's own code is evaluated. A
 * cold start at such a screen waits for it together with the route's code, so that the first
 * render draws the screen rather than suspending on the chunk.
 */
export function loadWithScreen(chunk: LoadOnce<unknown>): void {
  chunks.add(chunk);
  chunk.load().catch(() => {});
}

/** The loads started that way and still under way. */
export function screenChunksLoading(): Promise<unknown>[] {
  return [...chunks].flatMap((chunk) => chunk.pending() ?? []);
}
