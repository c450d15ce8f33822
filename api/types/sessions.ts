import type { Character } from './characters';
import type { JsonObject } from './common';
import type { Message } from './messages';
import type { Persona } from './personas';

/** A short text the user pins to one session. */
export interface ChatMemory {
  /** The session id, "-", then `createdAt`. */
  id: string;
  content: string;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  /** Absent until first edited. */
  updatedAt?: string;
}

export interface Session {
  id: string;
  ulid: string;
  characterId: string;
  character?: Character;
  isActive: boolean;
  lastMessage?: Message;
  /** Absent counts as an empty list. */
  memories?: ChatMemory[];
  userPersona: Persona;
  createdAt: string;
  updatedAt: string;
}

/** The changed members of a session. */
export type SessionUpdate = Partial<Pick<Session, 'memories' | 'userPersona'>>;

export interface SessionCopyOptions {
  /** The earlier session to copy from. */
  sessionId: string;
  copyMemories: boolean;
}

export interface CreateSessionOptions {
  recommendationId?: string;
  copyOptions?: SessionCopyOptions;
}

export interface CreateSessionRequest extends CreateSessionOptions {
  characterId: string;
  /** Without one the server uses the user's default persona. */
  userPersona?: Persona;
}

/** The answer of deleting a session: the session made active in its place, or the flag that there is none. */
export type DeleteSessionAnswer = Session | { noSessionsToActivate: true };

export interface ActiveSessionIdResult {
  /** Absent or null when the character has no active session. */
  activeSessionId?: string | null;
}

/** A message in its earlier stored form, sent unchanged. */
export type LegacyMessage = JsonObject;

export interface MigrateLegacyMessagesRequest {
  messages: LegacyMessage[];
  rerollMessages: LegacyMessage[];
}
