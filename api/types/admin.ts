import type { CharacterReviewAction } from '../domain';
import type { JsonObject } from './common';

export interface CharacterReviewRequest {
  characterId: string;
  action: CharacterReviewAction;
}

export interface ListUsersByEmailRequest {
  emails: string[];
}

export type SortOrder = 'asc' | 'desc';

/** A notice to send to users, passed through unread. */
export type AdminNotification = JsonObject;
