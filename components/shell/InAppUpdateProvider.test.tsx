import { act, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { inAppUpdatesStandIn } from '@/services/update/standIn';
import { renderWithProviders } from '@/test-utils/render';

import { InAppUpdateProvider } from './InAppUpdateProvider';

const reports = reportingStandIn.record.reports;

let appStateListeners: ((status: AppStateStatus) => void)[] = [];
beforeEach(() => {
  inAppUpdatesStandIn.reset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (status: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)) };
  });
});

const comeBack = (status: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(status)));

function renderGate() {
  return renderWithProviders(
    <InAppUpdateProvider>
      <Text>open screen</Text>
    </InAppUpdateProvider>,
  );
}

describe('InAppUpdateProvider', () => {
  it('shows the app while the store offers no update', async () => {
    await renderGate();
    expect(await screen.findByText('open screen')).toBeTruthy();
    expect(inAppUpdatesStandIn.record.checks).toBe(1);
  });

  it('takes the app down for a required update, naming the store version', async () => {
    inAppUpdatesStandIn.answerWith({ updateAvailable: true, storeVersion: '2.4.0' });
    const { user } = await renderGate();

    expect(await screen.findByRole('header', { name: 'Update Required' })).toBeTruthy();
    expect(screen.getByText('There is a new version(2.4.0) of the app available.\nPlease update the app to continue.')).toBeTruthy();
    expect(screen.queryByText('open screen')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(inAppUpdatesStandIn.record.startedUpdates).toBe(1);
    // The modal stays until a check finds no update.
    expect(screen.getByRole('header', { name: 'Update Required' })).toBeTruthy();
  });

  it('reads without a version when the store names none', async () => {
    inAppUpdatesStandIn.answerWith({ updateAvailable: true, storeVersion: null });
    await renderGate();
    expect(await screen.findByText('There is a new version of the app available.\nPlease update the app to continue.')).toBeTruthy();
  });

  it('checks again on every return to the foreground, and only then', async () => {
    await renderGate();
    await screen.findByText('open screen');

    inAppUpdatesStandIn.answerWith({ updateAvailable: true, storeVersion: '3.0.0' });
    await comeBack('background');
    expect(inAppUpdatesStandIn.record.checks).toBe(1);
    await comeBack('active');
    expect(await screen.findByRole('header', { name: 'Update Required' })).toBeTruthy();
    expect(screen.queryByText('open screen')).toBeNull();

    inAppUpdatesStandIn.answerWith({ updateAvailable: false, storeVersion: '3.0.0' });
    await comeBack('active');
    expect(await screen.findByText('open screen')).toBeTruthy();
  });

  it('lets the app run when a check fails, and records it', async () => {
    inAppUpdatesStandIn.answerWith(new Error('store unreachable'));
    await renderGate();
    expect(await screen.findByText('open screen')).toBeTruthy();
    await waitFor(() => expect(reports.map(({ site }) => site)).toEqual(['useInAppUpdates.checkForUpdate']));

    await comeBack('active');
    await waitFor(() => expect(reports.map(({ site }) => site)).toEqual(['useInAppUpdates.checkForUpdate', 'useInAppUpdates.useAppState.checkForUpdate']));
  });
});
