/*
 * Replaces the random source of expo-crypto with a predictable one, so the hex text can be
 * compared digit by digit. Each test starts from the same computed bytes, and one that needs
 * special bytes or a failure queues them for a single call.
 */
import { getRandomBytesAsync } from 'expo-crypto';

import { generateSecureRandom } from './generateSecureRandom';

jest.mock('expo-crypto', () => ({ getRandomBytesAsync: jest.fn() }));

const fakeSource = jest.mocked(getRandomBytesAsync);

describe('generateSecureRandom', () => {
  beforeEach(() => {
    // The bytes step by 37 modulo 256: index 7 gives 259 % 256 = 3, a value that needs its leading
    // zero.
    fakeSource.mockReset().mockImplementation(async (count: number) => Uint8Array.from({ length: count }, (_, index) => (index * 37) % 256));
  });

  it('writes 32 bytes as 64 lowercase hex digits, zero-padded, in order', async () => {
    // Without padding the first four bytes would read "0aff10" instead of "000aff10".
    fakeSource.mockResolvedValueOnce(Uint8Array.from([0x00, 0x0a, 0xff, 0x10, ...new Array(28).fill(0x01)]));
    const text = await generateSecureRandom(32);
    expect(fakeSource).toHaveBeenCalledWith(32);
    expect(text).toHaveLength(64);
    expect(text.startsWith('000aff10')).toBe(true);
    expect(text).toMatch(/^[0-9a-f]{64}$/);
  });

  // An undefined count falls back to the default of 16 bytes, hence 32 characters.
  it.each([
    [undefined, 32],
    [1, 2],
    [32, 64],
  ])('with %p bytes gives %i characters', async (count, length) => {
    const text = await generateSecureRandom(count);
    expect(text).toHaveLength(length);
    expect(text).toMatch(/^[0-9a-f]*$/);
  });

  it('passes a failure of the random source through unchanged', async () => {
    const failure = new Error('no entropy');
    fakeSource.mockRejectedValueOnce(failure);
    await expect(generateSecureRandom(32)).rejects.toBe(failure);
  });
});
