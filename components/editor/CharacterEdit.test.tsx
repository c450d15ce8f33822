import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as ImagePicker from 'expo-image-picker';
import { AppState } from 'react-native';
import { State, type LegacyPanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CharacterAssetType, type Character } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { storage } from '@/services/storage';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { characterDraft } from './characterDraft';
import { IMAGE_ASSET_ROW_HEIGHT } from './ImageAssetItem';
import { renderEditorRoutes } from './testing/renderEditorRoutes';
import { clearTempCharacterForm, getTempCharacterForm } from './useTempCharacter';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const reports = reportingStandIn.record.reports;

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const api = jest.mocked(apiClient);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function press(name: string | RegExp, role: 'button' | 'tab' | 'imagebutton' = 'button') {
  await fireEvent.press(screen.getByRole(role, { name, includeHiddenElements: true }));
}

async function type(label: string | RegExp, text: string) {
  const field = screen.getByLabelText(label, { includeHiddenElements: true });
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
}

/** Fills every required field; the picture comes in as the image screens would write it. */
async function fillRequired({ name = '  Luna  ' } = {}) {
  await type('Name *', name);
  await type('Brief Introduction *', 'A moon girl');
  await type('Greeting *', ' Hello! ');
  // Pages out of sight are hidden from assistive technology, so the user goes there first.
  await press('Select Details Tab', 'tab');
  await type('Details *', 'She is calm.');
  await press('Select Profile Tab', 'tab');
  await act(async () => {
    getTempCharacterForm()?.setValue('profileImageUrl', 'https://images.example.test/luna.png');
  });
}

async function goToLastPage() {
  for (let step = 0; step < 3; step++) {
    await press('Next');
    // The kit's pressables take one press per second.
    await settle(1000);
  }
}

function shownSnackbar(text: string) {
  return screen.queryByText(text, { includeHiddenElements: true });
}

beforeEach(() => {
  jest.clearAllMocks();
  storage.clearAll();
  clearTempCharacterForm();
  api.getCharacterTextLimits.mockReturnValue(new Promise(() => {}));
  api.getLLMResponseStyles.mockReturnValue(new Promise(() => {}));
  api.getUgcPolicy.mockReturnValue(new Promise(() => {}));
  api.getCharacterCreationGuideline.mockReturnValue(new Promise(() => {}));
});

// Lets what a test left running (debounces, animations) finish before the next screen renders.
afterEach(async () => {
  await settle(5000);
});

describe('CharacterEdit create flow', () => {
  it('sends the trimmed record, opens the first session and forgets the draft', async () => {
    const created = createCharacter(1, { id: 'luna', name: 'Luna', profileImageUrl: 'https://images.example.test/luna.png' });
    api.createCharacter.mockResolvedValue(created);
    api.createSession.mockResolvedValue({ id: 'session-1' } as never);
    await renderEditorRoutes();
    await fillRequired();
    await settle(3000);
    expect(characterDraft().read()?.name).toBe('  Luna  ');

    await goToLastPage();
    await press('Done');
    await settle();

    const sent = api.createCharacter.mock.calls[0][0] as Character;
    expect(sent).toEqual(expect.objectContaining({ name: 'Luna', greeting: 'Hello!', prompt: 'She is calm.', tags: [] }));
    expect(api.createSession).toHaveBeenCalledWith('luna', undefined, undefined);
    expect(screen.getByText('Chat session-1 with Luna')).toBeOnTheScreen();
    expect(characterDraft().read()).toBeUndefined();
    expect(getTempCharacterForm()).toBeUndefined();
  });

  it('retries only the session when the character was made but its session failed', async () => {
    api.createCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    api.createSession.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ id: 'session-2' } as never);
    await renderEditorRoutes();
    await fillRequired();
    await goToLastPage();

    await press('Done');
    await settle();
    expect(shownSnackbar('Failed to create character.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: 'CharacterEdit.handleCharacterCreate', error: expect.any(Error) });

    await settle(1000);
    await press('Done');
    await settle();
    expect(api.createCharacter).toHaveBeenCalledTimes(1);
    expect(api.createSession).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Chat session-2 with Luna')).toBeOnTheScreen();
  });

  it.each([
    ['a failing rule before the missing picture', async () => type('Name *', '   '), 'Name is required.'],
    [
      'the missing picture once every rule passes',
      async () => {
        await fillRequired();
        await act(async () => getTempCharacterForm()?.setValue('profileImageUrl', ''));
      },
      'Please add a profile image.',
    ],
    [
      'an age that is not digits only',
      async () => {
        await fillRequired();
        await type('Age', '25 ');
      },
      'Age must be a number.',
    ],
  ])('reports %s and sends nothing', async (_case, arrange, message) => {
    await renderEditorRoutes();
    await arrange();
    await goToLastPage();
    await press('Done');
    await settle();
    expect(shownSnackbar(message)).toBeOnTheScreen();
    expect(api.createCharacter).not.toHaveBeenCalled();
  });

  it('saves a character with tags while the text limits are still loading (limit 10)', async () => {
    api.createCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    api.createSession.mockResolvedValue({ id: 'session-3' } as never);
    await renderEditorRoutes();
    await fillRequired();
    await goToLastPage();
    const tagField = screen.getByLabelText('Input Hash Tag', { includeHiddenElements: true });
    await fireEvent.changeText(tagField, 'cat, maid ');
    await press('Done');
    await settle();
    expect(api.createCharacter).toHaveBeenCalledWith(expect.objectContaining({ tags: ['cat', 'maid'] }));
  });
});

