/*
 * Renders the gallery sections with a faked API client and works the two controls of the bottom
 * bar sample. The bar starts without its text ad, is measured in that state, and then gets the ad
 * switched on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPoints } from '@/components/points/pointsTestRender';
import { apiClient } from '@/services/apiClient';

import { CardBarAndKeyboardSections } from './CardBarAndKeyboardSections';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

describe('CardBarAndKeyboardSections', () => {
  it('shows the bar with and without its text ad, and measures it', async () => {
    jest.mocked(apiClient.getCurrentAdRemoval).mockResolvedValue({ expiresAt: null });
    // The text ad's link mounts the plans sheet, which reads these.
    jest.mocked(apiClient.getAdRemovalPricing).mockResolvedValue({});
    jest.mocked(apiClient.getUser).mockResolvedValue(null);
    await renderPoints(<CardBarAndKeyboardSections />, { safeAreaMetrics: undefined, window: { fontScale: 1 } });
    expect(screen.queryByLabelText('Text Ad')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Measure' }));
    // Measured before the ad is switched on, so 80.4 is the height of the bar without it.
    expect(screen.getByText('getHeight() = 80.4')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'With text ad' }));
    // Awaited, unlike the height, because the ad does not have to be there right after the press.
    expect(await screen.findByLabelText('Text Ad')).toBeTruthy();
  });
});
