import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { act, type ReactElement, type ReactNode } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/shell/AppProviders';
import { GestureRoot } from '@/components/shell/GestureRoot';
import type { ThemeMode } from '@/components/ui/theme';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';

import { createTestQueryClient } from './queryClient';
import { usingFakeTimers } from './usingFakeTimers';

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** jest's own window: 750 × 1334 at font scale 2, which the kit clamps to 1.2. */
export const testWindow: ScaledSize = Dimensions.get('window');

/**
 * Changes the window every `useWindowDimensions` reads, as a rotation or a
 * font-size setting would; what is not given comes from `testWindow`.
 */
export function setTestWindow(window: Partial<ScaledSize>): void {
  act(() => applyWindow(window));
}

function applyWindow(window: Partial<ScaledSize>): void {
  const next = { ...testWindow, ...window };
  const current = Dimensions.get('window');
  const same = (Object.keys(next) as (keyof ScaledSize)[]).every((key) => current[key] === next[key]);
  if (!same) Dimensions.set({ window: next, screen: next });
}

export type ProviderOptions = {
  /** The theme choice; by default the stored one, as in the app. */
  themeMode?: ThemeMode;
  queryClient?: QueryClient;
  safeAreaMetrics?: Metrics;
};

/** The app's providers in the root layout's order, with the safe area and a query client a test chooses. */
export function TestProviders({ children, themeMode, queryClient, safeAreaMetrics = testSafeAreaMetrics }: ProviderOptions & { children?: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <AppProviders themeMode={themeMode}>
          <QueryClientProvider client={queryClient ?? createTestQueryClient()}>{children}</QueryClientProvider>
        </AppProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Renders `ui` inside the real providers with a fresh query client, and returns
 * RNTL's result plus `user` (user-event, in step with fake timers when a test uses them)
 * and the `queryClient`.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & RenderOptions & { window?: Partial<ScaledSize> } = {},
) {
  const { themeMode, safeAreaMetrics, wrapper, queryClient = createTestQueryClient(), window, ...rest } = options;
  // Every render starts from the same window, whatever an earlier test set (nothing is mounted yet).
  applyWindow(window ?? {});
  // The locale provider renders nothing until its texts are in: load them first.
  await loadLocaleAsync(getDeviceLocale());
  const Wrapper = wrapper;
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (usingFakeTimers()) jest.advanceTimersByTime(ms);
    },
  });
  const wrap = (element: ReactElement) => (
    <TestProviders themeMode={themeMode} queryClient={queryClient} safeAreaMetrics={safeAreaMetrics}>
      {Wrapper ? <Wrapper>{element}</Wrapper> : element}
    </TestProviders>
  );
  const result = await render(wrap(ui), rest);
  // Re-rendering keeps the providers (and their state) around the new element.
  const rerender = (element: ReactElement) => result.rerender(wrap(element));
  return { ...result, rerender, user, queryClient };
}

/**
 * Fake timers for kit tests. Animations finish at once under the animation
 * library's test mock and hand their completion back through a microtask, so
 * microtasks stay real.
 */
export function enableKitFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
}
