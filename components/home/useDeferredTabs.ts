import { useQueryClient } from '@tanstack/react-query';
import { useNavigation } from 'expo-router';
import { startTransition, useCallback, useEffect, useState } from 'react';

import type { TabRoute } from '@/components/ui/collapsible/scrollSync';
import { prefetchCharactersRecommendations } from '@/hooks/characters/useCharactersRecommendations';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';

// A busy thread still gets the hidden tabs built after this long.
const IDLE_TIMEOUT_MS = 1000;

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Home's first card comes first: the Popular tab's request starts before the pager renders, and
 * the tabs out of sight are built one at a time in idle moments once that answer is in (a tab the
 * user goes to earlier is built at once by the pager). Returns the pager's `lazy` predicate.
 */
export function useDeferredTabs(routes: readonly TabRoute[]): (props: { route: TabRoute }) => boolean {
  const client = useQueryClient();
  const { uid } = useAuth();
  const { languageForServer } = useLocale();
  const navigation = useNavigation();
  const [firstTabLoaded, setFirstTabLoaded] = useState(false);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    let live = true;
    void prefetchCharactersRecommendations(client, languageForServer, uid).then(() => {
      if (live) setFirstTabLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [client, languageForServer, uid]);

  // Covered by another screen, home builds nothing more until it is shown again. Focus is read
  // when the build is due, not rendered: a chat opened over home must not draw home again.
  const next = firstTabLoaded ? routes.find((route) => !built.has(route.key)) : undefined;
  useEffect(() => {
    if (!next) return;
    let cancel = () => {};
    const build = () => {
      // A transition: the build yields to the user's next step (a chat opened meanwhile draws first).
      if (navigation.isFocused()) startTransition(() => setBuilt((keys) => new Set(keys).add(next.key)));
      else cancel = navigation.addListener('focus', schedule);
    };
    function schedule() {
      cancel();
      cancel = whenIdle(build);
    }
    schedule();
    return () => cancel();
  }, [next, navigation]);

  return useCallback(({ route }: { route: TabRoute }) => !built.has(route.key), [built]);
}
