// Notices published straight into the stand-in's content, as the operators publish one.
import { newId, ulid } from '../../server/ids';
import type { Stack } from '../../server/stack';

/** A notice of today in English. */
export function publishNotice(app: Stack, notice: { title: string; body: string }): void {
  const id = newId();
  const now = Date.now();
  const createdAt = new Date(now).toISOString();
  app.server.db
    .prepare('INSERT INTO notices (id, ulid, language, user_id, created_at, data) VALUES (?, ?, ?, NULL, ?, ?)')
    .run(id, ulid(now), 'en', createdAt, JSON.stringify({ id, ...notice, createdAt }));
}
