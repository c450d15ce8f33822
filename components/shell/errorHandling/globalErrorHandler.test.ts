/*
 * Drives the global error handler with fake dependencies, then checks the report it sends and the
 * system alert on their own. The fakes collect each alert with its close callback, so a test plays
 * the user by calling close. Recorded errors land in one array shared by all tests, where the
 * order of entries matters: the error itself comes first, then any failure met while handling it.
 * The tests of closing run on fake timers, since the reload may wait for the report.
 */
import { Alert } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';

import { createGlobalErrorHandler, type GlobalErrorHandlerDeps } from './globalErrorHandler';
import { showFatalAlert } from './showFatalAlert';
import { toErrorReport } from './toErrorReport';

const mockRecorded = reportingStandIn.record.reports;

/**
 * Overrides are spread last and win over the defaults: a report that succeeds at once, no stored
 * language, and 3000 ms of grace for a slow report.
 */
function setUp(overrides: Partial<GlobalErrorHandlerDeps> = {}) {
  const alerts: { texts: { title: string; message: string; button: string }; close: () => void }[] = [];
  const deps = {
    sendErrorReport: jest.fn(async () => {}),
    readLocale: jest.fn((): string | undefined => undefined),
    showFatalAlert: jest.fn((texts, close) => void alerts.push({ texts, close })),
    reload: { run: jest.fn(async () => {}), operationName: 'reloadAppAsync' },
    reportGraceMs: 3000,
    ...overrides,
  } satisfies GlobalErrorHandlerDeps;
  return { deps, alerts, handle: createGlobalErrorHandler(deps) };
}

beforeEach(() => {
  mockRecorded.length = 0;
});

describe('the global error handler', () => {
  it.each([
    ['ja', '予期しないエラーが発生しました', '閉じる'],
    ['ko', '예상치 못한 오류가 발생했습니다', '닫기'],
    [undefined, 'Unexpected error occurred', 'Close'],
  ])('shows the fatal alert in the stored language %p', async (locale, title, button) => {
    const { deps, alerts, handle } = setUp({ readLocale: () => locale });
    await handle(new Error('boom'), true);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].texts).toMatchObject({ title, button });
    expect(deps.sendErrorReport).toHaveBeenCalledWith(expect.objectContaining({ isFatal: true, name: 'Error', message: 'boom' }));
    expect(mockRecorded).toEqual([{ site: 'Layout.globalErrorHandler', error: expect.any(Error) }]);
  });

  it('keeps the Japanese line break inside the last phrase', async () => {
    const { alerts, handle } = setUp({ readLocale: () => 'ja' });
    await handle(new Error('boom'), true);
    expect(alerts[0].texts.message).toBe('申し訳ありませんが、\n予期しないエラーが発生しました。アプリ\nが再起動されます。');
  });

  it('shows the alert at once even when the report hangs, and records a failed report', async () => {
    // Replaced by the promise's reject function once the handler sends the report; until then it
    // does nothing.
    let failReport: (error: Error) => void = () => {};
    const { alerts, handle } = setUp({
      sendErrorReport: () => new Promise<void>((_, reject) => (failReport = reject)),
    });
    // Not awaited yet, since the report stays open until the test rejects it below.
    const handled = handle(new Error('boom'), true);
    // The report has not answered, yet the alert is up.
    await Promise.resolve();
    expect(alerts).toHaveLength(1);
    expect(mockRecorded.map((entry) => entry.site)).toEqual(['Layout.globalErrorHandler']);

    failReport(new TypeError('Network request failed'));
    await handled;
    // The failed report is added under a site of its own, after the original error.
    expect(mockRecorded.map((entry) => entry.site)).toEqual(['Layout.globalErrorHandler', 'Layout.globalErrorHandler.handler']);
  });

  it('reports and records a non-fatal error without an alert', async () => {
    const { deps, alerts, handle } = setUp();
    await handle(new Error('minor'), false);
    expect(alerts).toHaveLength(0);
    expect(deps.sendErrorReport).toHaveBeenCalledWith(expect.objectContaining({ isFatal: false, message: 'minor' }));
    expect(mockRecorded).toHaveLength(1);
  });

  it('survives an alert that cannot be shown', async () => {
    const { handle } = setUp({
      showFatalAlert: () => {
        throw new Error('no alert');
      },
    });
    // A throwing alert must not make the handler reject; the throw is recorded as the last entry
    // instead.
    await expect(handle(new Error('boom'), true)).resolves.toBeUndefined();
    expect(mockRecorded.at(-1)).toEqual({ site: 'Layout.globalErrorHandler.handler', error: new Error('no alert') });
  });

  describe('closing the fatal alert', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reloads once the report is done, however often it is closed', async () => {
      const { deps, alerts, handle } = setUp();
      await handle(new Error('boom'), true);
      alerts[0].close();
      alerts[0].close();
      // Runs the timers and lets the promises between them settle, so a second reload would have
      // shown up by now.
      await jest.runAllTimersAsync();
      expect(deps.reload.run).toHaveBeenCalledTimes(1);
    });

    it('waits a moment for a report still on its way, then reloads without it', async () => {
      // This report never settles, so the handler's promise is not awaited and only the grace
      // period can lead to the reload.
      const { deps, alerts, handle } = setUp({ sendErrorReport: () => new Promise<void>(() => {}) });
      void handle(new Error('boom'), true);
      await Promise.resolve();
      alerts[0].close();
      // One millisecond short of the 3000 ms grace: no reload yet, and the next millisecond brings
      // it.
      await jest.advanceTimersByTimeAsync(2999);
      expect(deps.reload.run).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(deps.reload.run).toHaveBeenCalledTimes(1);
    });

    it('records a reload that fails under the reload operation', async () => {
      const { alerts, handle } = setUp({
        reload: { run: async () => Promise.reject(new Error('no reload')), operationName: 'reloadAppAsync' },
      });
      await handle(new Error('boom'), true);
      alerts[0].close();
      await jest.runAllTimersAsync();
      // The operation's name becomes the last part of the recorded site.
      expect(mockRecorded.at(-1)).toEqual({ site: 'Layout.globalErrorHandler.reloadAppAsync', error: new Error('no reload') });
    });

    it('shows one alert for each of two fatal errors in a row', async () => {
      const { alerts, handle } = setUp();
      await handle(new Error('first'), true);
      await handle(new Error('second'), true);
      // The first alert is never closed, and the second error still gets its own.
      expect(alerts).toHaveLength(2);
    });
  });
});

