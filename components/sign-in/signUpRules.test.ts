import { DovrikError, DovrikErrorCode } from '@/api';

import { displayNameWords, generateDisplayName } from './displayNameWords';
import { classifySignUpFailure } from './signUpFailure';
import { signUpMethodOf } from './signUpMethod';

describe('sign-up method of the provider', () => {
  it.each([
    ['google.com', 'Google'],
    ['apple.com', 'Apple'],
    ['facebook.com', 'Facebook'],
    ['twitter.com', 'Twitter'],
    // First letter alone upper case.
    ['github.com', 'Github'],
    ['password', 'Email'],
    ['phone', 'Phone'],
  ])('%s → %s', (providerId, method) => {
    expect(signUpMethodOf(providerId)).toEqual({ method });
  });

  it.each([
    ['an unknown provider', 'oidc.example', 'Unexpected providerName format: oidc.example'],
    ['an empty provider id', '', 'Unexpected providerId format: '],
    ['no provider id', null, 'Unexpected providerId format: '],
  ])('reports %s as a 422 of the wrong format', (_name, providerId, description) => {
    const found = signUpMethodOf(providerId);
    expect('error' in found && found.error).toMatchObject({
      httpStatusCode: 422,
      code: DovrikErrorCode.requestInvalidFormat,
      description,
    });
  });
});

describe('a refused sign-up', () => {
  const texts = {
    signUpFailed: 'failed',
    tooFrequentSignUp: 'too soon',
    duplicateEmail: 'e-mail taken',
    referralCodeNotFound: 'no such code',
    duplicatedPublicId: 'id taken',
  };
  const refusal = (code: string, description = 'the server says no', status = 400) => new DovrikError(status, code, description);

  it.each([
    ['a network failure', new TypeError('Network request failed'), 'failed', true],
    ['rejoining too soon', refusal(DovrikErrorCode.authTooFrequentSignUp), 'too soon', false],
    ['a taken e-mail', refusal(DovrikErrorCode.authDuplicateEmail), 'e-mail taken', false],
    ['an unknown referral code', refusal(DovrikErrorCode.rewardReferralCodeNotFound), 'no such code', false],
    ['a public id taken meanwhile', refusal(DovrikErrorCode.resourceDuplicate), 'id taken', false],
    ['any other refusal, in the app’s words rather than the server’s', refusal(DovrikErrorCode.requestInvalidValue, 'publicId is too long'), 'failed', false],
    ['a failure of the server itself', refusal(DovrikErrorCode.unknown, 'Internal server error', 500), 'failed', true],
  ])('%s', (_name, error, message, report) => {
    expect(classifySignUpFailure(error, texts)).toEqual({ message, report });
  });
});

describe('generated nickname', () => {
  it.each([
    ['ko', 17, 40],
    ['en', 18, 38],
    ['ja', 15, 40],
  ] as const)('draws from the %s lists (%i adjectives, %i animals)', (language, adjectives, animals) => {
    const words = displayNameWords[language];
    expect([words.adjectives.length, words.animals.length]).toEqual([adjectives, animals]);
    const name = generateDisplayName(language);
    expect(words.adjectives.some((adjective) => name.startsWith(adjective) && words.animals.includes(name.slice(adjective.length)))).toBe(true);
  });

  it('falls back to English for any other language', () => {
    const name = generateDisplayName('zh');
    expect(displayNameWords.en.adjectives.some((adjective) => name.startsWith(adjective))).toBe(true);
  });

  it('draws again rather than give a name over the nickname limit', () => {
    const { adjectives, animals } = displayNameWords.en;
    // Each draw takes two numbers: the first pair drawn is the one too long, the second fits.
    const draws = [adjectives.indexOf('Affectionate'), animals.indexOf('Butterfly'), 0, 0].map((index, i) => (index + 0.5) / (i % 2 === 0 ? adjectives.length : animals.length));
    const random = jest.spyOn(Math, 'random');
    for (const draw of draws) random.mockReturnValueOnce(draw);
    try {
      expect(generateDisplayName('en')).toBe(adjectives[0] + animals[0]);
    } finally {
      random.mockRestore();
    }
  });

  it('has exactly one pair longer than the nickname limit', () => {
    const { adjectives, animals } = displayNameWords.en;
    const tooLong = adjectives.flatMap((a) => animals.map((b) => a + b)).filter((name) => name.length > 20);
    expect(tooLong).toEqual(['AffectionateButterfly']);
    for (const language of ['ko', 'ja'] as const) {
      const lists = displayNameWords[language];
      expect(lists.adjectives.flatMap((a) => lists.animals.map((b) => a + b)).every((name) => name.length <= 20)).toBe(true);
    }
  });
});
