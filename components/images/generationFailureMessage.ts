import { DovrikError, DovrikErrorCode } from '@/api';
import type { Translations } from '@/i18n';
import { recordError } from '@/services/reporting';

/**
 * What the user reads when a generation request fails. Refusals the server explains have
 * their own texts; anything else is recorded under `callSite` and shows `fallback`.
 */
export function generationFailureMessage(error: unknown, t: Translations, fallback: string, callSite: string): string {
  const code = error instanceof DovrikError ? error.code : undefined;
  switch (code) {
    case DovrikErrorCode.textGenerationNotSafe:
      return t.common.error.textNotSafeInImageGeneration();
    case DovrikErrorCode.imageGenerationNotSafe:
      return t.common.error.imageNotSafe();
    case DovrikErrorCode.transactionInsufficientPointBalance:
      return t.common.error.notEnoughPoints();
    case DovrikErrorCode.imageGenerationFailed:
      return fallback;
    default:
      recordError(callSite)(error);
      return fallback;
  }
}
