/*
 * Writes content reports, error reports and interaction counts to the database, and counts a
 * client's recent error reports. The functions open no transaction of their own: the error report
 * route runs the count and the insert inside one, so that its hourly cap holds.
 */
import type { BadContentReport, ClientSideUserCharacterInteractionType } from '../../api';
import type { Db } from '../db/database';
import { newId } from '../ids';

/**
 * The type and id of the content get columns of their own besides the full report in `data`.
 * Returns the new report's id.
 */
export function insertContentReport(db: Db, uid: string, report: BadContentReport, now: Date): string {
  const id = newId();
  db.prepare(
    'INSERT INTO bad_content_reports (id, user_id, content_type, content_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, uid, report.contentType, report.contentId, now.toISOString(), JSON.stringify(report));
  return id;
}

/** Error reports a client sent after `since`. */
export function errorReportsSentSince(db: Db, client: string, since: Date): number {
  // toISOString gives UTC text of one fixed layout, so comparing the strings orders them by time.
  const { sent } = db
    .prepare('SELECT COUNT(*) AS sent FROM error_reports WHERE client_key = ? AND created_at > ?')
    .get(client, since.toISOString()) as { sent: number };
  return sent;
}

/** Stores an error report as its JSON text; `reporter` null for nobody's. */
export function insertErrorReport(db: Db, report: { reporter: string | null; client: string; data: string }, now: Date): void {
  db.prepare('INSERT INTO error_reports (id, user_id, client_key, created_at, data) VALUES (?, ?, ?, ?, ?)').run(
    newId(),
    report.reporter,
    report.client,
    now.toISOString(),
    report.data,
  );
}

/** Counts one more interaction of this type between the user and the character. */
export function countInteraction(
  db: Db,
  uid: string,
  characterId: string,
  type: ClientSideUserCharacterInteractionType,
  now: Date,
): void {
  // Needs a unique key over user, character and type. The first call inserts count 1, a second one
  // makes it 2, and excluded.last_at is the time that call brought.
  db.prepare(
    `INSERT INTO client_interactions (user_id, character_id, type, count, last_at) VALUES (?, ?, ?, 1, ?)
     ON CONFLICT (user_id, character_id, type) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
  ).run(uid, characterId, type, now.toISOString());
}
