/*
 * Exercises the draft store through its public calls while also looking at the raw storage
 * entries, so both the returned record and the exact key it lives under are pinned. Storage is
 * shared by the tests and emptied before each one. Unreadable text takes the longest path: a read
 * moves it to the backup key, reports it and returns nothing.
 */
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { storage } from '@/services/storage';

import { characterDraft, characterDraftBackupKey } from './characterDraft';
import { fullDraft } from './testing/fullDraft';

const reports = reportingStandIn.record.reports;

beforeEach(() => {
  storage.clearAll();
});

describe('characterDraft', () => {
  it.each([
    [undefined, 'temporaryCharacter', 'temporaryCharacterBackup'],
    ['abc', 'temporaryCharacter/abc', 'temporaryCharacterBackup/abc'],
    ['a/b', 'temporaryCharacter/a%2Fb', 'temporaryCharacterBackup/a%2Fb'],
  ])('character %p: draft under %p, unreadable text kept under %p', (id, key, backupKey) => {
    characterDraft(id).write(fullDraft(id ?? ''));
    // The exact list also proves that an ordinary write creates no backup entry.
    expect(storage.getAllKeys()).toEqual([key]);
    expect(characterDraftBackupKey(id)).toBe(backupKey);
  });

  it('reads back every field as written, unknown fields included', () => {
    const draft = fullDraft('abc');
    characterDraft('abc').write(draft);
    expect(characterDraft('abc').read()).toEqual(draft);
    // Parses the raw entry too, so the round trip is not judged by `read()` alone.
    expect(JSON.parse(storage.getString('temporaryCharacter/abc') ?? '')).toEqual(draft);
  });

  it('reads nothing when nothing is stored, and reports nothing', () => {
    expect(characterDraft().read()).toBeUndefined();
    expect(reports).toEqual([]);
  });

  const { audience: _audience, ...withoutAudience } = fullDraft();
  // The first text fails in `JSON.parse`; the others parse, but the draft check refuses them. Both
  // routes must end the same way.
  it.each([
    ['text that is not JSON', '{"name": "half'],
    ['an older shape without a field', JSON.stringify(withoutAudience)],
    ['a field of the wrong type', JSON.stringify({ ...fullDraft(), tags: 'cat, maid' })],
    ['an asset of the wrong shape', JSON.stringify({ ...fullDraft(), assets: [{ url: 'x' }] })],
    ['an audience it does not know', JSON.stringify({ ...fullDraft(), audience: 'friends' })],
    ['image settings that are not an object', JSON.stringify({ ...fullDraft(), imageAssets: [{ imageUrl: 'x', isProfileImage: true, generationConfig: [] }] })],
    ['JSON null', 'null'],
    ['a JSON list', '[]'],
  ])('%s reads as nothing, is kept as it was under the backup key, and is reported without its content', (_case, text) => {
    storage.set('temporaryCharacter', text);
    characterDraft('other').write(fullDraft('other'));

    // This read does the moving, so the storage checks have to come after it.
    expect(characterDraft().read()).toBeUndefined();
    expect(storage.contains('temporaryCharacter')).toBe(false);
    expect(storage.getString('temporaryCharacterBackup')).toBe(text);
    expect(characterDraft('other').read()).toEqual(fullDraft('other'));

    expect(reports).toHaveLength(1);
    const [{ site, error }] = reports;
    expect(site).toBe('characterDraft.read');
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).toContain('temporaryCharacter');
    // Drafts hold the user's own writing, so the report may name the key but not quote the text.
    expect(String((error as Error).message)).not.toContain(text);

    // Set aside once: the next read finds no draft and reports nothing more.
    expect(characterDraft().read()).toBeUndefined();
    expect(reports).toHaveLength(1);
  });

  it('remove deletes only that character’s draft', () => {
    characterDraft().write(fullDraft());
    characterDraft('abc').write(fullDraft('abc'));
    characterDraft().remove();
    // The bare key is a prefix of `temporaryCharacter/abc`, so removal has to match the whole key.
    expect(storage.getAllKeys()).toEqual(['temporaryCharacter/abc']);
  });
});
