// A press timed as the person makes it: from its input event, not from when the driver's click returns.
import type { Locator, Page } from 'playwright-core';

import type { BenchEventTimings, FrameRecording, InteractionTiming } from '../../e2e/support/browser';

import { windowValue } from './windowValue';

export interface PressTiming {
  /** The press's first input event (pointerdown), page clock. */
  pressedAt: number;
  /** Its last (the click after the release), page clock. */
  clickedAt: number;
  /** From that event to the script of the first frame showing the text, ms. */
  ms: number;
  /** Frames begun since the press up to that one: 1 is the first frame after the press. */
  frames: number;
}

/**
 * Presses `target` and waits for a text starting with `prefix` to be on screen and not
 * covered. Frames are counted from inside the press's own pointerdown, so none is missed
 * while the driver waits for the page's handlers.
 */
export async function pressToVisible(page: Page, target: Locator, prefix: string, timeoutMs = 30_000): Promise<PressTiming> {
  await target.evaluate(
    (element, { start, limit }) => {
      const win = window as unknown as { __benchPress?: PressTiming | { error: string }; __benchTextOnScreen(prefix: string): boolean };
      delete win.__benchPress;
      let clickedAt = Number.NaN;
      let shown: Omit<PressTiming, 'clickedAt'> | undefined;
      // Both the frame and the click must have come: a slowed page may draw before the click.
      const settle = () => {
        if (shown && !Number.isNaN(clickedAt)) win.__benchPress = { ...shown, clickedAt };
      };
      const onClick = (event: Event) => {
        if (!(event.target instanceof Node) || !element.contains(event.target)) return;
        window.removeEventListener('click', onClick, { capture: true });
        clickedAt = event.timeStamp;
        settle();
      };
      const onDown = (event: Event) => {
        if (!(event.target instanceof Node) || !element.contains(event.target)) return;
        window.removeEventListener('pointerdown', onDown, { capture: true });
        const pressedAt = event.timeStamp;
        let frames = 0;
        const tick = () => {
          frames += 1;
          const now = performance.now();
          if (win.__benchTextOnScreen(start)) {
            shown = { pressedAt, ms: now - pressedAt, frames };
            settle();
            // A click that never comes leaves no interaction to match: reported as missing.
            setTimeout(() => {
              if (shown && !win.__benchPress) win.__benchPress = { ...shown, clickedAt: Number.NaN };
            }, 5_000);
          } else if (now - pressedAt > limit) win.__benchPress = { error: `"${start}" not on screen ${limit} ms after the press` };
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      };
      window.addEventListener('pointerdown', onDown, { capture: true });
      window.addEventListener('click', onClick, { capture: true });
    },
    { start: prefix, limit: timeoutMs },
  );
  await target.click();
  const result = await windowValue<PressTiming | { error: string }>(page, ['__benchPress'], timeoutMs + 5_000, 50);
  if ('error' in result) throw new Error(result.error);
  return result;
}

/** The interaction a press made (Event Timing reports none under 16 ms). */
export function interactionOf(recording: FrameRecording, { pressedAt, clickedAt }: Pick<PressTiming, 'pressedAt' | 'clickedAt'>): InteractionTiming | undefined {
  // Its first reported event may be the release or the click, when the pointerdown's own was
  // under 16 ms: on a slowed page they come well after the pointerdown.
  return recording.interactions
    .filter((interaction) => interaction.startTime >= pressedAt - 1 && interaction.startTime <= clickedAt + 1)
    .sort((a, b) => a.startTime - b.startTime)[0];
}

/** The intervals of the frames that did work, idle ones left out. */
export function workFrames(recording: FrameRecording): number[] {
  return recording.frames.filter((_, index) => recording.worked[index]);
}

const PROBE_HOLD_MS = 50;

export interface TimingProbe {
  /** Event Timing reported the bench's held click. */
  reported: boolean;
  /** What it had reported on the page before: how many interactions' entries, the last how long before the probe. */
  before: { entries: number; lastAgoMs?: number };
}

/**
 * Clicks `target` (else the page's top left corner, where nothing answers) with its pointerdown
 * held up for 50 ms by the bench, and tells whether Event Timing reported that interaction: only
 * then does a press without an entry mean one under 16 ms, rather than a page whose Event Timing
 * reports nothing.
 */
export async function eventTimingReports(page: Page, target?: Locator): Promise<TimingProbe> {
  const clicked = target ?? page.locator('body');
  const { since, before } = await clicked.evaluate((element, holdMs) => {
    const onDown = (event: Event) => {
      if (!(event.target instanceof Node) || !element.contains(event.target)) return;
      window.removeEventListener('pointerdown', onDown, { capture: true });
      const until = performance.now() + holdMs;
      while (performance.now() < until) {
        // Busy on purpose: the probe's interaction must last longer than Event Timing's threshold.
      }
    };
    window.addEventListener('pointerdown', onDown, { capture: true });
    const now = performance.now();
    const timings = (window as unknown as { __benchEventTimings: BenchEventTimings }).__benchEventTimings.take();
    const last = timings.at(-1);
    return { since: now, before: { entries: timings.length, lastAgoMs: last && Math.round(now - last.startTime) } };
  }, PROBE_HOLD_MS);
  await clicked.click(target ? undefined : { position: { x: 1, y: 1 } });
  const reported = await page
    .waitForFunction(
      ({ from, holdMs }) => {
        const timings = (window as unknown as { __benchEventTimings: BenchEventTimings }).__benchEventTimings;
        return timings.take().some((timing) => timing.startTime >= from && timing.duration >= holdMs);
      },
      { from: since, holdMs: PROBE_HOLD_MS },
      { timeout: 5_000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);
  return { reported, before };
}
