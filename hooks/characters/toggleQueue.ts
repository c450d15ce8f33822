/**
 * Sends on/off requests for one toggle so that fast taps collapse and the server ends on the
 * user's last intent: one request runs at a time; when it answers and the intent changed
 * meanwhile, one more request carries the latest intent. Every waiting caller gets the answer
 * that settled the queue, or its failure.
 */
export interface ToggleQueue<R> {
  /** Records the new intent and resolves when the server has settled on it. */
  push(on: boolean): Promise<R>;
}

export interface ToggleQueueOptions<R> {
  send: (on: boolean) => Promise<R>;
  /** True when the server ignored the request: the queue settles with that answer whatever the intent. */
  ignored?: (result: R) => boolean;
  /** Runs once per settled run, before the callers' waits end. */
  onSettled?: (result: R) => void;
}

export function createToggleQueue<R>({ send, ignored, onSettled }: ToggleQueueOptions<R>): ToggleQueue<R> {
  let intent = false;
  let running: Promise<R> | null = null;

  async function run(): Promise<R> {
    for (;;) {
      const sent = intent;
      const result = await send(sent);
      if (ignored?.(result) || intent === sent) {
        onSettled?.(result);
        return result;
      }
    }
  }

  return {
    push(on) {
      intent = on;
      if (!running) {
        running = run().finally(() => {
          running = null;
        });
      }
      return running;
    },
  };
}
