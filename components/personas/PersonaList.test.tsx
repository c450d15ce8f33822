import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import type { Persona } from '@/api';
import { pressLater } from '@/components/chat/testing/pressLater';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';
import { uploadImage } from '@/services/upload/uploadImage';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { captureBackHandler } from '@/test-utils/backHandler';
import { deferred } from '@/test-utils/deferred';
import { createPersona } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { renderWithProviders } from '@/test-utils/render';

import { PersonaList } from './PersonaList';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), Stack: { Screen: () => null } }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/services/upload/uploadImage', () => ({ uploadImage: jest.fn() }));
const api = jest.mocked(apiClient);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadImage);
const main = createPersona(0, { name: 'Main', isDefault: true, content: 'The usual me', profileImageUrl: 'https://img/main.png' });
const alt = createPersona(1, { name: 'Alt', isDefault: false });

async function renderList(personas: Persona[] | undefined) {
  const client = createTestQueryClient({ appDefaults: true });
  if (personas) queryData(client).update.persona.lists()(personas);
  else api.getMyPersonas.mockReturnValue(new Promise(() => {}));
  await renderWithProviders(
    <AuthValueProvider value={authValue('me')}>
      <PersonaList />
    </AuthValueProvider>,
    { queryClient: client },
  );
  return client;
}

const editSheet = () => within(screen.getByLabelText('Edit Persona'));
const field = (label: string) => editSheet().getByLabelText(label);

beforeEach(() => jest.clearAllMocks());

