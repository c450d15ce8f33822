import type { QueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';

import type { ChatClient, Language, LLMName } from '@/api';

/** What a chat mutation needs beyond its variables; the hooks fill it from context. */
export interface ChatMutationDeps {
  client: QueryClient;
  api: Pick<ChatClient, 'generateMessage' | 'reroll' | 'generateImageInChatV3'>;
  /** The signed-in user when the mutation started. */
  uid: string | null | undefined;
  language: Language;
  /** Asked when the request is made, so a model picked meanwhile counts. */
  getLLMName: () => LLMName;
  now?: () => Date;
  newId?: () => string;
  wait?: (ms: number) => Promise<void>;
}

export const defaultNow = () => new Date();
export const defaultNewId = () => randomUUID();
export const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
