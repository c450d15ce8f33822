// Types of the dictionaries and of `t`, all derived from the English texts.
// A placeholder is `{name}` or `{name:type}`; only English declares types.

type PlaceholderBodies<S extends string> = S extends `${string}{${infer Body}}${infer Rest}`
  ? Body | PlaceholderBodies<Rest>
  : never;

type NameOf<Body extends string> = Body extends `${infer Name}:${string}` ? Name : Body;

/** The placeholder names of one text: `'{a} of {b:number}'` gives `'a' | 'b'`. */
export type PlaceholderNames<S extends string> = NameOf<PlaceholderBodies<S>>;

type ArgumentType<Body extends string> = Body extends `${string}:number` ? number : string | number;

/** The record a text with placeholders takes: one value per placeholder name. */
export type TextArguments<S extends string> = {
  [Body in PlaceholderBodies<S> as NameOf<Body>]: ArgumentType<Body>;
};

export type TextFunction<S extends string> = [PlaceholderBodies<S>] extends [never]
  ? () => string
  : (args: TextArguments<S>) => string;

/** `t`: the dictionary tree with every text turned into a function that renders it. */
export type TranslationFunctions<D> = {
  readonly [K in keyof D]: D[K] extends string ? TextFunction<D[K]> : TranslationFunctions<D[K]>;
};

/** The same tree with plain text leaves: what a loaded dictionary of any language holds. */
export type DictionaryTree<D> = {
  readonly [K in keyof D]: D[K] extends string ? string : DictionaryTree<D[K]>;
};

type SameNames<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

type PlaceholderMismatch = 'placeholders differ from the English text';

/**
 * What a translation of the reference tree `B` must be, checked against the
 * translation `T` itself: the same keys, no extra ones, and for every text the
 * same placeholder names as the English one.
 */
export type Translation<B, T> = {
  readonly [K in keyof B]: B[K] extends string
    ? K extends keyof T
      ? T[K] extends string
        ? SameNames<PlaceholderNames<B[K]>, PlaceholderNames<T[K]>> extends true
          ? T[K]
          : PlaceholderMismatch
        : string
      : string
    : Translation<B[K], K extends keyof T ? T[K] : object>;
} & { readonly [K in Exclude<keyof T, keyof B>]: never };

/**
 * Checks a translated section against its English one at compile time and
 * returns it unchanged: `translate<typeof en.common>()({ ... })`.
 */
export const translate =
  <B>() =>
  <const T extends Translation<B, T>>(section: T): T =>
    section;
