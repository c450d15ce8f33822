/*
 * Runs the persona hooks against a fake API client and checks what they leave in the query cache.
 * Each test gets a fresh client, seeds the entries it needs, sets the server's answer and then
 * reads the list, item or user entry back. In the fixtures `createPersona(0)` carries the default
 * flag and `createPersona(1)` doesn't, which is what the expected flags build on.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderChatHook } from '@/hooks/messages/chatTestHarness';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';
import { createPersona, createUser } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { useCreatePersona } from './useCreatePersona';
import { useDeletePersona } from './useDeletePersona';
import { prefetchPersonas, usePersonas } from './usePersonas';
import { useUpdatePersona } from './useUpdatePersona';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);
let client: ReturnType<typeof createTestQueryClient>;
let cache: ReturnType<typeof queryData>;

beforeEach(() => {
  // A new client for each test keeps one test's cached personas out of the next.
  client = createTestQueryClient({ appDefaults: true });
  cache = queryData(client);
  // Clears recorded calls but not the answers set on the mocks, so each test sets the answer it
  // relies on.
  jest.clearAllMocks();
});
afterEach(() => client.clear());

/**
 * Reduces the cached list to id and default flag, in list order, so one comparison covers both
 * position and flags; undefined when no list is cached.
 */
const flags = () => cache.get.persona.lists()?.map((p) => [p.id, p.isDefault]);

describe('persona queries', () => {
  it('loads the list for a signed-in user and stays idle without one', async () => {
    api.getMyPersonas.mockResolvedValue([createPersona(0), createPersona(1)]);
    const { result } = await renderChatHook(() => usePersonas(), { client });
    await waitFor(() => expect(result.current.data?.map((p) => p.id)).toEqual(['persona-0', 'persona-1']));

    // The second client starts empty, so the idle state comes from the missing uid and not from a
    // list that is already cached.
    const other = createTestQueryClient({ appDefaults: true });
    const signedOut = await renderChatHook(() => usePersonas(), { client: other, uid: null });
    expect(signedOut.result.current.fetchStatus).toBe('idle');
    // The one request is the signed-in hook's; the signed-out render added none.
    expect(api.getMyPersonas).toHaveBeenCalledTimes(1);
  });

  it('prefetching fills the list entry; a missing list answers as empty', async () => {
    // React Query rejects undefined as query data, so the fetcher has to turn a missing list into
    // an empty array.
    api.getMyPersonas.mockResolvedValue(undefined);
    await prefetchPersonas(client);
    expect(cache.get.persona.lists()).toEqual([]);
  });
});

describe('persona mutations', () => {
  it('a created default persona goes last, takes the flag from the others and becomes the user default', async () => {
    cache.update.persona.lists()([createPersona(0), createPersona(1)]);
    // The user record starts with persona-0 as default, so the later check for persona-2 can pass
    // only if the mutation rewrote it.
    cache.update.user.item('me')(createUser('me', { defaultPersona: createPersona(0) }));
    api.createPersona.mockResolvedValue(createPersona(2, { isDefault: true }));
    const { result } = await renderChatHook(() => useCreatePersona(), { client });
    await act(() => result.current.mutateAsync({ name: 'P', content: '', profileImageUrl: '', isDefault: true }));
    // persona-0 loses its flag, persona-1 had none, and persona-2 is appended with the flag set.
    expect(flags()).toEqual([['persona-0', false], ['persona-1', false], ['persona-2', true]]);
    expect(cache.get.user.item('me')?.defaultPersona?.id).toBe('persona-2');
  });

  it('creating while the list is not cached leaves a list of only the new persona', async () => {
    api.createPersona.mockResolvedValue(createPersona(5, { isDefault: false }));
    const { result } = await renderChatHook(() => useCreatePersona(), { client });
    await act(() => result.current.mutateAsync({ name: 'P', content: '', profileImageUrl: '', isDefault: false }));
    expect(flags()).toEqual([['persona-5', false]]);
  });

  it('an update to default clears the other flags, patches the item and moves the user default', async () => {
    cache.update.persona.lists()([createPersona(0), createPersona(1)]);
    // The item entry is seeded because an update patches an existing entry and doesn't create one.
    cache.update.persona.item('persona-1')(createPersona(1));
    cache.update.user.item('me')(createUser('me', { defaultPersona: createPersona(0) }));
    // The server answers without a persona, so the new name and flag in the cache can come only
    // from `delta`.
    api.updatePersona.mockResolvedValue(undefined);
    const { result } = await renderChatHook(() => useUpdatePersona(), { client });
    await act(() => result.current.mutateAsync({ personaId: 'persona-1', delta: { name: 'New', isDefault: true } }));
    expect(api.updatePersona).toHaveBeenCalledWith('persona-1', { name: 'New', isDefault: true });
    expect(flags()).toEqual([['persona-0', false], ['persona-1', true]]);
    expect(cache.get.persona.item('persona-1')?.name).toBe('New');
    // The user record gets the merged persona from the list, with the id from the old entry and
    // the name from `delta`.
    expect(cache.get.user.item('me')?.defaultPersona).toMatchObject({ id: 'persona-1', name: 'New' });
  });

  it('a failed update leaves the cache as it was', async () => {
    cache.update.persona.lists()([createPersona(0), createPersona(1)]);
    api.updatePersona.mockRejectedValue(new Error('down'));
    const { result } = await renderChatHook(() => useUpdatePersona(), { client });
    // The rejection assertion sits inside `act`, so the mutation's error state is settled before
    // the cache is read.
    await act(() => expect(result.current.mutateAsync({ personaId: 'persona-1', delta: { isDefault: true } })).rejects.toThrow('down'));
    // The flags are still those of the fixtures, since the cache is edited only after the request
    // resolves.
    expect(flags()).toEqual([['persona-0', true], ['persona-1', false]]);
  });

  it('a delete removes the persona from the list and drops its item entry', async () => {
    cache.update.persona.lists()([createPersona(0), createPersona(1)]);
    cache.update.persona.item('persona-1')(createPersona(1));
    api.deletePersona.mockResolvedValue(undefined);
    const { result } = await renderChatHook(() => useDeletePersona(), { client });
    await act(() => result.current.mutateAsync('persona-1'));
    expect(flags()).toEqual([['persona-0', true]]);
    // The entry itself is gone, so a later read can't find the deleted persona.
    expect(cache.get.persona.item('persona-1')).toBeUndefined();
  });
});
