import { fireEvent, screen, within } from '@testing-library/react-native';

import { storage } from '@/services/storage';

import { characterDraft } from './characterDraft';
import { fullDraft } from './testing/fullDraft';
import { renderSheetRoutes } from './testing/renderSheetRoutes';
import { getTempCharacterForm } from './useTempCharacter';

// The stores keep their entries on a "disk" that outlives the modules, as the device's do:
// a fresh module registry is a restarted app that opens the same stores again. The disk hangs
// off the global object because each registry runs this factory anew.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual<typeof import('react-native-mmkv')>('react-native-mmkv');
  const holder = globalThis as { mockDisk?: Map<string, Map<string, unknown>> };
  const mockDisk = (holder.mockDisk ??= new Map());
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      const memory = actual.createMMKV(config);
      const disk = mockDisk.get(config.id) ?? new Map<string, unknown>();
      mockDisk.set(config.id, disk);
      const read = (type: string) => (key: string) => (typeof disk.get(key) === type ? disk.get(key) : undefined);
      const overrides: Record<string, unknown> = {
        set: (key: string, value: unknown) => disk.set(key, value),
        remove: (key: string) => disk.delete(key),
        clearAll: () => disk.clear(),
        contains: (key: string) => disk.has(key),
        getAllKeys: () => [...disk.keys()],
        getString: read('string'),
        getBoolean: read('boolean'),
        getNumber: read('number'),
      };
      return new Proxy(memory, { get: (target, name) => (typeof name === 'string' && name in overrides ? overrides[name] : Reflect.get(target, name)) });
    },
  };
});

it('a draft stored before a restart reads back exactly as written, and the sheet offers it', async () => {
  const draft = fullDraft('x');
  jest.isolateModules(() => {
    // The run before the restart: the editor holds its form and autosaves the draft.
    const before = jest.requireActual<typeof import('./characterDraft')>('./characterDraft');
    const beforeForm = jest.requireActual<typeof import('./useTempCharacter')>('./useTempCharacter');
    beforeForm.setTempCharacterForm(draft);
    before.characterDraft('x').write(draft);
  });

  // This registry is the app after the restart: the form is gone, the draft is not.
  expect(getTempCharacterForm()).toBeUndefined();
  expect(storage.getString('temporaryCharacter/x')).toBe(JSON.stringify(draft));
  expect(characterDraft('x').read()).toEqual(draft);

  const view = await renderSheetRoutes();
  await fireEvent.press(screen.getByRole('button', { name: 'Edit character x' }));
  const card = within(screen.getByLabelText('Temporary Character Card'));
  expect(card.getByText(draft.name)).toBeOnTheScreen();
  expect(card.getByText(draft.description)).toBeOnTheScreen();
  expect(card.getByText(`@${draft.creatorPublicId}`)).toBeOnTheScreen();
  for (const tag of draft.tags) expect(card.getByText(`#${tag}`)).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Continue Editing', includeHiddenElements: true }));
  expect(view.getSearchParams()).toEqual({ characterId: 'x' });
  expect(characterDraft('x').read()).toEqual(draft);
});
