/*
 * Query-string schemas for content reads, checking `language` against the `Language` enum.
 */
import { Language } from '../../api';
import { enumOf, pagedQuery, query } from '../schemas';

export const languageQuery = query({ language: enumOf(Language) }, ['language']);

export const pagedLanguageQuery = pagedQuery({ language: enumOf(Language) }, ['language']);
