import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { cacheStorage, storedEntries } from '@/services/storage';
import { TestProviders } from '@/test-utils/render';

import { AppInstallBottomSheet } from './AppInstallBottomSheet.web';

const realNavigator = globalThis.navigator;
function browser(vendor: string) {
  Object.defineProperty(globalThis, 'navigator', { value: { vendor, userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, configurable: true });
}

const wrapper = ({ children }: { children?: ReactNode }) => <TestProviders>{children}</TestProviders>;
const renderSheet = () => renderRouter({ index: AppInstallBottomSheet }, { initialUrl: '/', wrapper });
const sheetText = () => screen.queryByText('Experience the faster,\nmore convenient zuvo app!');

beforeEach(() => {
  cacheStorage.clearAll();
  browser('Google Inc.');
});
afterAll(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

describe('the app-install sheet', () => {
  it('is offered in a browser that is not Safari', async () => {
    await renderSheet();
    expect(sheetText()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with App' })).toBeTruthy();
  });

  it('is not offered in Safari', async () => {
    browser('Apple Computer, Inc.');
    await renderSheet();
    expect(sheetText()).toBeNull();
  });

  it('"Not today" closes it and keeps it away for a day', async () => {
    const before = Date.now();
    await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Not today' }));
    expect(sheetText()).toBeNull();
    const stored = storedEntries.appInstallBottomSheetDismissed.read();
    expect(Date.parse(stored ?? '')).toBeGreaterThanOrEqual(before);

    await screen.unmount();
    await renderSheet();
    expect(sheetText()).toBeNull();
  });

  it('comes back once the dismissal is a whole day old', async () => {
    storedEntries.appInstallBottomSheetDismissed.write(new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString());
    await renderSheet();
    expect(sheetText()).toBeTruthy();
  });
});
