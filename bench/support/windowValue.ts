// Waiting for a value a page of the benchmarks sets on `window`.
import type { Page } from 'playwright-core';

// What Playwright says when the page navigated away under an evaluation.
const CONTEXT_GONE = /Execution context was destroyed/;

/**
 * `window[path[0]][path[1]]…` once the page has set it, polled every `pollMs` by a script of the
 * page's own, and polled again in the new document if the page navigates meanwhile.
 * Playwright's own waits (`waitForFunction`) bring its 330 kB injected script into a new
 * document first: on a cold load its compile lands in the time being measured (about 50 ms
 * at 4×), which a user's browser never spends.
 */
export async function windowValue<T>(page: Page, path: readonly string[], timeoutMs = 60_000, pollMs = 100): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return (await page.evaluate(
        ({ keys, waitMs, everyMs }) =>
          new Promise<unknown>((resolve, reject) => {
            const until = Date.now() + waitMs;
            const read = () => keys.reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], window);
            const check = () => {
              const value = read();
              if (value !== undefined) resolve(value);
              else if (Date.now() > until) reject(new Error(`window.${keys.join('.')} was not set within ${waitMs} ms`));
              else setTimeout(check, everyMs);
            };
            check();
          }),
        { keys: [...path], waitMs: Math.max(0, deadline - Date.now()), everyMs: pollMs },
      )) as T;
    } catch (error) {
      if (Date.now() > deadline || !(error instanceof Error) || !CONTEXT_GONE.test(error.message)) throw error;
    }
  }
}
