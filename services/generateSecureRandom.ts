import { getRandomBytesAsync } from 'expo-crypto';

/**
 * `byteCount` bytes from the platform's secure random source as lowercase hex, two digits per
 * byte (64 characters for 32 bytes). A failure of the source passes through unchanged.
 */
export async function generateSecureRandom(byteCount = 16): Promise<string> {
  const bytes = await getRandomBytesAsync(byteCount);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
