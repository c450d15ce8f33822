import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';

import { renderContentRouter, scrollViewOf } from './testing/renderContentRouter';

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;

const getGuideline = jest.mocked(apiClient.getGuideline);
const notFound = "Oops! Page not found.\nMaybe it's on a secret mission?";
const title = () => screen.getByRole('header', { name: 'Screen title' });

beforeEach(() => {
  mockRecorded.length = 0;
  getGuideline.mockReset();
});

describe('GuidePage', () => {
  it('shows a named guideline in the server language, with an empty title', async () => {
    getGuideline.mockResolvedValue({ content: '# Writing image prompts\n\nUse **tags**.' });
    await renderContentRouter({ initialUrl: '/guide/imageTags' });
    expect(await screen.findByText('Writing image prompts')).toBeOnTheScreen();
    expect(getGuideline).toHaveBeenCalledWith('imageTags', 'en');
    expect(title()).toHaveTextContent('');
    expect(scrollViewOf()).toHaveProp('scrollEnabled', true);
  });

  it('opens only safe links of its text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    getGuideline.mockResolvedValue({ content: '[Rewards](/pricing/reward) and [bad](intent://evil.example#Intent;end)' });
    await renderContentRouter({ initialUrl: '/guide/ugcPolicy' });
    expect(await screen.findByText('bad')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'bad' })).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Rewards' }));
    expect(await screen.findByText('Free points screen')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('shows an empty guide as an empty page that does not scroll', async () => {
    getGuideline.mockResolvedValue({ content: '' });
    await renderContentRouter({ initialUrl: '/guide/characterProfile' });
    await waitFor(() => expect(scrollViewOf()).toHaveProp('scrollEnabled', false));
    expect(mockRecorded).toEqual([]);
  });

  it('for an unknown name asks nothing, says not found and steps back to the screen before', async () => {
    await renderContentRouter({ initialUrl: '/settings' });
    await act(() => router.push('/guide/ImageTags'));
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
    expect(screen.getByText(notFound)).toBeOnTheScreen();
    expect(getGuideline).not.toHaveBeenCalled();
    expect(mockRecorded).toEqual([{ site: 'GuidePage.useGuideLine', error: new Error('Guide URL is not provided') }]);
  });

  it.each([['/guide/privacy'], ['/guide/imageTags']])(
    'opened by a link with nothing beneath, a failure at %s goes home',
    async (path) => {
      getGuideline.mockRejectedValue(new Error('server down'));
      const view = await renderContentRouter({ initialUrl: path });
      expect(await screen.findByText('Home screen')).toBeOnTheScreen();
      expect(view.getPathname()).toBe('/');
      expect(screen.getByText(notFound)).toBeOnTheScreen();
      expect(mockRecorded.map((entry) => entry.site)).toEqual(['GuidePage.useGuideLine']);
    },
  );
});
