import type { TouchGuards } from './touchGuards.types';

/**
 * How close a second tap follows a first to make a double tap (the browsers' own figure): a
 * person can't read an overlay and choose in it that fast.
 */
export const DOUBLE_TAP_MS = 300;
/** The click a browser sends after a release comes at once; this bounds the wait for it. */
const RELEASE_CLICK_MS = 400;
/**
 * How long after a tap was heard an overlay still counts as opened by it, and its second tap
 * is waited for: a page busy drawing the overlay hears the next tap late.
 */
const OPENED_BY_TAP_MS = 1000;

// A browser ends every press with a click on whatever lies under the pointer when it is
// released, and the kit's pressables act on that click; a sheet's backdrop acts on the pointer
// events of a tap. So an overlay that opened under the finger would take the release of the
// long press that opened it, or the whole second tap of a double tap whose first tap did.

const TAP_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
] as const;

// The last touch release: when it happened (the event's stamp, on the clock of the other
// events' stamps) and when the page heard of it (later, when it was busy).
let lastTouchRelease = { at: Number.NEGATIVE_INFINITY, heardAt: Number.NEGATIVE_INFINITY };

if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerup',
    (event) => {
      if (event.pointerType === 'touch') lastTouchRelease = { at: event.timeStamp, heardAt: performance.now() };
    },
    true,
  );
}

function stop(event: Event): void {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

/**
 * Until the click that follows the release of the pointer that is down now (or a moment after
 * the release, when none comes), the events of `types` reach nothing: the window sees them
 * before the page does. A click is always among them.
 */
function swallowUntilClick(types: readonly string[]): void {
  const swallowed = new Set<string>([...types, 'click']);
  const listened = [...new Set([...swallowed, 'pointerup', 'pointercancel'])];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    clearTimeout(timer);
    for (const type of listened) window.removeEventListener(type, handle, { capture: true });
  };
  function handle(event: Event) {
    if (swallowed.has(event.type)) stop(event);
    if (event.type === 'click') finish();
    else if ((event.type === 'pointerup' || event.type === 'pointercancel') && timer === undefined) {
      timer = setTimeout(finish, RELEASE_CLICK_MS);
    }
  }
  for (const type of listened) window.addEventListener(type, handle, { capture: true, passive: false });
}

export const { swallowPressRelease, guardOverlayOpening } = {
  swallowPressRelease: () => {
    if (typeof window === 'undefined') return;
    // The press itself ends as usual where it began; only its click goes nowhere.
    swallowUntilClick([]);
  },
  guardOverlayOpening: () => {
    if (typeof window === 'undefined') return;
    const opener = lastTouchRelease;
    const since = performance.now() - opener.heardAt;
    // Not opened by a tap just now: there is no double tap to guard against.
    if (since >= OPENED_BY_TAP_MS) return;
    const onDown = (event: PointerEvent) => {
      done();
      // Timed by the events' own stamps: how far apart the finger's taps were.
      if (event.pointerType !== 'touch' || event.timeStamp - opener.at >= DOUBLE_TAP_MS) return;
      stop(event);
      swallowUntilClick(TAP_EVENTS);
    };
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', onDown, true);
    };
    const timer = setTimeout(done, OPENED_BY_TAP_MS - since);
    window.addEventListener('pointerdown', onDown, true);
  },
} satisfies TouchGuards;
