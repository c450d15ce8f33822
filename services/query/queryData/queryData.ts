import type { QueryClient } from '@tanstack/react-query';

import { characterData } from './character';
import { contentData } from './content';
import { imageGenerationData } from './imageGeneration';
import { messageData } from './message';
import { personaData } from './persona';
import { pointsData } from './points';
import { sessionData } from './session';
import { userData } from './user';

/**
 * Typed helpers over the cached entries of `client`, each addressing its key exactly.
 * `get` never fetches; `update.x(args)(valueOrUpdater)` writes; `delete` removes at once.
 */
export function queryData(client: QueryClient) {
  const character = characterData(client);
  const content = contentData(client);
  const imageGeneration = imageGenerationData(client);
  const message = messageData(client);
  const persona = personaData(client);
  const points = pointsData(client);
  const session = sessionData(client);
  const user = userData(client);

  return {
    get: {
      character: character.get,
      ...content.get,
      message: message.get,
      persona: persona.get,
      session: session.get,
      user: user.get,
      imageGenerationResult: imageGeneration.get,
    },
    update: {
      ...points.update,
      character: character.update,
      imageGeneration: imageGeneration.update,
      message: message.update,
      persona: persona.update,
      session: session.update,
      user: user.update,
    },
    delete: {
      /** Empties the whole cache: every entry (running fetches are cancelled) and every mutation record. */
      all: () => client.clear(),
      character: character.delete,
      imageGeneration: imageGeneration.delete,
      message: message.delete,
      persona: persona.delete,
      session: session.delete,
      user: user.delete,
    },
  };
}

export type QueryData = ReturnType<typeof queryData>;
