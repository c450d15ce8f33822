import type { Banner, Faq, Notification, PagedResult } from '../../api';
import type { Db } from '../db/database';
import { selectPage, type PageRequest } from '../db/paging';
import { newId, ulid } from '../ids';

/** Content exists in the interface languages; any other language reads the English one. */
export function contentLanguage(language: string): 'en' | 'ja' | 'ko' {
  return language === 'ja' || language === 'ko' ? language : 'en';
}

type DataRow = { data: string };

/** A page of records kept whole in a `data` column, for one content language. */
function languagePage<T>(db: Db, page: PageRequest, from: string, language: string): PagedResult<T> {
  return selectPage(db, page, {
    from,
    params: [contentLanguage(language)],
    cursorColumn: 'ulid',
    map: (row: DataRow) => JSON.parse(row.data) as T,
  });
}

export function listFaqs(db: Db, page: PageRequest, language: string): PagedResult<Faq> {
  return languagePage(db, page, 'FROM faqs WHERE language = ?', language);
}

export function readFaq(db: Db, id: string): Faq | undefined {
  const row = db.prepare('SELECT data FROM faqs WHERE id = ?').get(id) as DataRow | undefined;
  return row ? (JSON.parse(row.data) as Faq) : undefined;
}

/** A guideline in the reader's language, or the English one. */
export function readGuideline(db: Db, name: string, language: string): string | undefined {
  const row = db
    .prepare('SELECT content FROM guidelines WHERE name = ? AND language IN (?, ?) ORDER BY language = ? DESC LIMIT 1')
    .get(name, contentLanguage(language), 'en', contentLanguage(language)) as { content: string } | undefined;
  return row?.content;
}

/** The notices for everyone in a language, newest first. */
export function listPublicNotices(db: Db, page: PageRequest, language: string): PagedResult<Notification> {
  return languagePage(db, page, 'FROM notices WHERE language = ? AND user_id IS NULL', language);
}

/** Notices since `since` for everyone in the language and for the user, newest first (at most 50). */
export function noticesSince(db: Db, uid: string, language: string, since: Date): Notification[] {
  const rows = db
    .prepare(
      `SELECT data FROM notices
       WHERE created_at >= ? AND ((language = ? AND user_id IS NULL) OR user_id = ?)
       ORDER BY ulid DESC LIMIT 50`,
    )
    .all(since.toISOString(), contentLanguage(language), uid) as DataRow[];
  return rows.map((row) => JSON.parse(row.data) as Notification);
}

/** A notice the user may read: one for everyone, or one addressed to them. */
export function readNoticeFor(db: Db, uid: string, id: string): Notification | undefined {
  const row = db.prepare('SELECT data FROM notices WHERE id = ? AND (user_id IS NULL OR user_id = ?)').get(id, uid) as
    | DataRow
    | undefined;
  return row ? (JSON.parse(row.data) as Notification) : undefined;
}

/** The banners of a language in their order, each with the seed of its picture. */
export function listBanners(db: Db, language: string): (Banner & { imageSeed: string })[] {
  const rows = db
    .prepare('SELECT data FROM banners WHERE language = ? ORDER BY position')
    .all(contentLanguage(language)) as DataRow[];
  return rows.map((row) => JSON.parse(row.data) as Banner & { imageSeed: string });
}

/** Notices from the operators: for everyone in a language, or for one user. */
export function insertNotice(
  db: Db,
  notice: { title: string; body: string; url?: string; language: string; userId: string | null },
  now: Date,
): Notification {
  const id = newId();
  const record: Notification = {
    id,
    title: notice.title,
    body: notice.body,
    createdAt: now.toISOString(),
    ...(notice.url ? { url: notice.url } : {}),
  };
  db.prepare('INSERT INTO notices (id, ulid, language, user_id, created_at, data) VALUES (?, ?, ?, ?, ?, ?)').run(
    id,
    ulid(now.getTime()),
    notice.language,
    notice.userId,
    record.createdAt,
    JSON.stringify(record),
  );
  return record;
}
