// The load of the back-end benchmark, in a worker thread of its own so that making requests
// doesn't take the server's event loop: each user sends, waits for the answer, sends again.
import { parentPort, workerData } from 'node:worker_threads';

import { ChatClient, Language, LLMName, type LastMessageInfo } from '../../api';

export interface SendLoadInput {
  apiUrl: string;
  users: { idToken: string; sessionId: string }[];
  warmupMs: number;
  durationMs: number;
}

export interface SendLoadResult {
  /** Answered sends inside the measured window. */
  sends: number;
  failures: number;
  latencies: number[];
  windowMs: number;
}

async function run({ apiUrl, users, warmupMs, durationMs }: SendLoadInput): Promise<SendLoadResult> {
  const start = performance.now();
  const windowStart = start + warmupMs;
  const windowEnd = windowStart + durationMs;
  const result: SendLoadResult = { sends: 0, failures: 0, latencies: [], windowMs: durationMs };
  await Promise.all(
    users.map(async (user, index) => {
      const client = new ChatClient(apiUrl, async () => user.idToken);
      let last: LastMessageInfo | undefined;
      for (let n = 0; performance.now() < windowEnd; n += 1) {
        const sentAt = performance.now();
        try {
          const answer = await client.generateMessage(user.sessionId, `load ${index}/${n}`, Language.en, LLMName['gemini-2.0-flash'], last);
          const newest = answer.messages[answer.messages.length - 1];
          if (newest) last = { id: newest.id, selectedContentIndex: 0 };
          if (sentAt >= windowStart && performance.now() <= windowEnd) {
            result.sends += 1;
            result.latencies.push(performance.now() - sentAt);
          }
        } catch (error) {
          if (sentAt >= windowStart) result.failures += 1;
          if (result.failures === 1) console.error('send failed:', error);
        }
      }
    }),
  );
  return result;
}

if (parentPort) {
  const port = parentPort;
  run(workerData as SendLoadInput).then(
    (result) => port.postMessage(result),
    (error: unknown) => {
      throw error;
    },
  );
}
