import { DovrikError, DovrikErrorCode } from '@/api';

// The identity service's provider ids, as the sign-up event names them.
const METHOD_BY_PROVIDER: Readonly<Record<string, string>> = {
  'google.com': 'google',
  'apple.com': 'apple',
  'facebook.com': 'facebook',
  'twitter.com': 'twitter',
  'github.com': 'github',
  password: 'email',
  phone: 'phone',
};

const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

/** The analytics method of a provider id ("google.com" → "Google"), or the error to report. */
export function signUpMethodOf(providerId: string | null | undefined): { method: string } | { error: DovrikError } {
  if (!providerId) {
    return { error: new DovrikError(422, DovrikErrorCode.requestInvalidFormat, `Unexpected providerId format: ${providerId ?? ''}`) };
  }
  const name = METHOD_BY_PROVIDER[providerId];
  if (!name) {
    return { error: new DovrikError(422, DovrikErrorCode.requestInvalidFormat, `Unexpected providerName format: ${providerId}`) };
  }
  return { method: capitalise(name) };
}