describe('CharacterEdit edit flow', () => {
  it('sends the changes, has the chats fetch the renamed character and opens the chat', async () => {
    const luna = createCharacter(1, { id: 'luna', name: 'Luna', profileImageUrl: 'https://images.example.test/luna.png' });
    api.getCharacter.mockResolvedValue(luna);
    api.updateCharacter.mockResolvedValue(undefined as never);
    api.getActiveSessionIdByCharacter.mockResolvedValue('session-9');
    const queryClient = createTestQueryClient();
    // A chat with the character, as the chat screen cached it: with its own copy of the character.
    queryClient.setQueryData(keys.session.item('session-9'), { id: 'session-9', characterId: 'luna', character: luna });
    await renderEditorRoutes({ url: '/my-characters/edit?characterId=luna', queryClient });
    await settle();
    expect(screen.getByDisplayValue('Luna', { includeHiddenElements: true })).toBeOnTheScreen();

    await type('Name *', 'Luna Nova');
    await press('Select Post Tab', 'tab');
    await press('Done');
    await settle();
    expect(api.updateCharacter).toHaveBeenCalledWith('luna', expect.objectContaining({ name: 'Luna Nova' }));
    expect(queryClient.getQueryState(keys.session.item('session-9'))?.isInvalidated).toBe(true);
    expect(screen.getByText('Chat session-9 with Luna Nova')).toBeOnTheScreen();
  });
});

describe('CharacterEdit of a character only looked at', () => {
  it('leaves no draft behind after every tab was opened and nothing typed', async () => {
    api.getCharacter.mockResolvedValue(createCharacter(1, { id: 'luna', name: 'Luna' }));
    const { view } = await renderEditorRoutes({ url: '/' });
    await act(async () => router.push('/my-characters/edit?characterId=luna'));
    await settle();
    expect(screen.getByDisplayValue('Luna', { includeHiddenElements: true })).toBeOnTheScreen();
    for (const tab of ['Select Images Tab', 'Select Details Tab', 'Select Post Tab', 'Select Profile Tab']) await press(tab, 'tab');
    await settle(5000);
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(characterDraft('luna').read()).toBeUndefined();
  });
});

describe('CharacterEdit of a character that fails to load', () => {
  it('offers the failure and Retry, not a blank form that would blank the character on Done', async () => {
    const luna = createCharacter(1, { id: 'luna', name: 'Luna' });
    api.getCharacter.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(luna);
    await renderEditorRoutes({ url: '/my-characters/edit?characterId=luna', queryClient: createTestQueryClient() });
    await settle();
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Select Post Tab' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByDisplayValue('Luna', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(api.updateCharacter).not.toHaveBeenCalled();
  });
});

