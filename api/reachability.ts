/** The API's ping: a plain GET without headers (`ChatClient.ping` asks the same address). */
export function pingUrl(baseUrl: string): string {
  return `${baseUrl}/ping`;
}

/**
 * Any 2xx answer to the ping means the API is there. Back ends differ in what they answer
 * (200 with JSON, a bare 204), so nothing but the status class is read.
 */
export function isReachableStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Asks the ping once: true on a 2xx answer, false on any other status or when no answer comes. */
export async function isApiReachable(baseUrl: string, signal?: AbortSignal): Promise<boolean> {
  try {
    const response = await globalThis.fetch(pingUrl(baseUrl), { signal, cache: 'no-store' });
    // Only the status matters, but the body is read to its end: a cancelled one shows up as a
    // failed request in the browser's tools.
    await response.text().catch(() => '');
    return isReachableStatus(response.status);
  } catch {
    return false;
  }
}
