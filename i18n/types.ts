import type en from './locales/en';
import type { DictionaryTree, TranslationFunctions } from './translation';

/** The English dictionary with its literal texts: the source of every key and placeholder. */
export type BaseDictionary = typeof en;

/** A loaded dictionary of any language. */
export type Dictionary = DictionaryTree<BaseDictionary>;

/** `t` from `useLocale`: `t.common.points({ variable: 10 })`, `t.common.discover()`. */
export type Translations = TranslationFunctions<BaseDictionary>;
