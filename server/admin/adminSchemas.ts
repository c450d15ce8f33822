/*
 * Request shapes for admin calls: the review queue, user lookups and notices to everyone or to one
 * user. The second argument names the required members, so the rest may be left out.
 */
import { Type } from 'typebox';

import { CharacterReviewAction, CharacterReviewTrack } from '../../api';
import { arrayOf, enumOf, id, object, query, text } from '../schemas';

export const UI_LANGUAGES = ['en', 'ja', 'ko'] as const;

// An in-app path ("/pricing/reward") or an https address.
const NOTICE_URL = Type.String({ maxLength: 2048, pattern: '^(/(?!/)\\S*|https://\\S+)$' });

export const reviewQueueQuery = query({ track: enumOf(CharacterReviewTrack) }, ['track']);

export const reviewBody = object({ characterId: id, action: enumOf(CharacterReviewAction) }, ['characterId', 'action']);

export const usersByEmailBody = object({ emails: arrayOf(text(320, 1), 100, 1) }, ['emails']);

export const acquiredUsersQuery = query({ startAt: text(40, 1), endAt: text(40, 1), order: enumOf(['asc', 'desc']) }, [
  'startAt',
  'endAt',
]);

/**
 * A notice needs a title of at least one character, while its body must be present but may be
 * empty. Leaving out `url` or `language` still passes.
 */
export const broadcastBody = object(
  { title: text(200, 1), body: text(20_000), url: NOTICE_URL, language: enumOf([...UI_LANGUAGES, 'all']) },
  ['title', 'body'],
);

export const personalNoticeBody = object({ userId: id, title: text(200, 1), body: text(20_000), url: NOTICE_URL }, [
  'userId',
  'title',
  'body',
]);
