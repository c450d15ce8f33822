import { config } from '@/services/config';

// The stand-in back end serves the chooser and names the message it posts.
export const ACCOUNT_CHOOSER_PATH = '/auth/emulator-chooser';
export const ACCOUNT_CHOOSER_MESSAGE_TYPE = 'zuvo:emulator-credential';

export type ChooserProviderId = 'google.com' | 'apple.com';

/** "closed": the chooser went away without an account; "blocked": the browser refused the window. */
export class AccountChooserError extends Error {
  readonly reason: 'closed' | 'blocked';

  constructor(reason: 'closed' | 'blocked') {
    super(reason === 'closed' ? 'The account chooser was closed' : 'The account chooser window was blocked');
    this.name = 'AccountChooserError';
    this.reason = reason;
  }
}

interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** The part of the browser window the chooser needs (a fake in tests). */
export interface ChooserHost {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export interface ChooseAccountOptions {
  providerId: ChooserProviderId;
  /** Origin of the stand-in back end; by default the API's. */
  chooserOrigin?: string;
  host?: ChooserHost;
  /** How often the window is checked for having been closed. */
  pollMs?: number;
}

const GRACE_AFTER_CLOSE_MS = 300;

function defaultChooserOrigin(): string {
  return new URL(config.apiBaseUrl).origin;
}

/**
 * Opens the Auth emulator's account chooser and completes with the fake provider token the
 * chooser posts back. Only a message from the chooser window itself, from the chooser's
 * origin and of the expected type and provider is taken.
 */
export function chooseEmulatorAccount({
  providerId,
  chooserOrigin = defaultChooserOrigin(),
  host = globalThis.window as unknown as ChooserHost,
  pollMs = 500,
}: ChooseAccountOptions): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const query = `providerId=${encodeURIComponent(providerId)}&origin=${encodeURIComponent(host.location.origin)}`;
    const popup = host.open(`${chooserOrigin}${ACCOUNT_CHOOSER_PATH}?${query}`, 'zuvo-account-chooser', 'popup,width=480,height=640');
    if (!popup) {
      reject(new AccountChooserError('blocked'));
      return;
    }

    let settled = false;
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      settled = true;
      clearInterval(poll);
      if (closeTimer !== undefined) clearTimeout(closeTimer);
      host.removeEventListener('message', onMessage);
    };

    function onMessage(event: MessageEvent) {
      if (settled || event.origin !== chooserOrigin || event.source !== popup) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, providerId: sentFor, idToken } = data as Record<string, unknown>;
      if (type !== ACCOUNT_CHOOSER_MESSAGE_TYPE || sentFor !== providerId || typeof idToken !== 'string' || !idToken) return;
      finish();
      resolve(idToken);
    }

    // The chooser posts and closes at once: give its message a moment to arrive first.
    const poll = setInterval(() => {
      if (settled || closeTimer !== undefined || !popup.closed) return;
      closeTimer = setTimeout(() => {
        if (settled) return;
        finish();
        reject(new AccountChooserError('closed'));
      }, GRACE_AFTER_CLOSE_MS);
    }, pollMs);

    host.addEventListener('message', onMessage);
  });
}
