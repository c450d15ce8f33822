/*
 * Opens, finds, switches and removes chat sessions, addressed singly by id or in groups by
 * character or creator. Most methods pass their arguments straight to a base helper; deleteSession
 * alone examines the answer, because deleting one session can make another active. A client that
 * shows the current session should take it from that result, since nothing here remembers which
 * one is active.
 */
import type { PagedResult, Pagination } from '../ChatClientBase';
import type { Persona } from '../types/personas';
import type {
  ActiveSessionIdResult,
  CreateSessionOptions,
  CreateSessionRequest,
  DeleteSessionAnswer,
  LegacyMessage,
  MigrateLegacyMessagesRequest,
  Session,
  SessionUpdate,
} from '../types/sessions';
import type { ClientConstructor } from './ClientConstructor';

/** Chat sessions: opening, listing, activating and deleting them. */
export function withSessionOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class SessionOperations extends Base {
    /**
     * Only characterId is required. With no options, the optional chaining yields undefined for
     * recommendationId and copyOptions instead of throwing.
     */
    createSession(characterId: string, userPersona?: Persona, options?: CreateSessionOptions): Promise<Session> {
      const body: CreateSessionRequest = {
        characterId,
        userPersona,
        recommendationId: options?.recommendationId,
        copyOptions: options?.copyOptions,
      };
      return this.json(this.path`/sessions`, { method: 'POST', body });
    }

    getSession(id: string): Promise<Session> {
      return this.json(this.path`/sessions/${id}`);
    }

    updateSession(id: string, delta: SessionUpdate): Promise<void> {
      return this.send(this.path`/sessions/${id}`, { method: 'PUT', body: delta });
    }

    /**
     * Completes with the session the back end activated in place of the deleted one,
     * or null when no other session of that character became active.
     */
    async deleteSession(id: string): Promise<Session | null> {
      // Uses `json` where the other deletions use `send`, because the answer may contain the
      // session that took over.
      const answer = await this.json<DeleteSessionAnswer | null>(this.path`/sessions/${id}`, { method: 'DELETE' });
      // The null test must come first, as reading a member of null would throw. Comparing with
      // true exactly means that an answer where the flag is absent or false goes on to be returned
      // as a session.
      if (answer === null || (answer as { noSessionsToActivate?: unknown }).noSessionsToActivate === true) return null;
      return answer as Session;
    }

    /**
     * A POST without a body; the id in the path says everything.
     */
    activateSession(id: string): Promise<Session> {
      return this.json(this.path`/sessions/${id}/activate`, { method: 'POST' });
    }

    /**
     * Omitted and false mean the same: both give undefined, so the filter is sent as true or not
     * set, and never as false.
     */
    getMySessions(pagination: Pagination, onlyActive?: boolean): Promise<PagedResult<Session>> {
      // "showOnlyAcitve" is the back end's spelling.
      const url = this.withQuery(this.path`/sessions/my`, { showOnlyAcitve: onlyActive === true ? true : undefined });
      return this.json(this.paginateUrl(url, pagination));
    }

    getSessionsByCharacter(characterId: string, pagination: Pagination): Promise<PagedResult<Session>> {
      return this.json(this.paginateUrl(this.path`/sessions/character/${characterId}`, pagination));
    }

    /**
     * Returns the bare id rather than a session; getSession fetches the rest.
     */
    getActiveSessionIdByCharacter(characterId: string): Promise<ActiveSessionIdResult['activeSessionId']> {
      return this.member(this.path`/sessions/character/${characterId}/active`, 'activeSessionId');
    }

    /**
     * Shares its address with getSessionsByCharacter. The DELETE method is all that separates
     * removing the sessions from listing them.
     */
    deleteSessionsByCharacter(characterId: string): Promise<void> {
      return this.send(this.path`/sessions/character/${characterId}`, { method: 'DELETE' });
    }

    /**
     * Expects the creator's id, not a character's; both are plain strings, so the compiler cannot
     * catch a mix-up.
     */
    deleteSessionsByCharacterCreator(creatorId: string): Promise<void> {
      return this.send(this.path`/sessions/creator/${creatorId}`, { method: 'DELETE' });
    }

    /**
     * The two lists have the same element type, so swapping the arguments would compile; they stay
     * apart in the body by name only.
     */
    migrateLegacyMessages(sessionId: string, messages: LegacyMessage[], rerollMessages: LegacyMessage[]): Promise<void> {
      const body: MigrateLegacyMessagesRequest = { messages, rerollMessages };
      return this.send(this.path`/sessions/${sessionId}/migrate`, { method: 'POST', body });
    }
  }
  return SessionOperations;
}