describe('CharacterEditImage reordering', () => {
  const rows = [
    { type: CharacterAssetType.characterImage, content: 'https://images.example.test/a.png', trigger: 'smiles', showInProfile: true },
    { type: CharacterAssetType.characterImage, content: 'https://images.example.test/b.png', trigger: 'cries', showInProfile: false },
    { type: CharacterAssetType.characterImage, content: 'https://images.example.test/c.png', trigger: 'sleeps', showInProfile: true },
  ];

  /** Drags row `index`'s handle by `dy` and lets go. */
  async function drag(index: number, dy: number) {
    await act(async () => {
      fireGestureHandler<LegacyPanGesture>(getByGestureTestId(`reorder-handle-${index}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { translationY: dy / 2 },
        { translationY: dy },
        { state: State.END, translationY: dy },
      ]);
    });
    // The gesture's worklets hand the drop to the JS side in a microtask.
    await settle();
  }

  it.each([
    ['the first row below the third', 0, 2.4 * IMAGE_ASSET_ROW_HEIGHT, ['cries', 'sleeps', 'smiles']],
    ['the last row to the top, past the edge', 2, -9 * IMAGE_ASSET_ROW_HEIGHT, ['sleeps', 'smiles', 'cries']],
    ['a row by less than half a row (it stays)', 1, 0.4 * IMAGE_ASSET_ROW_HEIGHT, ['smiles', 'cries', 'sleeps']],
  ])('moves %s, its picture and switch with it', async (_case, index, dy, triggers) => {
    characterDraft().write({ ...createCharacter(3, { id: '', name: 'Stored Nova' }), assets: rows });
    await renderEditorRoutes();
    await press('Select Images Tab', 'tab');
    await drag(index, dy);
    const assets = getTempCharacterForm()?.getValues('assets') ?? [];
    expect(assets.map((asset) => asset.trigger)).toEqual(triggers);
    for (const asset of assets) expect(asset).toEqual(rows.find((row) => row.trigger === asset.trigger));
    // The rows on screen follow: each trigger field binds the entry now at its place.
    const fields = screen.getAllByLabelText('Trigger', { includeHiddenElements: true });
    expect(fields).toHaveLength(triggers.length);
    fields.forEach((field, index) => expect(field).toHaveDisplayValue(triggers[index]));
  });
});

describe('CharacterEdit draft', () => {
  it('stores one draft for two presses of the save button within 3000 ms', async () => {
    await renderEditorRoutes();
    const write = jest.spyOn(storage, 'set');
    await press('Save Character Temporary');
    await press('Save Character Temporary');
    expect(write.mock.calls.filter(([key]) => key === 'temporaryCharacter')).toHaveLength(1);
    write.mockRestore();
  });

  it('keeps typed text when the content policy arrives late, and still presents it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.getUgcPolicy.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await renderEditorRoutes();
    await type('Name *', 'Early bird');
    await act(async () => answer({ ugcPolicy: { title: 'Our policy', policy: 'Be kind.' } }));
    await settle();
    expect(getTempCharacterForm()?.getValues('name')).toBe('Early bird');
    expect(screen.getByText('Our policy', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('offers a stored draft with every field as it was', async () => {
    characterDraft().write({ ...createCharacter(3, { id: '', name: 'Stored Nova', greeting: 'Hi there' }) });
    await renderEditorRoutes();
    expect(screen.getByDisplayValue('Stored Nova', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Hi there', { includeHiddenElements: true })).toBeOnTheScreen();
  });
  it('counts, adds and deletes situation images, and checks triggers before pictures', async () => {
    await renderEditorRoutes();
    await fillRequired();
    await press('Select Images Tab', 'tab');
    await press('Add Character Image Asset');
    expect(screen.getByText('Images (1/50)', { includeHiddenElements: true })).toBeOnTheScreen();
    await press('Select Post Tab', 'tab');
    await press('Done');
    await settle();
    expect(shownSnackbar('Trigger is required.')).toBeOnTheScreen();

    await type('Trigger', 'smiles');
    await settle(1000);
    await press('Done');
    await settle();
    expect(shownSnackbar('Image for different situations is required.')).toBeOnTheScreen();

    await press('Delete');
    await press('Delete Image');
    expect(screen.getByText('Images (0/50)', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(getTempCharacterForm()?.getValues('assets')).toEqual([]);
  });

  it('opens image generation for the profile picture', async () => {
    const { view } = await renderEditorRoutes();
    await press('Set Character Profile Image', 'imagebutton');
    await fireEvent.press(screen.getByText('Generate image with AI', { includeHiddenElements: true }));
    await settle();
    expect(view.getPathname()).toBe('/images/generate');
    expect(view.getSearchParams()).toEqual({ purpose: 'profile' });
  });

  describe('a picture from the device', () => {
    const UPLOADED = 'https://images.example.test/up.png';
    let fetchMock: jest.SpyInstance;
    beforeEach(() => {
      fetchMock = jest.spyOn(globalThis, 'fetch');
    });
    afterEach(() => fetchMock.mockRestore());

    /** The signed address, then the picked file's bytes, then the PUT to the signed address as `put` answers. */
    function upload(put: () => Promise<Response>) {
      api.getSignedUrlForUpload.mockResolvedValue({ fileUrl: UPLOADED, presignedUrl: 'https://upload.example.test/signed' });
      fetchMock.mockImplementation(async (_url: string, init?: RequestInit) =>
        init?.method === 'PUT' ? put() : ({ blob: async () => ({ size: 3 }) } as Response),
      );
    }

    async function pickForProfile(pick: 'picture' | 'cancel') {
      picker.mockResolvedValue(
        pick === 'cancel'
          ? ({ canceled: true, assets: null } as never)
          : ({ canceled: false, assets: [{ uri: 'file:///cache/p.png', mimeType: 'image/png', fileName: 'p.png' }] } as never),
      );
      await renderEditorRoutes();
      await act(async () => {
        getTempCharacterForm()?.setValue('imageAssets', [{ imageUrl: 'old', isProfileImage: true, generationConfig: { prompt: 'x' } as never }]);
      });
      await press('Set Character Profile Image', 'imagebutton');
      await fireEvent.press(screen.getByText('External image', { includeHiddenElements: true }));
      await settle();
    }

    const keptAsItWas = () => {
      const values = getTempCharacterForm()?.getValues();
      expect(values?.profileImageUrl).toBe('');
      expect(values?.imageAssets).toEqual([{ imageUrl: 'old', isProfileImage: true, generationConfig: { prompt: 'x' } }]);
    };

    it('replaces the profile picture and drops the earlier generation settings', async () => {
      upload(async () => ({ ok: true, status: 200 }) as Response);
      await pickForProfile('picture');
      const values = getTempCharacterForm()?.getValues();
      expect(values?.profileImageUrl).toBe(UPLOADED);
      expect(values?.imageAssets).toEqual([{ imageUrl: UPLOADED, isProfileImage: true }]);
      expect(shownSnackbar('Failed to upload image.\nPlease try again later.')).toBeNull();
    });

    it('writes nothing and says nothing when the pick is cancelled', async () => {
      await pickForProfile('cancel');
      keptAsItWas();
      expect(api.getSignedUrlForUpload).not.toHaveBeenCalled();
      expect(shownSnackbar('Failed to upload image.\nPlease try again later.')).toBeNull();
    });

    it.each([
      // A file whose bytes are no picture (a text renamed .png) is refused by the upload address.
      ['the upload address refuses the bytes', () => upload(async () => ({ ok: false, status: 415 }) as Response)],
      ['the transfer breaks off', () => upload(async () => Promise.reject(new TypeError('Network request failed')))],
      ['no upload address is issued', () => api.getSignedUrlForUpload.mockRejectedValue(new Error('offline'))],
    ])('when %s, says the upload failed and keeps the picture as it was', async (_case, arrange) => {
      arrange();
      await pickForProfile('picture');
      keptAsItWas();
      expect(shownSnackbar('Failed to upload image.\nPlease try again later.')).toBeOnTheScreen();
      expect(reports).toContainEqual({ site: 'ImageSourceBottomSheet.handleExternalImageUpload', error: expect.any(Error) });
      expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
    });
  });

  it('asks before leaving, and Leave keeps the draft with the last typing', async () => {
    const { view } = await renderEditorRoutes({ url: '/' });
    await act(async () => router.push('/my-characters/edit'));
    await type('Name *', 'Just typed');
    await press('Exit Character Edit Page');
    expect(screen.getByText('Do you want to leave?', { includeHiddenElements: true })).toBeOnTheScreen();
    await press(/Leave/);
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(characterDraft().read()?.name).toBe('Just typed');
  });

  // Last: the preset's AppState mock keeps what it was told for the rest of the file.
  it('never autosaves the blank form, and writes typed text when the app goes to the background', async () => {
    await renderEditorRoutes();
    await settle(5000);
    expect(characterDraft().read()).toBeUndefined();

    await type('Name *', 'Half typed');
    // AppState is the preset's mock: play a trip to the background through its listeners.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    await act(() => listeners.forEach((listener) => listener('background')));
    expect(characterDraft().read()?.name).toBe('Half typed');
    await act(() => listeners.forEach((listener) => listener('active')));
  });
});
