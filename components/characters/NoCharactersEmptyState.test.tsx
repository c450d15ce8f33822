/*
 * Tests the empty state together with its real animation component; only the Lottie player is
 * replaced. The fake player adds its props to `mockPlayers` when it mounts, so the array's length
 * is the number of runs started and its last entry is the current run. A test ends a run by
 * calling that entry's `onAnimationFinish`, then touches the column to see whether another run
 * begins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '@/components/ui/Button';
import { useTheme } from '@/components/ui/useTheme';
import { renderWithProviders } from '@/test-utils/render';

import { NoCharactersEmptyState } from './NoCharactersEmptyState';

type PlayerProps = {
  source: { nm: string };
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  onAnimationFinish?: () => void;
};

// The native player, as the app sees it: each mount is one run, and the test ends a run.
const mockPlayers: PlayerProps[] = [];
jest.mock('lottie-react-native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function LottieView(props: PlayerProps) {
    // The empty dependency list records a mount and not a re-render, which is what makes one entry
    // equal one run. A replay is counted because the animation changes its key, and that mounts a
    // new player.
    useEffect(() => {
      mockPlayers.push(props);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    return <View />;
  }
  // `__esModule` makes the default import resolve to `LottieView` instead of to the whole object.
  return { __esModule: true, default: LottieView };
});

function lastRun(): PlayerProps {
  return mockPlayers[mockPlayers.length - 1];
}

async function endRun() {
  // The callback was captured at mount, and it marks the key of that same run as finished. `act`
  // applies this state before the next touch reads it.
  await act(async () => lastRun().onAnimationFinish?.());
}

async function touchColumn() {
  // A touch that ends on the text bubbles up to the column.
  await fireEvent(screen.getByText('No characters yet.'), 'touchEnd');
}

function ThemeSwitch() {
  const { switchMode, mode } = useTheme();
  return <Button onPress={() => switchMode(mode === 'dark' ? 'light' : 'dark')}>Switch theme</Button>;
}

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  mockPlayers.length = 0;
});

describe('NoCharactersEmptyState', () => {
  it.each([
    ['light', 'No characters (light)'],
    ['dark', 'No characters (dark)'],
  ] as const)('in the %s theme plays its variant once at double speed', async (themeMode, name) => {
    await renderWithProviders(<NoCharactersEmptyState textColor="#808080" onCreateCharacter={() => {}} />, { themeMode });
    expect(await screen.findByText('No characters yet.')).toHaveStyle({ color: '#808080' });
    expect(mockPlayers).toHaveLength(1);
    expect(lastRun()).toMatchObject({ source: { nm: name }, autoPlay: true, loop: false, speed: 2 });
  });

  it('plays again for a touch after the run has ended, never during one', async () => {
    await renderWithProviders(<NoCharactersEmptyState textColor="#808080" onCreateCharacter={() => {}} />);
    await touchColumn();
    // No run has finished yet, so the finished key is still null, differs from the current key,
    // and the touch is ignored.
    expect(mockPlayers).toHaveLength(1);

    await endRun();
    await touchColumn();
    expect(mockPlayers).toHaveLength(2);
    // The replay is still playing: a second touch changes nothing.
    await touchColumn();
    expect(mockPlayers).toHaveLength(2);

    await endRun();
    await touchColumn();
    expect(mockPlayers).toHaveLength(3);
  });

  it('a press on "Create Character" creates, and counts as a touch of the column', async () => {
    const onCreate = jest.fn();
    await renderWithProviders(<NoCharactersEmptyState textColor="#808080" onCreateCharacter={onCreate} />);
    await endRun();
    const button = screen.getByRole('button', { name: 'Create Character' });
    // `fireEvent.press` calls only the press handler, so the touch that a finger would also cause
    // is sent by hand. It bubbles from the button to the column and starts the second run.
    await fireEvent(button, 'touchEnd');
    await fireEvent.press(button);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(mockPlayers).toHaveLength(2);
  });

  it('hands the player the other variant when the theme changes', async () => {
    await renderWithProviders(
      <>
        <NoCharactersEmptyState textColor="#808080" onCreateCharacter={() => {}} />
        <ThemeSwitch />
      </>,
      { themeMode: 'light' },
    );
    await endRun();
    await fireEvent.press(screen.getByRole('button', { name: 'Switch theme' }));
    // The finished key is still `light-0` while the current one has become `dark-0`. The two
    // differ, so the dark run counts as playing.
    expect(lastRun().source.nm).toBe('No characters (dark)');
    // The new variant is a run of its own: until it ends a touch does not restart it.
    const runs = mockPlayers.length;
    await touchColumn();
    expect(mockPlayers).toHaveLength(runs);
  });
});
