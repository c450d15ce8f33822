// Compile-time checks of the dictionary typing; `npm run typecheck` fails if
// a translation mistake stops being an error. Never imported.
import { translate, type TranslationFunctions } from './translation';

type English = {
  readonly plain: 'Sign In';
  readonly points: '{variable} points';
  readonly days: '{days:number} days';
  readonly pair: '{runpod} or {pixai}';
  readonly nested: { readonly title: 'Title' };
};

export const complete = translate<English>()({
  plain: 'ログイン',
  points: '{variable}ポイント',
  days: '{days}日',
  pair: '{pixai}または{runpod}',
  nested: { title: 'タイトル' },
});

export const missingKey = translate<English>()(
  // @ts-expect-error a key of the English section is missing
  { plain: 'a', points: '{variable}', days: '{days}', pair: '{runpod}{pixai}' },
);

export const renamedPlaceholder = translate<English>()({
  plain: 'a',
  // @ts-expect-error a placeholder of another name
  points: '{value}ポイント',
  days: '{days}日',
  pair: '{runpod}{pixai}',
  nested: { title: 'b' },
});

export const extraPlaceholder = translate<English>()({
  // @ts-expect-error a placeholder the English text lacks
  plain: '{name}',
  points: '{variable}',
  days: '{days}',
  pair: '{runpod}{pixai}',
  nested: { title: 'b' },
});

export const extraKey = translate<English>()({
  plain: 'a',
  points: '{variable}',
  days: '{days}',
  pair: '{runpod}{pixai}',
  // @ts-expect-error a key English does not have
  nested: { title: 'b', subtitle: 'c' },
});

declare const t: TranslationFunctions<English>;
export const calls = [
  t.plain(),
  t.points({ variable: 3 }),
  t.points({ variable: '3' }),
  t.days({ days: 1 }),
  t.pair({ runpod: 1, pixai: 2 }),
  // @ts-expect-error a text without placeholders takes no record
  t.plain({ variable: 1 }),
  // @ts-expect-error the argument is named after the placeholder
  t.points({ value: 3 }),
  // @ts-expect-error a declared number
  t.days({ days: '1' }),
  // @ts-expect-error both values are needed
  t.pair({ runpod: 1 }),
];
