// Browser-side tools of the benchmarks: CPU slow-down, garbage collection, frame recording.
import type { CDPSession, Page } from 'playwright-core';

export async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Slows the page's CPU by `rate` (1 = none), as Chromium's performance panel does. */
export async function setCpuSlowdown(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The page's JS heap in use after a full garbage collection, in MB. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** Starts recording the time between animation frames (and long event handling) in the page. */
export async function startFrameRecording(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = { frames: [] as number[], at: [] as number[], events: [] as number[], running: true, last: performance.now() };
    (window as unknown as { __benchFrames: typeof state }).__benchFrames = state;
    const tick = (now: number) => {
      if (!state.running) return;
      state.frames.push(now - state.last);
      state.at.push(now);
      state.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      state.last = now;
      requestAnimationFrame(tick);
    });
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const timing = entry as PerformanceEventTiming;
        if (timing.interactionId) state.events.push(timing.duration);
      }
    });
    observer.observe({ type: 'event', buffered: false, durationThreshold: 16 } as PerformanceObserverInit);
  });
}

/** Stops recording; the frame intervals, when each ended (page clock), and the durations of interactions (ms). */
export async function stopFrameRecording(page: Page): Promise<{ frames: number[]; endedAt: number[]; interactions: number[] }> {
  return page.evaluate(() => {
    const state = (window as unknown as { __benchFrames: { frames: number[]; at: number[]; events: number[]; running: boolean } }).__benchFrames;
    state.running = false;
    return { frames: state.frames, endedAt: state.at, interactions: state.events };
  });
}
