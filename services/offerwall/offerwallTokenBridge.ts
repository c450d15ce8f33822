import { recordError } from '@/services/reporting';

// The stand-in vendor's page (served by the stand-in back end) names these messages.
export const OFFERWALL_TOKEN_REQUEST = 'zuvo:offerwall-token-request';
export const OFFERWALL_TOKEN = 'zuvo:offerwall-token';

interface MessageSource {
  readonly parent: unknown;
  postMessage(message: unknown, targetOrigin: string): void;
}

/** The part of the browser window the bridge needs (a fake in tests). */
export interface TokenBridgeHost {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

const reportTokenFailure = recordError('MyChipsOfferWall.standInToken');

/**
 * The stand-in vendor's page completes offers as the signed-in user, so it asks the app that
 * frames it for the user's token. Only a frame of `host` showing a page of `pageOrigin` is
 * answered, and only to that origin. Returns the function that stops answering.
 */
export function answerOfferwallTokenRequests(host: TokenBridgeHost, pageOrigin: string, idToken: () => Promise<string>): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== pageOrigin) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== OFFERWALL_TOKEN_REQUEST) return;
    const source = event.source as MessageSource | null;
    if (!source || (source as unknown) === host || source.parent !== host) return;
    idToken().then((token) => source.postMessage({ type: OFFERWALL_TOKEN, token }, pageOrigin), reportTokenFailure);
  };
  host.addEventListener('message', onMessage);
  return () => host.removeEventListener('message', onMessage);
}
