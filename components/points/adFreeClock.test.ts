import { adFreePeriodEnd, createAdFreeClock, MAX_TIMER_DELAY_MS, waitUntil } from './adFreeClock';

const START = new Date('2026-01-01T00:00:00Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('waitUntil', () => {
  it.each([
    ['a wait within one timer', 90_000],
    ['a wait past the longest timer, which would overflow and fire at once', MAX_TIMER_DELAY_MS + 5_000],
    ['a wait of several longest timers', 3 * MAX_TIMER_DELAY_MS + 1],
  ])('fires once, at the end, for %s', (_name, wait) => {
    const fire = jest.fn();
    waitUntil(START + wait, fire);
    jest.advanceTimersByTime(wait - 1);
    expect(fire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * MAX_TIMER_DELAY_MS);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('fires on the next turn for an end that is now, and not after being cancelled', () => {
    const fire = jest.fn();
    waitUntil(START, fire);
    expect(fire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(fire).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const cancel = waitUntil(START + MAX_TIMER_DELAY_MS + 10, cancelled);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    cancel();
    jest.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('adFreePeriodEnd', () => {
  it.each([
    [undefined, null],
    [null, null],
    [{}, null],
    [{ expiresAt: null }, null],
    [{ expiresAt: '' }, null],
    [{ expiresAt: 'not a date' }, null],
    [{ expiresAt: '2026-01-01T00:01:30.000Z' }, START + 90_000],
  ])('%j gives %p', (current, end) => {
    expect(adFreePeriodEnd(current)).toBe(end);
  });
});

describe('createAdFreeClock', () => {
  const actions = () => ({ refetchPeriod: jest.fn(), onPeriodEnd: jest.fn() });
  const at = (ms: number) => ({ expiresAt: new Date(START + ms).toISOString() });

  it('is false until its first evaluation, and tells subscribers of each change only', () => {
    const clock = createAdFreeClock();
    const listener = jest.fn();
    clock.subscribe(listener);
    expect(clock.getSnapshot()).toBe(false);
    clock.evaluate(undefined, actions());
    clock.evaluate({ expiresAt: null }, actions());
    expect(clock.getSnapshot()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows ads when the running period ends by the clock, and asks for the period again', () => {
    const clock = createAdFreeClock();
    const steps = actions();
    clock.evaluate(at(90_000), steps);
    expect(clock.getSnapshot()).toBe(false);
    jest.advanceTimersByTime(89_999);
    expect(clock.getSnapshot()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(clock.getSnapshot()).toBe(true);
    expect(steps.onPeriodEnd).toHaveBeenCalledTimes(1);
    expect(steps.refetchPeriod).not.toHaveBeenCalled();
  });

  it('treats an ended period as none and asks for it once at once', () => {
    const clock = createAdFreeClock();
    const steps = actions();
    clock.evaluate(at(-1), steps);
    expect(clock.getSnapshot()).toBe(true);
    expect(steps.refetchPeriod).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(steps.refetchPeriod).toHaveBeenCalledTimes(1);
    expect(steps.onPeriodEnd).not.toHaveBeenCalled();
  });

  it('drops the earlier timer when the period changes or the clock stops', () => {
    const clock = createAdFreeClock();
    const first = actions();
    clock.evaluate(at(1_000), first);
    const extended = actions();
    clock.evaluate(at(60_000), extended);
    jest.advanceTimersByTime(1_000);
    expect(first.onPeriodEnd).not.toHaveBeenCalled();
    expect(clock.getSnapshot()).toBe(false);
    clock.stop();
    jest.advanceTimersByTime(60_000);
    expect(extended.onPeriodEnd).not.toHaveBeenCalled();
  });
});
