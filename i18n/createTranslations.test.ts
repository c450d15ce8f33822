/*
 * Checks text rendering at two levels. The first group parses and renders single strings, without
 * a dictionary, to pin down how placeholders, spaces and absent values come out. The second builds
 * accessors over the real English and Japanese dictionaries and checks key paths, run-time keys
 * and the reuse of an accessor.
 */
import { Sex } from '@/api';

import { createTranslations, parseText, renderRuns } from './createTranslations';
import en from './locales/en';
import ja from './locales/ja';

const render = (text: string, args?: Record<string, unknown>) => renderRuns(parseText(text), args);

describe('rendering a text', () => {
  // Values are found by name, so the order of the argument object has no effect. Trimming applies
  // to the value alone: '  Aria ' becomes 'Aria', while spaces and line breaks written in the text
  // stay.
  it.each([
    ['a plain text', 'Sign In', undefined, 'Sign In'],
    ['a named value', '{variable} points', { variable: '12' }, '12 points'],
    ['a number in decimal form', '{variable} points', { variable: 1500 }, '1500 points'],
    ['a declared type, which is not printed', '{days:number} days', { days: 30 }, '30 days'],
    ['two values in either order', '{runpod} or {pixai}', { pixai: 2, runpod: 1 }, '1 or 2'],
    ['a value with spaces around it', 'Chats with {name}', { name: '  Aria ' }, 'Chats with Aria'],
    ['an absent value', 'Remaining Points: {pointBalance}', {}, 'Remaining Points: '],
    ['no values at all', 'Images ({current}/{max})', undefined, 'Images (/)'],
    ['an empty value right after a word', 'a new version{appVersion} of', { appVersion: '' }, 'a new version of'],
    ['line breaks and spaces as written', ' a \n {x}\n', { x: 'b' }, ' a \n b\n'],
  ])('renders %s', (_case, text, args, expected) => {
    expect(render(text, args)).toBe(expected);
  });
});

describe('createTranslations', () => {
  const t = createTranslations(en);

  it('renders texts by key path, with and without arguments', () => {
    expect(t.common.discover()).toBe('Discover');
    expect(t.components.adRemovalBottomSheet.day({ days: 1 })).toBe('1 day');
    expect(t.screens.update.description({ appVersion: '' })).toBe(
      'There is a new version of the app available.\nPlease update the app to continue.',
    );
  });

  it('keeps sections that can be stored and indexed by a key chosen at run time', () => {
    const sheet = t.components.tempCharacterBottomSheet;
    expect(sheet.titleNew()).toBe('Load draft character');
    expect(t.components.userForm.sex[Sex.female]()).toBe('Female');
    const confirm = t.screens.deleteAccount.deleteAccountConfirm;
    // The const assertion keeps the indices as literal types, so confirm[i] type-checks. Every
    // line gets both arguments, and a line ignores those it has no placeholder for.
    const lines = ([0, 1, 2, 3, 4] as const).map((i) => confirm[i]({ pointBalance: 5, email: 'a@b.c' }));
    expect(lines[2]).toBe('Remaining Points: 5');
    expect(lines[4]).toContain('(a@b.c)');
    const count = 1;
    expect(t.screens.setting.remainingTime[count === 1 ? 'minute' : 'minutes']({ variable: '1' })).toBe('1 minute');
  });

  it('gives one accessor per dictionary, and another for another language', () => {
    // Identity matters, not just equal content: the same dictionary object must give back the same
    // accessor.
    expect(createTranslations(en)).toBe(t);
    const tJa = createTranslations(ja);
    expect(tJa).not.toBe(t);
    expect(tJa.screens.reward.freePoints.again({ variable: 9 })).toBe('9時以降にまた受け取れます。');
  });
});
