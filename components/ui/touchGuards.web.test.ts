import { installPageWindow } from '@/test-utils/pageWindow';

// The test renderer has no browser: a window of its own, to send the events a page gets.
const { page, restore } = installPageWindow();

// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the window is in place: the module listens at load
const { guardOverlayOpening, swallowPressRelease, DOUBLE_TAP_MS } = require('./touchGuards.web') as typeof import('./touchGuards.web');

afterAll(restore);

/** What the page hears of an event that the window has seen first. */
const heard: string[] = [];
const target = new EventTarget();
for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click']) target.addEventListener(type, () => heard.push(type));

/** Sends an event as a browser does: the window's capture listeners first, then the page. */
function send(type: string, pointerType?: string, timeStamp = Date.now()) {
  const event = Object.assign(new Event(type, { cancelable: true }), { pointerType });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  let stopped = false;
  event.stopImmediatePropagation = () => {
    stopped = true;
  };
  page.dispatchEvent(event);
  if (!stopped) target.dispatchEvent(event);
}

function tap(pointerType = 'touch') {
  send('pointerdown', pointerType);
  if (pointerType === 'touch') send('touchstart');
  send('pointerup', pointerType);
  if (pointerType === 'touch') send('touchend');
  send('click', pointerType);
}

let clock = 10_000;
beforeEach(() => {
  // Each test later than the last: the module keeps the time of the last touch between them.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  // The guards read the page's clock; the test renderer's does not follow the fake timers.
  jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
  heard.length = 0;
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.mocked(performance.now).mockRestore();
});

describe('the release of a long press that opened a menu', () => {
  it('reaches the page as a release, but its click does not; the next press is whole', () => {
    send('pointerdown', 'touch');
    swallowPressRelease();
    send('pointerup', 'touch');
    send('click', 'touch');
    expect(heard).toEqual(['pointerdown', 'pointerup']);

    heard.length = 0;
    tap();
    expect(heard).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click']);
  });

  it('does not wait for a click that never comes: a press a moment later is whole', () => {
    send('pointerdown', 'touch');
    swallowPressRelease();
    send('pointerup', 'touch');
    jest.advanceTimersByTime(500);
    heard.length = 0;
    tap();
    expect(heard).toContain('click');
  });
});

describe('a second tap on an overlay the first has just opened', () => {
  it.each([
    ['a touch within the double-tap time is ignored whole', 'touch', DOUBLE_TAP_MS - 50, []],
    ['a touch after it is a choice', 'touch', DOUBLE_TAP_MS + 10, ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click']],
    ['a mouse is never held back', 'mouse', 100, ['pointerdown', 'pointerup', 'click']],
  ])('%s', (_case, pointerType, gap, expected) => {
    tap(pointerType);
    guardOverlayOpening();
    jest.advanceTimersByTime(gap);
    heard.length = 0;
    tap(pointerType);
    expect(heard).toEqual(expected);
  });

  it('times the taps by their own stamps: a busy page that hears the second late still ignores it', () => {
    tap();
    guardOverlayOpening();
    jest.advanceTimersByTime(500);
    heard.length = 0;
    // Tapped 100 ms after the first, heard 500 ms after it.
    send('pointerdown', 'touch', Date.now() - 400);
    send('pointerup', 'touch');
    send('click', 'touch');
    expect(heard).toEqual([]);
  });

  it('holds nothing back when the overlay did not open right after a tap', () => {
    tap();
    jest.advanceTimersByTime(1_000);
    guardOverlayOpening();
    heard.length = 0;
    tap();
    expect(heard).toContain('click');
  });
});
