/*
 * Sends one request through node:http and gathers the whole answer into a promise. It resolves for
 * error statuses too, so the caller has to check the status.
 */
import { request } from 'node:http';

export interface RawAnswer {
  /**
   * 0 when the response carries no status code.
   */
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * One HTTP request with the path sent exactly as given: fetch() would resolve "." and ".."
 * segments (and their percent-encoded forms) before sending.
 */
export function rawHttp(
  origin: string,
  method: string,
  path: string,
  options: { token?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  // Only the host and port are taken from it; a path in the origin would be ignored.
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path,
        headers: {
          'Content-Type': 'application/json',
          ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
          ...(options.body === undefined ? {} : { 'Content-Length': Buffer.byteLength(options.body) }),
          ...options.headers,
        },
      },
      (response) => {
        // Joined before decoding, since a multi-byte character can be split between two chunks.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text: Buffer.concat(chunks).toString('utf8') }),
        );
        response.on('error', reject);
      },
    );
    // Covers failures before an answer, such as a refused connection.
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}