describe('toErrorReport', () => {
  it('sends an error with its own members', () => {
    const error = new TypeError('x is undefined', { cause: new RangeError('too far') });
    expect(toErrorReport(error, true)).toEqual({
      isFatal: true,
      name: 'TypeError',
      message: 'x is undefined',
      stack: error.stack,
      // An error as cause would travel as "{}".
      cause: { name: 'RangeError', message: 'too far', stack: expect.any(String) },
    });
  });

  // JSON.stringify gives no text for undefined and throws on a bigint, so the last two rows expect
  // the plain string form. A text keeps its JSON quotes: boom becomes "boom" with the marks
  // included.
  it.each<[string, unknown, string]>([
    ['a plain text, in quotation marks', 'boom', '"boom"'],
    ['a number', 42, '42'],
    ['an object', { code: 'x' }, '{"code":"x"}'],
    ['undefined', undefined, 'undefined'],
    ['a value JSON refuses', 10n, '10'],
  ])('sends %s as JSON text, with no name, stack or cause', (_, value, message) => {
    expect(toErrorReport(value, false)).toEqual({ isFatal: false, message });
  });
});

describe('the system alert', () => {
  it('has one preferred button, can be cancelled, and both close it', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onClose = jest.fn();
    showFatalAlert({ title: 'T', message: 'M', button: 'Close' }, onClose);

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['T', 'M']);
    expect(buttons).toEqual([expect.objectContaining({ text: 'Close', isPreferred: true })]);
    expect(options).toMatchObject({ cancelable: true });
    buttons?.[0].onPress?.();
    options?.onDismiss?.();
    // Button and dismissal each call through, so closing twice counts twice here; limiting that to
    // one reload is the handler's part.
    expect(onClose).toHaveBeenCalledTimes(2);
    alert.mockRestore();
  });
});
