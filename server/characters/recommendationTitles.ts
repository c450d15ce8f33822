import type { Db } from '../db/database';
import { uiLanguage } from './createTools';

/** The title of one recommendation group in one language; `key` names the group's order. */
export interface RecommendationTitle {
  key: string;
  language: 'en' | 'ja' | 'ko';
  position: number;
  title: string;
  subtitle: string;
}

export function insertRecommendationTitle(db: Db, entry: RecommendationTitle): void {
  db.prepare(
    'INSERT OR REPLACE INTO recommendation_titles (key, language, position, title, subtitle) VALUES (?, ?, ?, ?, ?)',
  ).run(entry.key, entry.language, entry.position, entry.title, entry.subtitle);
}

/** The groups' titles in the reader's language (English for any other), in their order. */
export function readRecommendationTitles(db: Db, language: string): Pick<RecommendationTitle, 'key' | 'title' | 'subtitle'>[] {
  return db
    .prepare('SELECT key, title, subtitle FROM recommendation_titles WHERE language = ? ORDER BY position')
    .all(uiLanguage(language)) as unknown as Pick<RecommendationTitle, 'key' | 'title' | 'subtitle'>[];
}
