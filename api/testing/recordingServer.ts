import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent (the raw request target), e.g. "/characters/a%2Fb?limit=30". */
  url: string;
  /** The raw path, without the query. */
  path: string;
  /** The raw query without "?", or null when the target has none. */
  query: string | null;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text; "" when there was none. */
  body: string;
}

/** How the server answers one request. */
export interface ScriptedReply {
  /** 200 when absent. */
  status?: number;
  /** A string goes out as it is; any other value as JSON. Undefined sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Announce a longer body than is sent, then drop the connection: reading the body fails. */
  cutBody?: boolean;
  /** Drop the connection without answering: a transport failure. */
  hangUp?: boolean;
}

export type Script = ScriptedReply | ((request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>);

export interface RecordingServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  readonly origin: string;
  /** Every request received since start or the last `reset()`, in arrival order. */
  readonly requests: readonly RecordedRequest[];
  /** The most recent request; fails when none arrived. */
  last(): RecordedRequest;
  /** Queues replies, used one per request in order; when the queue is empty the default answers. */
  reply(...scripts: Script[]): void;
  /** Replaces the default reply (initially 200 with the body {}). */
  setDefault(script: Script): void;
  /** Forgets recorded requests and queued replies, and restores the default reply. */
  reset(): void;
  close(): Promise<void>;
}

const INITIAL_DEFAULT: ScriptedReply = { status: 200, body: {} };

/** Starts a real HTTP server on 127.0.0.1 at a free port that records and answers requests. */
export async function startRecordingServer(defaultScript: Script = INITIAL_DEFAULT): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: Script[] = [];
  let fallback: Script = defaultScript;

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const queryAt = url.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url,
        path: queryAt === -1 ? url : url.slice(0, queryAt),
        query: queryAt === -1 ? null : url.slice(queryAt + 1),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const script = queue.length > 0 ? queue.shift()! : fallback;
      Promise.resolve(typeof script === 'function' ? script(recorded) : script)
        .then((reply) => answer(res, reply))
        .catch((error: unknown) => answer(res, { status: 599, body: `recording server script failed: ${String(error)}` }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    last() {
      const request = requests.at(-1);
      if (!request) throw new Error('the recording server received no request');
      return request;
    },
    reply(...scripts) {
      queue.push(...scripts);
    },
    setDefault(script) {
      fallback = script;
    },
    reset() {
      requests.length = 0;
      queue.length = 0;
      fallback = defaultScript;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

function answer(res: ServerResponse, reply: ScriptedReply): void {
  if (reply.hangUp) {
    res.socket?.destroy();
    return;
  }
  const isText = typeof reply.body === 'string';
  const text = reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body);
  const bytes = Buffer.from(text, 'utf8');
  const headers: Record<string, string> = {
    'Content-Type': isText || reply.body === undefined ? 'text/plain; charset=utf-8' : 'application/json',
    ...reply.headers,
  };

  if (reply.cutBody) {
    headers['Content-Length'] = String(bytes.length + 64);
    res.writeHead(reply.status ?? 200, headers);
    res.write(bytes, () => res.socket?.destroy());
    return;
  }
  headers['Content-Length'] = String(bytes.length);
  res.writeHead(reply.status ?? 200, headers);
  res.end(bytes);
}
