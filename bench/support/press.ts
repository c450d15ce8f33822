// A press timed as the person makes it: from its input event, not from when the driver's click returns.
import type { Locator, Page } from 'playwright-core';

import type { FrameRecording, InteractionTiming } from '../../e2e/support/browser';

export interface PressTiming {
  /** The press's first input event (pointerdown), page clock. */
  pressedAt: number;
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
      const onDown = (event: Event) => {
        if (!(event.target instanceof Node) || !element.contains(event.target)) return;
        window.removeEventListener('pointerdown', onDown, { capture: true });
        const pressedAt = event.timeStamp;
        let frames = 0;
        const tick = () => {
          frames += 1;
          const now = performance.now();
          if (win.__benchTextOnScreen(start)) win.__benchPress = { pressedAt, ms: now - pressedAt, frames };
          else if (now - pressedAt > limit) win.__benchPress = { error: `"${start}" not on screen ${limit} ms after the press` };
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      };
      window.addEventListener('pointerdown', onDown, { capture: true });
    },
    { start: prefix, limit: timeoutMs },
  );
  await target.click();
  const handle = await page.waitForFunction(() => (window as unknown as { __benchPress?: unknown }).__benchPress, undefined, {
    timeout: timeoutMs + 5_000,
    polling: 50,
  });
  const result = (await handle.jsonValue()) as PressTiming | { error: string };
  if ('error' in result) throw new Error(result.error);
  return result;
}

/** The interaction a press at `pressedAt` began (Event Timing reports none under 16 ms). */
export function interactionOf(recording: FrameRecording, pressedAt: number): InteractionTiming | undefined {
  // Its first reported event may be the release, a moment after the pointerdown.
  return recording.interactions
    .filter((interaction) => interaction.startTime >= pressedAt - 1 && interaction.startTime <= pressedAt + 100)
    .sort((a, b) => a.startTime - b.startTime)[0];
}

/** The intervals of the frames that did work, idle ones left out. */
export function workFrames(recording: FrameRecording): number[] {
  return recording.frames.filter((_, index) => recording.worked[index]);
}
