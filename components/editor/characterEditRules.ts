import { DovrikError, DovrikErrorCode, type Character, type CharacterImageAsset } from '@/api';

/** A rule for a required text: present, not only blanks, and at most `limit` once trimmed. */
export function requiredText(limit: number, required: string, tooLong: string) {
  return (value: unknown): true | string => {
    const text = typeof value === 'string' ? value : '';
    const trimmed = text.trim();
    if (trimmed === '') return required;
    if (trimmed.length > limit) return tooLong;
    return true;
  };
}

/** An optional age: empty, null or a number pass; a text must be ASCII digits only. */
export function agePattern(message: string) {
  return (value: unknown): true | string => {
    if (typeof value !== 'string' || value === '') return true;
    return /^[0-9]+$/.test(value) ? true : message;
  };
}

/** The generation prompt of the profile picture, or the empty text. */
export function profileImagePrompt(imageAssets: CharacterImageAsset[] | undefined): string {
  return imageAssets?.find((asset) => asset.isProfileImage)?.generationConfig?.prompt ?? '';
}

/** Whether an auto-generation failure is the server's unsafe-text refusal (shown, never recorded). */
export function isTextNotSafe(error: unknown): boolean {
  return error instanceof DovrikError && error.code === DovrikErrorCode.textGenerationNotSafe;
}

/** "key: value" lines, leaving out empty, null and missing values. */
export function hintLines(pairs: [string, unknown][]): string {
  return pairs
    .filter(([, value]) => value !== '' && value !== null && value !== undefined)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join('\n');
}

/** The record to send: top-level texts trimmed, everything else as it is. */
export function trimmedDelta(values: Character): Character {
  const delta: Record<string, unknown> = { ...values };
  for (const [key, value] of Object.entries(delta)) {
    if (typeof value === 'string') delta[key] = value.trim();
  }
  return delta as unknown as Character;
}

/** The fields whose failed rule the editor reports, in order. */
export const REPORTED_FIELDS = ['name', 'description', 'greeting', 'age', 'assets', 'prompt'] as const;
