/*
 * Drives the queue against a server whose answers the test gives by hand, so presses can land
 * while a request is running. `deferredServer` records each request with the functions that end
 * it; the tests push, answer by index, then check what was sent and what every waiting press
 * received.
 */
import { createToggleQueue } from './toggleQueue';

interface Answer {
  on: boolean;
  ignored: boolean;
}

function deferredServer() {
  const calls: { on: boolean; answer: (ignored?: boolean) => void; fail: (error: Error) => void }[] = [];
  const send = (on: boolean) =>
    new Promise<Answer>((resolve, reject) => {
      // `push` calls `send` synchronously when nothing is running, so `calls[0]` exists as soon as
      // the first push returns.
      calls.push({ on, answer: (ignored = false) => resolve({ on, ignored }), fail: reject });
    });
  return { calls, send };
}

/**
 * `setImmediate` fires after pending promise callbacks, by which time the queue has sent any
 * follow-up request.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('toggle queue', () => {
  it('sends one request for a single press', async () => {
    const server = deferredServer();
    const settled: Answer[] = [];
    const queue = createToggleQueue({ send: server.send, onSettled: (r) => settled.push(r) });
    const wait = queue.push(true);
    server.calls[0].answer();
    await expect(wait).resolves.toEqual({ on: true, ignored: false });
    expect(server.calls.map((c) => c.on)).toEqual([true]);
    expect(settled).toHaveLength(1);
  });

  // Only the intent at answer time counts: after on, off, on it equals the `true` already sent, so
  // nothing follows.
  it.each([
    ['on, off while the first runs: a second request turns it off', [true, false], [true, false]],
    ['on, off, on while the first runs: the first answer already matches', [true, false, true], [true]],
    ['on, off, on, off while the first runs: one more request', [true, false, true, false], [true, false]],
  ])('%s', async (_case, presses, sent) => {
    const server = deferredServer();
    const settled: Answer[] = [];
    const queue = createToggleQueue({ send: server.send, onSettled: (r) => settled.push(r) });
    const waits = presses.map((on) => queue.push(on));
    // The length is read anew each pass because an answer may add a request.
    for (let i = 0; i < server.calls.length; i++) {
      server.calls[i].answer();
      await flush();
    }
    const last = presses[presses.length - 1];
    const results = await Promise.all(waits);
    expect(server.calls.map((c) => c.on)).toEqual(sent);
    expect(results.every((r) => r.on === last)).toBe(true);
    expect(settled).toEqual([{ on: last, ignored: false }]);
  });

  it('settles on an ignored answer whatever the intent became', async () => {
    const server = deferredServer();
    const queue = createToggleQueue({ send: server.send, ignored: (r: Answer) => r.ignored });
    const first = queue.push(true);
    const second = queue.push(false);
    // The intent is now off, yet the ignored answer ends the run without a second request.
    server.calls[0].answer(true);
    await expect(Promise.all([first, second])).resolves.toEqual([
      { on: true, ignored: true },
      { on: true, ignored: true },
    ]);
    expect(server.calls).toHaveLength(1);
  });

  it('rejects every waiting press on a failure and starts afresh on the next press', async () => {
    const server = deferredServer();
    const queue = createToggleQueue({ send: server.send });
    const waits = [queue.push(true), queue.push(false)];
    // The queue drops its running promise before the waits reject, so the next push sends at once.
    server.calls[0].fail(new Error('offline'));
    await expect(Promise.all(waits)).rejects.toThrow('offline');
    const next = queue.push(true);
    expect(server.calls).toHaveLength(2);
    server.calls[1].answer();
    await expect(next).resolves.toEqual({ on: true, ignored: false });
  });
});
