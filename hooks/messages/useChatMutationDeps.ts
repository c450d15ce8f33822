/*
 * Gathers what the chat mutations need from hooks into one object, so they can run as plain
 * functions.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { useAuth } from '@/services/auth/useAuth';

import type { ChatMutationDeps } from './chatMutationDeps';
import { useLLMModel } from './useLLMModel';

export function useChatMutationDeps(): ChatMutationDeps {
  const client = useQueryClient();
  const { uid } = useAuth();
  const { languageForServer } = useLocale();
  const { getLLMName } = useLLMModel();
  // Clock, id maker and wait are left out, so sendMessage uses its defaults.
  return { client, api: apiClient, uid, language: languageForServer, getLLMName };
}
