/*
 * Records which user likes which character and keeps the counter on the character row in step with
 * those records. A change first reads the current state, then writes the like row and the counter
 * inside one transaction, so neither is stored without the other.
 */
import type { Db } from '../db/database';
import { transaction } from '../db/database';
import { ulid } from '../ids';

export function hasLiked(db: Db, uid: string, characterId: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM character_likes WHERE user_id = ? AND character_id = ?').get(uid, characterId));
}

/**
 * Likes or unlikes a character, keeping its like count in step. `ignored` when the user's like
 * already was as asked.
 */
export function setLike(
  db: Db,
  uid: string,
  characterId: string,
  liked: boolean,
  now: Date,
): { ignored: boolean; liked: boolean } {
  return transaction(db, () => {
    const before = hasLiked(db, uid, characterId);
    // Repeating a request must not move the counter: a second unlike would delete no row yet still
    // subtract one.
    if (before === liked) return { ignored: true, liked };
    if (liked) {
      db.prepare('INSERT INTO character_likes (user_id, character_id, ulid, created_at) VALUES (?, ?, ?, ?)').run(
        uid,
        characterId,
        ulid(now.getTime()),
        now.toISOString(),
      );
      db.prepare('UPDATE characters SET like_count = like_count + 1 WHERE id = ?').run(characterId);
    } else {
      db.prepare('DELETE FROM character_likes WHERE user_id = ? AND character_id = ?').run(uid, characterId);
      // The floor keeps the count from going negative: 3 becomes 2, but 0 stays 0.
      db.prepare('UPDATE characters SET like_count = MAX(like_count - 1, 0) WHERE id = ?').run(characterId);
    }
    return { ignored: false, liked };
  });
}
