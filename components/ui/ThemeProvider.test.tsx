/*
 * Checks that the theme provider applies the stored choice, the device's scheme or a forced mode,
 * and that both palettes hold the expected colours. The device is simulated by two shared
 * variables: deviceScheme answers getColorScheme, and appearanceListeners holds the callbacks
 * registered through addChangeListener. The provider reads the store and the scheme once, when it
 * mounts, so a test must set both before it renders. After each commit Probe copies the context
 * value into latest, through which the tests read the theme and call switchMode.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { readThemeModeFromStorage, settingsStorage, writeThemeModeToStorage } from '@/services/storage';

import { darkPalette, grayPalette, lightPalette } from './palette';
import { Text } from './Text';
import type { ThemeContextValue } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';
import { useTheme } from './useTheme';

type AppearanceListener = (preferences: { colorScheme: ColorSchemeName }) => void;

/**
 * Null stands for a device that reports no scheme, which the provider treats as light.
 */
let deviceScheme: ColorSchemeName | null;
let appearanceListeners: AppearanceListener[];

beforeEach(() => {
  // A choice left by an earlier test would be picked up at the next mount, so the store is emptied
  // first.
  settingsStorage.clearAll();
  deviceScheme = 'light';
  appearanceListeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme as ColorSchemeName);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListeners.push(listener as AppearanceListener);
    return {
      remove: () => {
        // Removal assigns a new array instead of changing the old one, so tests have to read the
        // variable again after an unmount.
        appearanceListeners = appearanceListeners.filter((entry) => entry !== listener);
      },
    } as ReturnType<typeof Appearance.addChangeListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

async function deviceSwitchesTo(scheme: ColorSchemeName | null) {
  // Set before the listeners run, so that getColorScheme and the event report the same scheme.
  deviceScheme = scheme;
  await act(async () => appearanceListeners.forEach((listener) => listener({ colorScheme: scheme as ColorSchemeName })));
}

let latest: ThemeContextValue;
function Probe() {
  const value = useTheme();
  // With no dependency list the effect runs after each commit, so latest holds a value that
  // reached the screen, not one from a render React has yet to commit.
  useEffect(() => {
    latest = value;
  });
  return <Text>{`${value.themeMode}:${value.mode}`}</Text>;
}

async function renderTheme(initialMode?: ThemeContextValue['themeMode']) {
  await render(
    <ThemeProvider initialMode={initialMode}>
      <Probe />
    </ThemeProvider>,
  );
}

describe('ThemeProvider', () => {
  it.each([
    ['light device', 'light', 'light'],
    ['dark device', 'dark', 'dark'],
    ['device without a scheme', null, 'light'],
  ] as const)('with nothing stored follows the %s', async (_name, scheme, applied) => {
    deviceScheme = scheme;
    await renderTheme();
    expect(screen.getByText(`auto:${applied}`)).toBeTruthy();
    expect(latest.theme.dark).toBe(applied === 'dark');
    // Compared by identity: the theme has to carry the shared palette object itself, not an equal
    // copy.
    expect(latest.theme.colors).toBe(applied === 'dark' ? darkPalette : lightPalette);
  });

  it('starts from the stored choice and then ignores the device until the choice is "auto" again', async () => {
    writeThemeModeToStorage('dark');
    await renderTheme();
    expect(screen.getByText('dark:dark')).toBeTruthy();

    // The event reaches the provider, which tracks the device whatever the choice, but a themeMode
    // other than "auto" decides the applied mode alone.
    await deviceSwitchesTo('light');
    expect(latest.mode).toBe('dark');

    await act(async () => latest.switchMode('auto'));
    expect(screen.getByText('auto:light')).toBeTruthy();
    await deviceSwitchesTo('dark');
    expect(screen.getByText('auto:dark')).toBeTruthy();
  });

  it('switching from "light" to "auto" on a dark device applies dark at once', async () => {
    // The dark scheme is recorded at mount although the stored "light" hides it. That is why the
    // later switch to "auto" gives dark without any device event.
    deviceScheme = 'dark';
    writeThemeModeToStorage('light');
    await renderTheme();
    expect(latest.theme.colors.background.default).toBe('#F8F8FA');

    await act(async () => latest.switchMode('auto'));
    expect(latest.mode).toBe('dark');
    expect(latest.theme.colors.background.default).toBe('#121212');
    expect(readThemeModeFromStorage()).toBe('auto');
  });

  it('writes the choice on every switch, also when it is unchanged', async () => {
    writeThemeModeToStorage('light');
    await renderTheme();
    // Emptied after the mount, so the "light" read back below can only come from switchMode.
    // Choosing the current mode changes no state, so a write that waited for a state change would
    // not happen here.
    settingsStorage.clearAll();
    await act(async () => latest.switchMode('light'));
    expect(readThemeModeFromStorage()).toBe('light');
  });

  it("draws the press's own change before the whole tree in the new palette", async () => {
    // What each render showed: the press's own state, then the applied mode.
    const drawn: string[] = [];
    let press = () => {};
    function PressAndTheme() {
      const { mode, switchMode } = useTheme();
      const [closed, setClosed] = useState(false);
      drawn.push(`${closed ? 'closed' : 'open'}:${mode}`);
      // Reassigned after each commit, so the test can call the press from outside the component.
      // Both updates are made in one press: switchMode marks its own as a transition, while
      // setClosed stays urgent and is drawn first.
      useEffect(() => {
        press = () => {
          switchMode('dark');
          setClosed(true);
        };
      });
      return null;
    }
    writeThemeModeToStorage('light');
    await render(
      <ThemeProvider>
        <PressAndTheme />
      </ThemeProvider>,
    );
    // Drops the entries of the first mount, such as "open:light". The array is emptied in place
    // because the component keeps pushing to this same one.
    drawn.length = 0;
    await act(async () => press());
    // React may render the same state more than once, so neighbouring repeats are dropped:
    // closed:light, closed:light, closed:dark counts as two steps. The first entry stays, since it
    // has nothing before it to equal.
    expect(drawn.filter((entry, index) => entry !== drawn[index - 1])).toEqual(['closed:light', 'closed:dark']);
    expect(readThemeModeFromStorage()).toBe('dark');
  });

  it('lets initialMode win over the stored choice without touching the store', async () => {
    writeThemeModeToStorage('light');
    // A given initialMode is returned before the store is read, and only switchMode writes, so the
    // stored "light" survives.
    await renderTheme('dark');
    expect(latest.mode).toBe('dark');
    expect(readThemeModeFromStorage()).toBe('light');
  });

  it('treats an unreadable stored choice as "auto"', async () => {
    // Written straight under the key, since "sepia" is not a theme mode. The starting choice falls
    // back to "auto", and the dark device then decides.
    settingsStorage.set('themeMode', 'sepia');
    deviceScheme = 'dark';
    await renderTheme();
    expect(screen.getByText('auto:dark')).toBeTruthy();
  });

  it('stops listening to the device when it unmounts', async () => {
    await renderTheme();
    // Without this check, a provider that never subscribed would also end with an empty list and
    // pass.
    expect(appearanceListeners.length).toBeGreaterThan(0);
    await screen.unmount();
    expect(appearanceListeners).toHaveLength(0);
  });

  it('useTheme outside the provider throws', async () => {
    // React logs errors thrown while rendering; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('ThemeContext must be placed within ThemeProvider');
  });
});

describe('palettes', () => {
  // Each row holds a path, then the light colour and its expected value, then the dark pair. The
  // first row expects entries of the gray scale, so primary.main has to follow that scale if it
  // changes.
  it.each([
    ['primary.main', lightPalette.primary.main, grayPalette[15], darkPalette.primary.main, grayPalette[90]],
    ['primary.container', lightPalette.primary.container, '#DDDEE1', darkPalette.primary.container, '#40404B'],
    ['background.splash', lightPalette.background.splash, '#FFFFFF', darkPalette.background.splash, '#000000'],
    ['background.onSurface', lightPalette.background.onSurface, '#212121DE', darkPalette.background.onSurface, '#FFFFFFDE'],
    ['text.bold', lightPalette.text.bold, '#000000', darkPalette.text.bold, '#F0F0F0'],
    ['divider', lightPalette.divider, '#0000002A', darkPalette.divider, '#FFFFFF4A'],
  ])('%s resolves to its light and dark values', (_path, light, lightValue, dark, darkValue) => {
    expect(light).toBe(lightValue);
    expect(dark).toBe(darkValue);
  });

  it('share one gray scale and give every role a hex colour', () => {
    expect(lightPalette.gray).toBe(darkPalette.gray);
    // Walks nested groups down to their strings: { text: { bold: '#000000' }, divider: '#0000002A'
    // } gives both colours, whatever their depth.
    const leaves = (node: object): string[] =>
      Object.values(node).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));
    for (const palette of [lightPalette, darkPalette]) {
      // Six digits, or eight with alpha, in either case; a short form such as #fff or a colour
      // name fails.
      for (const colour of leaves(palette)) expect(colour).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i);
    }
  });
});
