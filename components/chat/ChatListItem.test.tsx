/*
 * Tests a chat row through what a user sees and presses, with the API client and the router
 * replaced by shared mocks. Each test renders the row from the same base props plus its own, and
 * the menu tests reach their action through a long press. The outcome is then read from the
 * screen, from the calls the mocks received or from the recorded error reports.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render';
import { mockRouter } from '@/test-utils/sessionActionMocks';

import { ChatListItem, type ChatListItemProps } from './ChatListItem';
import { pressLater } from './testing/pressLater';

const reports = reportingStandIn.record.reports;

// Jest hoists these calls above the imports, so the factories fetch the shared mocks themselves
// with requireActual instead of using an imported name.
jest.mock('@/services/apiClient', () => jest.requireActual('@/test-utils/sessionActionMocks').apiClientModule());
jest.mock('expo-router', () => jest.requireActual('@/test-utils/sessionActionMocks').expoRouterModule());

const api = jest.mocked(apiClient);
/**
 * Must match the accessibility label that the row builds from characterName; nearly every lookup
 * here depends on it.
 */
const ROW = 'Chat List Item with Luna name';
/**
 * Has no message, time or unread count, so a row rendered from it alone shows the no-message text.
 */
const base: ChatListItemProps = {
  sessionId: 'session-1',
  characterId: 'luna',
  characterName: 'Luna',
  characterProfileImageUrl: '',
  creatorUserId: 'creator-1',
};

const render = (props: Partial<ChatListItemProps> = {}) => renderWithProviders(<ChatListItem {...base} {...props} />);

/**
 * The long press opens the menu, and the action is then found by its visible title.
 */
async function chooseAction(name: string) {
  await fireEvent(screen.getByLabelText(ROW), 'longPress');
  await fireEvent.press(screen.getByRole('button', { name }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their return values, so this sets a known start
  // for each test: there are stacked screens to close.
  mockRouter.canDismiss.mockReturnValue(true);
});

describe('ChatListItem', () => {
  it.each([
    ['a message', { message: 'See you soon' }, 'See you soon'],
    ['no message: the thin no-message text', {}, "You don't have any chat history yet."],
    ['a photo, whatever the message', { isPhoto: true, message: 'ignored' }, 'Photo'],
  ] as const)('shows %s', async (_name, props, text) => {
    await render(props);
    const row = within(screen.getByLabelText(ROW));
    expect(row.getByText('Luna')).toBeOnTheScreen();
    expect(row.getByText(text)).toBeOnTheScreen();
    if (text !== 'Photo') expect(row.queryByText('Photo')).toBeNull();
    // The photo case alone passes a message that must stay hidden.
    if ('isPhoto' in props) expect(row.queryByText('ignored')).toBeNull();
  });

  // The weight follows from whether message is undefined: "Hi" gives 400, a missing message gives
  // 100.
  it('the weight of the description tells a message from its absence', async () => {
    const { rerender } = await render({ message: 'Hi' });
    expect(screen.getByText('Hi')).toHaveStyle({ fontWeight: '400' });
    await rerender(<ChatListItem {...base} />);
    expect(screen.getByText("You don't have any chat history yet.")).toHaveStyle({ fontWeight: '100' });
  });

  it('an empty message gives no description; the brief form shows no time either', async () => {
    // Set in local time on today's date, so the expected clock time holds in any time zone.
    const time = dayjs().hour(9).minute(5).second(0).toISOString();
    await render({ message: '', time });
    expect(screen.queryByText("You don't have any chat history yet.")).toBeNull();
    expect(screen.getByText('9:05 AM')).toBeOnTheScreen();

    // A different name gives this row a label of its own, so the query cannot match the first one.
    await renderWithProviders(<ChatListItem {...base} sessionId="s2" characterName="Rook" brief message="Hi" time={time} />);
    const brief = within(screen.getByLabelText('Chat List Item with Rook name'));
    expect(brief.queryByText('Hi')).toBeNull();
    expect(brief.queryByText('9:05 AM')).toBeNull();
  });

  it('a tap closes the stacked screens, then opens the chat', async () => {
    await render();
    await fireEvent.press(screen.getByLabelText(ROW));
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/sessions/[sessionId]', params: { sessionId: 'session-1' } });
  });

  it.each([
    ['View Character Info', { pathname: '/characters/[characterId]', params: { characterId: 'luna' } }],
    ['View Creator Info', { pathname: '/user/[userId]', params: { userId: 'creator-1' } }],
  ])('the menu action %s opens its screen on top', async (action, target) => {
    await render();
    await chooseAction(action);
    expect(mockRouter.navigate).toHaveBeenCalledWith(target);
    // Unlike a tap on the row, these actions leave the stacked screens in place beneath the new
    // one.
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
  });

  it('leaving asks first and sends one deletion for a double press', async () => {
    // An unresolved promise keeps the deletion running while the second press arrives.
    const deletion = deferred<null>();
    api.deleteSession.mockReturnValue(deletion.promise);
    await render();
    await chooseAction('Exit');
    // The menu and the dialog each have a button named Exit. The dialog comes later in the tree,
    // so the last match is its button.
    const exit = screen.getAllByRole('button', { name: 'Exit' }).at(-1)!;
    await fireEvent.press(exit);
    await pressLater(exit);
    expect(api.deleteSession).toHaveBeenCalledTimes(1);
    deletion.resolve(null);
    await waitFor(() => expect(screen.queryByText('Are you sure you want to exit the chat?')).toBeNull());
  });

  it('a failed deletion keeps the dialog open with the snackbar', async () => {
    api.deleteSession.mockRejectedValue(new Error('down'));
    await render();
    await chooseAction('Exit');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Exit' }).at(-1)!);
    expect(await screen.findByText('Failed to delete chat.\nPlease try again later.')).toBeOnTheScreen();
    // The dialog closes on success alone, so the question must still be there after the rejection.
    expect(screen.getByText('Are you sure you want to exit the chat?')).toBeOnTheScreen();
    expect(reports).toContainEqual(expect.objectContaining({ site: 'ChatListItem.deleteChat' }));
  });
});
