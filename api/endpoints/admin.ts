/*
 * Adds operator calls to whichever client base it receives, by returning a subclass of that base.
 * Methods build an address with the base's `path` tag and pass it to `json` when the answer is
 * wanted or to `send` when it is not. The class keeps no state of its own.
 */
import type { CharacterReviewAction, CharacterReviewTrack } from '../domain';
import type { AdminNotification, CharacterReviewRequest, ListUsersByEmailRequest, SortOrder } from '../types/admin';
import type { Character } from '../types/characters';
import type { JsonObject } from '../types/common';
import type { User } from '../types/users';
import type { ClientConstructor } from './ClientConstructor';

/** Operator endpoints: reviewing characters, finding users, sending notices. */
export function withAdminOperations<TBase extends ClientConstructor>(Base: TBase) {
  // Has to be abstract because TBase may be an abstract constructor; a concrete class must extend
  // the result before it can be created.
  abstract class AdminOperations extends Base {
    getCharactersToReviewInAdmin(track: CharacterReviewTrack): Promise<Character[]> {
      return this.json(this.withQuery(this.path`/admin/review-characters`, { track }));
    }

    /**
     * Posts to the address the review list is read from; the method is what tells the two apart.
     */
    reviewCharactersInAdmin(characterId: string, action: CharacterReviewAction): Promise<void> {
      const body: CharacterReviewRequest = { characterId, action };
      return this.send(this.path`/admin/review-characters`, { method: 'POST', body });
    }

    listUsersByEmailInAdmin(emails: string[]): Promise<User[]> {
      const body: ListUsersByEmailRequest = { emails };
      return this.json(this.path`/admin/list-users-by-email`, { method: 'POST', body });
    }

    /**
     * Both bounds travel exactly as the caller wrote them, so their format and order are up to the
     * caller.
     */
    getAcquiredUsersInPeriod(startAt: string, endAt: string, order: SortOrder): Promise<User[]> {
      return this.json(this.withQuery(this.path`/admin/acquired-users`, { startAt, endAt, order }));
    }

    sendBroadcastNotificationFromAdmin(notification: AdminNotification): Promise<JsonObject> {
      return this.json(this.path`/admin/send-notification/broadcast`, { method: 'POST', body: notification });
    }

    sendPersonalNotificationFromAdmin(notification: AdminNotification): Promise<JsonObject> {
      return this.json(this.path`/admin/send-notification/personal`, { method: 'POST', body: notification });
    }
  }
  return AdminOperations;
}