describe('PersonaList', () => {
  it('shows the default first with its badge and no delete; others can be deleted', async () => {
    await renderList([alt, main]);
    const cards = screen.getAllByRole('button', { name: /^Select .* Persona$/ });
    expectAccessibleNames(cards, ['Select Main Persona', 'Select Alt Persona']);
    expect(within(cards[0]).getByText('Default')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('The usual me')).toBeOnTheScreen();
    expect(within(cards[0]).queryByRole('button', { name: 'Show Delete Persona Dialog' })).toBeNull();
    expect(within(cards[1]).getByRole('button', { name: 'Show Delete Persona Dialog' })).toBeOnTheScreen();
    expect(screen.queryByText('No chat profiles yet.')).toBeNull();
  });

  it('shows the empty text before the list loads', async () => {
    await renderList(undefined);
    expect(screen.getByText('No chat profiles yet.')).toBeOnTheScreen();
  });

  it('shows the failure and Retry, not the empty text, when the list fails to load', async () => {
    api.getMyPersonas.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce([main]);
    await renderWithProviders(
      <AuthValueProvider value={authValue('me')}>
        <PersonaList />
      </AuthValueProvider>,
      { queryClient: createTestQueryClient({ appDefaults: true }) },
    );
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText('No chat profiles yet.')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Main')).toBeOnTheScreen();
  });

  it('a delete takes the card away; a failed one keeps the dialog and says so', async () => {
    api.deletePersona.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(undefined);
    await renderList([main, alt]);
    await fireEvent.press(screen.getByRole('button', { name: 'Show Delete Persona Dialog' }));
    const action = () => within(screen.getByLabelText('Dialog: Delete Chat Profile with Delete action')).getByRole('button', { name: 'Delete' });
    await fireEvent.press(action());
    expect(await screen.findByText('Failed to delete.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'PersonaList.deletePersona' }));
    await pressLater(action());
    await waitFor(() => expect(screen.queryByLabelText('Select Alt Persona')).toBeNull());
    expect(api.deletePersona).toHaveBeenCalledWith('persona-1');
  });
});

describe('PersonaEditBottomSheet', () => {
  async function openCreate() {
    await renderList([main]);
    await fireEvent.press(screen.getByRole('button', { name: 'Create Chat Profile' }));
  }

  it.each([
    ['blanks only', '   ', false],
    ['21 characters after trimming', ` ${'x'.repeat(21)} `, false],
    ['20 characters after trimming', ` ${'x'.repeat(20)} `, true],
  ])('a name of %s is accepted: %s', async (_name, name, accepted) => {
    api.createPersona.mockResolvedValue(createPersona(5));
    await openCreate();
    await fireEvent.changeText(field('Name'), name);
    await fireEvent.press(editSheet().getByRole('button', { name: 'Save Persona' }));
    if (accepted) {
      await waitFor(() =>
        expect(api.createPersona).toHaveBeenCalledWith({ name: 'x'.repeat(20), content: '', profileImageUrl: '', isDefault: false }),
      );
    } else {
      expect(await screen.findByText('Name must be between 1 and 20 characters.')).toBeOnTheScreen();
      expect(api.createPersona).not.toHaveBeenCalled();
    }
  });

  it('saves a new persona with its uploaded picture, untrimmed description and default flag, then closes', async () => {
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:x', mimeType: 'image/png', fileName: 'me.png', width: 1, height: 1 }] });
    upload.mockResolvedValue('https://files/me.png');
    api.createPersona.mockImplementation(async (p) => ({ id: 'persona-9', ...p }));
    const client = await renderList([main]);
    await fireEvent.press(screen.getByRole('button', { name: 'Create Chat Profile' }));
    await fireEvent.press(editSheet().getByRole('imagebutton', { name: 'Edit Persona Avatar' }));
    await waitFor(() => expect(upload).toHaveBeenCalledWith('blob:x', expect.objectContaining({ mimeType: 'image/png' })));
    await fireEvent.changeText(field('Name'), ' Nova ');
    await fireEvent.changeText(field('Description'), ' a pilot ');
    await fireEvent(editSheet().getByRole('switch', { name: 'Set as Default Persona' }), 'valueChange', true);
    await fireEvent.press(editSheet().getByRole('button', { name: 'Save Persona' }));
    await waitFor(() => expect(screen.queryByLabelText('Edit Persona')).toBeNull());
    expect(api.createPersona).toHaveBeenCalledWith({ name: 'Nova', content: ' a pilot ', profileImageUrl: 'https://files/me.png', isDefault: true });
    expect(queryData(client).get.persona.lists()?.map((p) => [p.name, p.isDefault])).toEqual([
      ['Main', false],
      ['Nova', true],
    ]);
  });

  it('closing drops unsaved edits and an unsaved picture; reopening shows the stored values', async () => {
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }] });
    upload.mockResolvedValue('https://files/new.jpg');
    const back = captureBackHandler();
    await renderList([main, alt]);
    await fireEvent.press(screen.getByRole('button', { name: 'Select Alt Persona' }));
    expect(field('Name')).toHaveDisplayValue('Alt');
    await fireEvent.changeText(field('Name'), 'Changed');
    await fireEvent.press(editSheet().getByRole('imagebutton', { name: 'Edit Persona Avatar' }));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    await act(async () => {
      back.press();
    });
    expect(screen.queryByLabelText('Edit Persona')).toBeNull();
    await pressLater(screen.getByRole('button', { name: 'Select Alt Persona' }));
    expect(field('Name')).toHaveDisplayValue('Alt');
    expect(api.updatePersona).not.toHaveBeenCalled();
  });

  it('an edit sends all four fields; the default persona’s switch is disabled', async () => {
    api.updatePersona.mockResolvedValue(undefined);
    await renderList([main, alt]);
    await fireEvent.press(screen.getByRole('button', { name: 'Select Main Persona' }));
    expect(editSheet().getByText('Edit Chat Profile')).toBeOnTheScreen();
    expect(editSheet().getByRole('switch', { name: 'Set as Default Persona' })).toBeDisabled();
    await fireEvent.changeText(field('Name'), 'Main 2');
    await fireEvent.press(editSheet().getByRole('button', { name: 'Save Persona' }));
    await waitFor(() =>
      expect(api.updatePersona).toHaveBeenCalledWith('persona-0', {
        name: 'Main 2',
        content: 'The usual me',
        profileImageUrl: 'https://img/main.png',
        isDefault: true,
      }),
    );
  });

  it('a failed save stays open with the values and says so; a failed upload keeps the old picture', async () => {
    const save = deferred<Persona>();
    api.createPersona.mockReturnValue(save.promise);
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }] });
    upload.mockRejectedValue(new Error('offline'));
    await openCreate();
    await fireEvent.press(editSheet().getByRole('imagebutton', { name: 'Edit Persona Avatar' }));
    expect(await screen.findByText('Failed to upload image.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'PersonaEditBottomSheet.pickImage' }));
    await fireEvent.changeText(field('Name'), 'Nova');
    await fireEvent.press(editSheet().getByRole('button', { name: 'Save Persona' }));
    await act(async () => save.reject(new Error('down')));
    expect(await screen.findByText('Failed to save.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'PersonaEditBottomSheet.onSubmit' }));
    expect(field('Name')).toHaveDisplayValue('Nova');
  });
});
