// What the session lists show while sends of a session are in flight. A send moves its
// session to the top with the optimistic text; when it fails, the rows must go back to what
// the server holds, but other sends of the same session may still be pending or may have
// succeeded meanwhile. So the sends of a session are tracked together: the lists settle on the
// latest answer the server gave, or on the rows as they were before the first send.
import type { QueryClient } from '@tanstack/react-query';

import type { Message } from '@/api';
import {
  moveSessionToTopOfLists,
  restoreSessionInLists,
  snapshotSessionInLists,
  type SessionListsSnapshot,
} from '@/hooks/sessions/sessionListMoves';

interface SessionSends {
  started: number;
  pending: Set<number>;
  /** What the lists fall back to: the rows before the first send, or the newest stored message. */
  confirmed: { snapshot: SessionListsSnapshot } | { lastMessage: Message | undefined };
  /** The send whose answer `confirmed` holds (0: none yet); an older answer never replaces it. */
  confirmedSeq: number;
}

const tracked = new WeakMap<QueryClient, Map<string, SessionSends>>();

function sendsOf(client: QueryClient): Map<string, SessionSends> {
  let sessions = tracked.get(client);
  if (!sessions) {
    sessions = new Map();
    tracked.set(client, sessions);
  }
  return sessions;
}

export interface SendTicket {
  sessionId: string;
  seq: number;
}

/** A send starts: its session goes to the top, showing `optimistic` (nothing for an empty send). */
export function startSendInLists(client: QueryClient, sessionId: string, optimistic: Message | undefined): SendTicket {
  const sessions = sendsOf(client);
  let state = sessions.get(sessionId);
  if (!state) {
    state = { started: 0, pending: new Set(), confirmed: { snapshot: snapshotSessionInLists(client, sessionId) }, confirmedSeq: 0 };
    sessions.set(sessionId, state);
  }
  const seq = (state.started += 1);
  state.pending.add(seq);
  moveSessionToTopOfLists(client, sessionId, { value: optimistic });
  return { sessionId, seq };
}

/**
 * A send ends. A success shows its newest stored message unless a later send is still pending
 * (whose text then stays) or a later send's answer is already shown. A failure changes nothing while other sends are pending; the last
 * one to end puts back the newest stored message, or the rows as they were before.
 */
export function settleSendInLists(
  client: QueryClient,
  { sessionId, seq }: SendTicket,
  outcome: { ok: true; lastMessage: Message | undefined } | { ok: false },
): void {
  const sessions = sendsOf(client);
  const state = sessions.get(sessionId);
  if (!state || !state.pending.delete(seq)) return;
  const laterPending = [...state.pending].some((other) => other > seq);
  if (outcome.ok) {
    if (seq > state.confirmedSeq) {
      state.confirmed = { lastMessage: outcome.lastMessage };
      state.confirmedSeq = seq;
      if (!laterPending) moveSessionToTopOfLists(client, sessionId, { value: outcome.lastMessage });
    }
  } else if (state.pending.size === 0) {
    const { confirmed } = state;
    if ('snapshot' in confirmed) restoreSessionInLists(client, sessionId, confirmed.snapshot);
    else moveSessionToTopOfLists(client, sessionId, { value: confirmed.lastMessage });
  }
  if (state.pending.size === 0) sessions.delete(sessionId);
}
