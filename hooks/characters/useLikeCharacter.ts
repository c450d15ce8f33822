import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { Character, LikeResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';

import { findInPages, prependToPages, withLikeCountMoved, withoutInPages } from './characterCache';
import { createToggleQueue, type ToggleQueue } from './toggleQueue';
import { useDidILikeCharacter } from './useDidILikeCharacter';

/** The like flag as the user sees it now: the like state when cached, else whether the liked list holds it. */
export function currentLikeFlag(client: QueryClient, characterId: string): boolean {
  const cache = queryData(client);
  return client.getQueryData<boolean>(keys.character.like(characterId)) ?? findInPages(cache.get.character.like(), characterId) !== undefined;
}

/**
 * Shows a like or unlike at once: the like state flips and the cached character's count moves
 * by one. Returns the new flag and the changed copy (none when the character is not cached).
 */
export function applyLikeOptimistically(client: QueryClient, characterId: string): { liked: boolean; copy: Character | undefined } {
  const wasLiked = currentLikeFlag(client, characterId);
  // An older answer of the like state must not land over the flip.
  void client.cancelQueries({ queryKey: keys.character.like(characterId), exact: true });
  const cache = queryData(client);
  cache.update.character.likeItem(characterId)(!wasLiked);
  const copy = cache.update.character.item(characterId)((cached) => cached && withLikeCountMoved(cached, wasLiked));
  return { liked: !wasLiked, copy };
}

/** After the server's answer: the liked list gains or loses the copy; without a copy it is fetched anew. */
export function applyLikeAnswer(client: QueryClient, characterId: string, liked: boolean, copy: Character | undefined): void {
  if (!copy) {
    void client.invalidateQueries({ queryKey: keys.character.list('like'), exact: true });
    return;
  }
  queryData(client).update.character.like()(
    (list) => list && (liked ? prependToPages(list, copy) : withoutInPages(list, characterId)),
  );
}

interface LikeToggle {
  queue: ToggleQueue<LikeResult>;
  /** The intent and the changed copy of the latest press. */
  intent: boolean;
  copy: Character | undefined;
}

function createLikeToggle(client: QueryClient, characterId: string): LikeToggle {
  const toggle: LikeToggle = {
    intent: false,
    copy: undefined,
    queue: createToggleQueue<LikeResult>({
      send: (on) => apiClient.likeCharacter(characterId, on ? 'like' : 'unlike'),
      // An ignored action leaves the shown flag and count as they are.
      ignored: (result) => result.ignored,
      onSettled: (result) => {
        if (!result.ignored) applyLikeAnswer(client, characterId, result.liked, toggle.copy);
      },
    }),
  };
  return toggle;
}

/**
 * Likes the character when the user does not like it yet, else unlikes it. The flag and count
 * change at once; fast presses collapse into as few requests as needed for the server to end
 * on the last press, and every press's wait ends with that final answer.
 */
export function useLikeCharacter(characterId: string) {
  const client = useQueryClient();
  // Keeps the like state observed, placeholder included, so the flag this hook flips is on screen.
  useDidILikeCharacter(characterId);
  const [toggles] = useState(() => new Map<string, LikeToggle>());

  const toggleFor = (id: string) => {
    let toggle = toggles.get(id);
    if (!toggle) {
      toggle = createLikeToggle(client, id);
      toggles.set(id, toggle);
    }
    return toggle;
  };

  return useMutation<LikeResult, Error, void>({
    onMutate: () => {
      const toggle = toggleFor(characterId);
      const { liked, copy } = applyLikeOptimistically(client, characterId);
      toggle.intent = liked;
      toggle.copy = copy;
    },
    mutationFn: () => {
      const toggle = toggleFor(characterId);
      return toggle.queue.push(toggle.intent);
    },
  });
}
