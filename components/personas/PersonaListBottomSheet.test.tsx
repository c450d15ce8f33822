import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Persona } from '@/api';
import { apiClient } from '@/services/apiClient';
import { queryData } from '@/services/query/queryData';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createPersona, createSession } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/sessionActionMocks';

import { PersonaListBottomSheet, type PersonaListBottomSheetRef } from './PersonaListBottomSheet';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => jest.requireActual('@/test-utils/sessionActionMocks').apiClientModule());
jest.mock('expo-router', () => jest.requireActual('@/test-utils/sessionActionMocks').expoRouterModule());

const api = jest.mocked(apiClient);
const SHEET = 'Select Persona';

const alice = createPersona(0, { name: 'Alice', isDefault: true });
const bob = createPersona(1, { name: 'Bob', isDefault: false });
const carol = createPersona(2, { name: 'Carol', isDefault: true });

async function renderSheet(props: { characterId?: string; defaultPersona?: Persona; sessionId?: string }, personas: Persona[] | null) {
  const client = createTestQueryClient({ appDefaults: true });
  if (personas) queryData(client).update.persona.lists()(personas);
  const ref = createRef<PersonaListBottomSheetRef>();
  await renderWithProviders(
    <AuthValueProvider value={authValue('me')}>
      <PersonaListBottomSheet ref={ref} {...props} />
    </AuthValueProvider>,
    { queryClient: client },
  );
  return { ref, client };
}

const sheet = () => within(screen.getByLabelText(SHEET));
const checked = () => sheet().getAllByRole('button', { selected: true });

beforeEach(() => {
  jest.clearAllMocks();
  api.getMyPersonas.mockResolvedValue([]);
});

describe('PersonaListBottomSheet', () => {
  it('lists the first default then the others, and checks the default persona', async () => {
    const { ref } = await renderSheet({ characterId: 'c1', defaultPersona: alice }, [bob, alice, carol]);
    await act(() => ref.current?.presentForCreate());
    expectAccessibleNames(sheet().getAllByRole('button'), ['Go to Persona List', 'Alice', 'Bob', 'Start New Chat']);
    expectAccessibleNames(checked(), ['Alice']);
  });

  it('starts a chat with the picked persona and copy options, then opens it', async () => {
    const created = createSession(9);
    api.createSession.mockResolvedValue(created);
    const { ref } = await renderSheet({ characterId: 'c1', defaultPersona: alice, sessionId: 'session-1' }, [alice, bob]);
    await act(() => ref.current?.presentForCreate());
    await fireEvent.press(sheet().getByRole('button', { name: 'Bob' }));
    expectAccessibleNames(checked(), ['Bob']);
    expect(api.createSession).not.toHaveBeenCalled();
    await fireEvent(sheet().getByRole('switch', { name: 'Keep Memory' }), 'valueChange', true);
    await fireEvent.press(sheet().getByRole('button', { name: 'Start New Chat' }));
    await waitFor(() => expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/sessions/[sessionId]', params: { sessionId: 'session-9' } }));
    expect(api.createSession).toHaveBeenCalledWith('c1', bob, { copyOptions: { sessionId: 'session-1', copyMemories: true } });
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(screen.queryByLabelText(SHEET)).toBeNull();
  });

  it('from a profile, with no personas, starts without a persona and without copy options or switch', async () => {
    api.createSession.mockResolvedValue(createSession(2));
    const { ref } = await renderSheet({ characterId: 'c1' }, []);
    await act(() => ref.current?.presentForCreate());
    expect(sheet().queryByRole('switch')).toBeNull();
    await fireEvent.press(sheet().getByRole('button', { name: 'Start New Chat' }));
    await waitFor(() => expect(api.createSession).toHaveBeenCalledWith('c1', undefined, undefined));
  });

  it('a failed start shows the snackbar, records it and does not navigate', async () => {
    api.createSession.mockRejectedValue(new Error('down'));
    const { ref } = await renderSheet({ characterId: 'c1', defaultPersona: alice }, [alice]);
    await act(() => ref.current?.presentForCreate());
    await fireEvent.press(sheet().getByRole('button', { name: 'Start New Chat' }));
    expect(await screen.findByText('Failed to start a new chat.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'PersonaListBottomSheet.handleStartNewSession' }));
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it('without a character there is no footer and rows only move the check', async () => {
    const { ref } = await renderSheet({ characterId: '', defaultPersona: alice, sessionId: 's1' }, [alice, bob]);
    await act(() => ref.current?.presentForCreate());
    expect(sheet().queryByRole('button', { name: 'Start New Chat' })).toBeNull();
    await fireEvent.press(sheet().getByRole('button', { name: 'Bob' }));
    expectAccessibleNames(checked(), ['Bob']);
    expect(api.updateSession).not.toHaveBeenCalled();
  });

  it('update mode sends the whole persona, closes at once, and a failure shows only the snackbar', async () => {
    api.updateSession.mockRejectedValue(new Error('down'));
    const { ref } = await renderSheet({ characterId: 'c1', defaultPersona: alice, sessionId: 'session-1' }, [alice, bob]);
    await act(() => ref.current?.presentForUpdate());
    expect(sheet().queryByRole('button', { name: 'Start New Chat' })).toBeNull();
    // The session's own persona is sent too.
    await fireEvent.press(sheet().getByRole('button', { name: 'Alice' }));
    expect(screen.queryByLabelText(SHEET)).toBeNull();
    expect(api.updateSession).toHaveBeenCalledWith('session-1', { userPersona: alice });
    expect(await screen.findByText('Failed to change chat profile.\nPlease try again later.')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'PersonaListBottomSheet.updatePersonaOnSession' }));
  });

  it('the check falls back to the default when the picked persona is deleted; the settings icon opens the list', async () => {
    const { ref, client } = await renderSheet({ characterId: 'c1', defaultPersona: alice }, [alice, bob]);
    await act(() => ref.current?.presentForCreate());
    await fireEvent.press(sheet().getByRole('button', { name: 'Bob' }));
    await act(() => queryData(client).update.persona.lists()([alice]));
    expectAccessibleNames(checked(), ['Alice']);
    await fireEvent.press(sheet().getByRole('button', { name: 'Go to Persona List' }));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/personas');
    expect(screen.queryByLabelText(SHEET)).toBeNull();
  });
});
