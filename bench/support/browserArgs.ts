// How the benchmarks' Chromium differs from the journeys'.

/**
 * Source positions made as each function compiles, not on demand.
 *
 * Playwright drives a page through the DevTools protocol with its Runtime domain on, and V8
 * then records a stack trace with lines and columns at every exception, caught or not. A
 * function compiled without its source positions is parsed again to find them, and while the
 * app's modules load, the bottom frame is the entry script's top level: the first exception
 * then (a style rule Chromium rejects, say) parsed all 2.4 MB of the entry again, about 240 ms
 * of a cold start at 4×. A browser without DevTools attached does none of that. With the
 * positions made at compile, the compile takes no measurably longer (bench/README.md).
 */
export const BENCH_BROWSER_ARGS: readonly string[] = ['--js-flags=--no-enable-lazy-source-positions'];
