/**
 * @jest-environment ./jest/standInServerEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Text } from '@/components/ui/Text';
import { useUser } from '@/hooks/user/useUser';
import { apiClient } from '@/services/apiClient';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { withStandInServer } from '@/test-utils/standInServer';

import { balanceOf } from '../../server/testing/accounts';
import { renderImageRoutes } from './testing/renderImageRoutes';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/standInServer').standInApiClient,
}));

// One step of a task: waiting for one step, running for two more, then its pictures. The app polls
// as the task starts, then 1 s after that answer, then 2 s after the next: a step just under a
// second keeps the second poll inside the running phase even when a loaded machine delays it
// by more than a second.
const STEP_MS = 900;
const standIn = withStandInServer({ replyDelayMs: STEP_MS });
// The stand-in's price of one runpod picture.
const PRICE = 5;

let client: ReturnType<typeof createTestQueryClient>;
afterEach(() => {
  client.clear();
  // The router's test renderer turns fake timers on; the server's shutdown needs real ones.
  jest.useRealTimers();
});

/** What the user's balance reads where the app shows it (any screen that reads the user). */
function Balance() {
  const { data } = useUser();
  return <Text>{data ? `Balance ${data.pointBalance}` : 'Balance unknown'}</Text>;
}

/** The form above the editor, with the balance on a screen beneath, signed in with `points`. */
async function openForm(points: number) {
  const account = await standIn.signInAs({ points });
  client = createTestQueryClient({ appDefaults: true });
  await renderImageRoutes({ initialUrl: '/pricing', queryClient: client, uid: account.uid, routes: { pricing: Balance } });
  // The back end answers in real time: fake timers would run a wait's timeout out before it does.
  jest.useRealTimers();
  expect(await screen.findByText(`Balance ${points}`, {}, { timeout: 10_000 })).toBeOnTheScreen();
  await act(async () => router.push('/my-characters/edit'));
  await act(async () => router.push({ pathname: '/images/generate', params: { purpose: 'profile' } }));
  await fireEvent.press(await screen.findByHintText('Anime Style'));
  return account;
}

/** The balance screen again, below everything. */
async function backToBalance() {
  await act(async () => router.dismissTo('/pricing'));
}

describe('generating against the stand-in back end', () => {
  it('follows a task from waiting through generating to its picture, which the gallery then holds', async () => {
    const account = await openForm(100);
    await fireEvent.press(screen.getByRole('button', { name: 'Generate Image' }));

    expect(await screen.findByRole('header', { name: 'Waiting' })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Generating' })).toBeOnTheScreen();
    const picture = await screen.findByLabelText('Generated Image 1', {}, { timeout: 10_000 });
    expect(picture).toBeOnTheScreen();
    expect(balanceOf(standIn.server, account.uid)).toBe(100 - PRICE);

    await fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(screen.getByText('Creating a character')).toBeOnTheScreen());
    await act(async () => router.push({ pathname: '/images', params: { purpose: 'profile' } }));
    expect(await screen.findAllByRole('button', { name: 'Select as profile image' })).toHaveLength(1);

    await backToBalance();
    expect(await screen.findByText(`Balance ${100 - PRICE}`, {}, { timeout: 10_000 })).toBeOnTheScreen();
  }, 30_000);

  it('shows a refused picture as failed, and the next read of the balance has the points back', async () => {
    const account = await openForm(100);
    // The stand-in's safety filter refuses this prompt once the task has run.
    await fireEvent.changeText(screen.getByLabelText('Describe the appearance of the character'), '[unsafe], 1girl');
    await fireEvent.press(screen.getByRole('button', { name: 'Generate Image' }));

    expect(await screen.findByRole('header', { name: 'Waiting' })).toBeOnTheScreen();
    await waitFor(() => expect(balanceOf(standIn.server, account.uid)).toBe(100 - PRICE));
    expect(await screen.findByRole('header', { name: 'Failed to generate image.' }, { timeout: 10_000 })).toBeOnTheScreen();
    expect(balanceOf(standIn.server, account.uid)).toBe(100);
    // The app reloads the balance meanwhile: the read is awaited in act so that redraw lands inside it.
    expect((await act(() => apiClient.getUser(account.uid)))?.pointBalance).toBe(100);

    await backToBalance();
    expect(await screen.findByText('Balance 100', {}, { timeout: 10_000 })).toBeOnTheScreen();
  }, 30_000);
});
