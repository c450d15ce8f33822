/**
 * @jest-environment ./jest/standInServerEnvironment.js
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Persona } from '@/api';
import { characterRecord } from '@/api/testing/characterRecord';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { withStandInServer } from '@/test-utils/standInServer';

import { createTestAccount } from '../../server/testing/accounts';
import { drawSheetsAtHost, layOutChatList, renderChatRoute } from './testing/renderChat';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/standInServer').standInApiClient,
}));

const standIn = withStandInServer();
drawSheetsAtHost();
const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };

let shown: ReturnType<typeof createTestQueryClient> | undefined;
afterEach(() => {
  shown?.clear();
  // The router's test renderer turns fake timers on; the server's shutdown needs real ones.
  jest.useRealTimers();
});

/**
 * A chat of the signed-in reader with another user's public character, one message in; then
 * its creator turns it private and rewrites its prompt.
 */
async function chatWithCharacterTurnedPrivate(beforeTheChange?: (sessionId: string) => Promise<void>) {
  const { server } = standIn;
  const creator = server.client(await createTestAccount(server));
  const character = await creator.createCharacter(characterRecord({ name: 'Mira', greeting: 'Hello there.', prompt: 'You are Mira.' }));
  server.server.db.prepare("UPDATE characters SET audience = 'public' WHERE id = ?").run(character.id);
  const reader = await standIn.signInAs({ points: 10 });
  const session = await apiClient.createSession(character.id, persona);
  await apiClient.generateMessage(session.id, 'Are you still there?', 'en', 'gemini-2.5-flash');
  await beforeTheChange?.(session.id);
  await creator.updateCharacter(character.id, { audience: 'private', prompt: 'A secret prompt.' });
  return { reader, session };
}

async function showChat(url: string, uid: string, queryClient = createTestQueryClient({ appDefaults: true })) {
  shown = queryClient;
  await renderChatRoute(url, { uid, queryClient });
  await waitFor(() => expect(queryClient.getQueryData(keys.message.list(url.split('/')[2]))).toBeDefined());
  await layOutChatList();
  return queryClient;
}

describe('a chat whose character was turned private, against the stand-in back end', () => {
  it('stays readable, names the character "(Unknown)" and takes no new message', async () => {
    const { reader, session } = await chatWithCharacterTurnedPrivate();
    await showChat(`/sessions/${session.id}`, reader.uid);
    expect(await screen.findByPlaceholderText('You cannot send messages to this character.')).toBeOnTheScreen();
    expect(await screen.findByText('Are you still there?')).toBeOnTheScreen();
    expect(screen.getByText('(Unknown)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
    expect(screen.queryByText(/secret/i)).toBeNull();
  });

  it('opened from a record cached before the change, a send is refused with the private-character text', async () => {
    const queryClient = createTestQueryClient({ appDefaults: true });
    const { reader, session } = await chatWithCharacterTurnedPrivate(async (sessionId) => {
      queryClient.setQueryData(keys.session.item(sessionId), await apiClient.getSession(sessionId));
    });
    await showChat(`/sessions/${session.id}`, reader.uid, queryClient);
    expect(screen.getByText('Mira')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Input your message.'), 'Hello again');
    await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(await screen.findByText('This character has been turned private.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Input your message.')).toHaveDisplayValue('Hello again');
    const stored = await apiClient.getMessagesBySession(session.id, { limit: 20 });
    expect(stored.records.map((message) => message.contents[0])).not.toContain('Hello again');
  });
});
