import { useDeferredValue } from 'react';

import type { Message } from '@/api';

/**
 * The messages the chat's list draws (newest first). A new newest message (a send, a reply, a
 * reroll's empty version) is drawn in a render of its own, after the frame that answers the
 * press: the cleared input and the press show at once while the list makes room for the row.
 * Any other change (an older page, a deletion) is drawn at once: a deferred render is set aside
 * by each scroll event, and older rows would wait while the user scrolls up to them.
 */
export function useShownMessages(messages: readonly Message[] | undefined): readonly Message[] | undefined {
  const deferred = useDeferredValue(messages);
  if (!deferred || !messages || deferred[0] === messages[0]) return messages;
  return deferred;
}
