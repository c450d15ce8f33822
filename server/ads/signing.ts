import { createHmac, generateKeyPairSync, randomBytes, sign, timingSafeEqual, verify, type KeyObject } from 'node:crypto';

/**
 * The stand-in ad network's signing key, made per server process. Like the real network, it
 * signs every server-side verification callback with ECDSA; the API checks the signature
 * with the public key only.
 */
export interface CallbackSigner {
  keyId: string;
  publicKey: KeyObject;
  sign(message: string): string;
}

export function createCallbackSigner(keyId = 'zuvo-stand-in-1'): CallbackSigner {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  return {
    keyId,
    publicKey,
    sign: (message) => sign('sha256', Buffer.from(message), privateKey).toString('base64url'),
  };
}

export function verifyCallback(publicKey: KeyObject, message: string, signature: string): boolean {
  try {
    return verify('sha256', Buffer.from(message), publicKey, Buffer.from(signature, 'base64url'));
  } catch {
    return false;
  }
}

/** HMAC of the offerwall vendor's postbacks (the vendor and the API share the secret). */
export function hmac(secret: Buffer, message: string): string {
  return createHmac('sha256', secret).update(message).digest('base64url');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The part of a callback's query that was signed: everything before "&signature=", as the
 * network sends it (the signature and key id come last).
 */
export function signedPart(rawUrl: string): { message: string } | undefined {
  const queryStart = rawUrl.indexOf('?');
  if (queryStart < 0) return undefined;
  const queryText = rawUrl.slice(queryStart + 1);
  const at = queryText.indexOf('&signature=');
  if (at < 0) return undefined;
  return { message: queryText.slice(0, at) };
}

/**
 * What the API shares with the two networks, made per server process: the ad network's
 * callback key pair and the offerwall vendor's postback secret. Only the stand-in networks,
 * which exist in development alone, sign with them.
 */
export interface NetworkKeys {
  adCallbacks: CallbackSigner;
  offerwallSecret: Buffer;
}

export function createNetworkKeys(): NetworkKeys {
  return { adCallbacks: createCallbackSigner(), offerwallSecret: randomBytes(32) };
}
