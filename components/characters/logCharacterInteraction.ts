import type { ClientSideUserCharacterInteractionType } from '@/api';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';

/**
 * Reports one user-character interaction for a signed-in user. The answer is ignored and a
 * failure is recorded under `errorSite`, never shown: it resolves either way.
 */
export async function logCharacterInteraction(
  characterId: string,
  type: ClientSideUserCharacterInteractionType,
  errorSite: string,
): Promise<void> {
  try {
    await apiClient.logClientInteraction({ characterId, type });
  } catch (error) {
    recordError(errorSite)(error);
  }
}
