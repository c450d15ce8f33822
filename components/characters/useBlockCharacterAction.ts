import { useCallback, useState } from 'react';

import { DovrikError, DovrikErrorCode } from '@/api';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useBlockCharacter } from '@/hooks/characters';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

/**
 * Blocking a character from a screen: busy while the request runs, and a failure told to the
 * user (an already blocked character is only said, not reported). `site` names the report.
 * `block` settles either way, so the caller moves on to its next step.
 */
export function useBlockCharacterAction(site: string): { blocking: boolean; block: (characterId: string) => Promise<void> } {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const { mutateAsync: blockCharacter } = useBlockCharacter();
  const [blocking, setBlocking] = useState(false);

  const block = useCallback(
    async (characterId: string) => {
      const texts = t.screens.characterProfile.error;
      setBlocking(true);
      try {
        await blockCharacter(characterId);
      } catch (error) {
        if (error instanceof DovrikError && error.code === DovrikErrorCode.resourceDuplicate) {
          setSnackbarMessage(texts.alreadyBlockedCharacter());
        } else {
          setSnackbarMessage(texts.blockCharacterFailed());
          recordError(site)(error);
        }
      }
      setBlocking(false);
    },
    [t, setSnackbarMessage, blockCharacter, site],
  );

  return { blocking, block };
}
