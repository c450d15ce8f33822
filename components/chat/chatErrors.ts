/*
 * Turns whatever a chat request threw into the translated text to show and a flag telling the
 * caller whether to report it. Both mappers first reduce the error to its code, then pick by that
 * code, so expected refusals such as too few points stay out of the reports. They keep no state
 * and send nothing themselves.
 */
import { DovrikError, DovrikErrorCode } from '@/api';
import type { Translations } from '@/i18n';

/** The text a failure shows, and whether it is unexpected enough to report. */
export interface ChatFailure {
  text: string;
  report: boolean;
}

function codeOf(error: unknown): string | undefined {
  // A plain `Error`, a string or null gives undefined, which matches no case and so lands in the
  // callers' default branch.
  return error instanceof DovrikError ? error.code : undefined;
}

/** A failed send or reroll. */
export function sendFailure(error: unknown, t: Translations): ChatFailure {
  switch (codeOf(error)) {
    case DovrikErrorCode.transactionInsufficientPointBalance:
      return { text: t.common.error.notEnoughPoints(), report: false };
    case DovrikErrorCode.textGenerationNotSafe:
      return { text: t.common.error.textNotSafeInChat(), report: false };
    case DovrikErrorCode.characterNotFound:
      return { text: t.screens.chat.error.noCharacterDB(), report: false };
    case DovrikErrorCode.characterNotMineAndNotPublic:
      return { text: t.screens.chat.error.isPrivateCharacter(), report: false };
    default:
      return { text: t.screens.chat.error.sendFail(), report: true };
  }
}

/** A failed request for a picture in the chat. */
export function imageFailure(error: unknown, t: Translations): ChatFailure {
  // A code listed only for sends, such as `textGenerationNotSafe`, takes the default here and is
  // reported.
  switch (codeOf(error)) {
    case DovrikErrorCode.transactionInsufficientPointBalance:
      return { text: t.common.error.notEnoughPoints(), report: false };
    case DovrikErrorCode.imageGenerationNotSafe:
      return { text: t.common.error.imageNotSafe(), report: false };
    case DovrikErrorCode.characterNotFound:
      return { text: t.screens.chat.error.noCharacterDB(), report: false };
    case DovrikErrorCode.characterNotMineAndNotPublic:
      return { text: t.screens.chat.error.isPrivateCharacter(), report: false };
    // Same text as the default; the case exists because this known failure is not reported.
    case DovrikErrorCode.imageGenerationFailed:
      return { text: t.screens.chat.error.generateImage(), report: false };
    default:
      return { text: t.screens.chat.error.generateImage(), report: true };
  }
}
