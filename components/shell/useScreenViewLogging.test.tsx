import { router, Slot } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticsStandIn } from '@/services/analytics/standIn';

import { useScreenViewLogging } from './useScreenViewLogging';

/**
 * The hook sits in the layout because that stays mounted while the Slot changes screens, so one
 * instance sees every path.
 */
function Layout() {
  useScreenViewLogging();
  return <Slot />;
}

const routes = {
  _layout: Layout,
  index: () => <Text>home</Text>,
  'characters/search': () => <Text>search</Text>,
  'sessions/[sessionId]/index': () => <Text>chat</Text>,
};

beforeEach(() => analyticsStandIn.reset());

const screenViews = () => analyticsStandIn.record.events.filter((event) => event.name === 'screen_view').map((event) => event.params);

describe('screen-view logging', () => {
  it('logs the path on start and on every route change, with the route’s ids', async () => {
    await renderRouter(routes, { initialUrl: '/' });
    await act(() => router.push('/sessions/s-1'));
    // Logging happens in an effect, so the events are awaited and not read right after the push.
    await waitFor(() => expect(screenViews()).toHaveLength(2));
    expect(screenViews()).toEqual([
      { firebase_screen: '/', firebase_screen_class: '/' },
      { firebase_screen: '/sessions/s-1', firebase_screen_class: '/sessions/s-1', sessionId: 's-1' },
    ]);
  });

  it('leaves free text in the parameters out', async () => {
    await renderRouter(routes, { initialUrl: '/characters/search?query=my%20secret%20words&referral=ABCDEFG' });
    await waitFor(() => expect(screenViews()).toHaveLength(1));
    // Compares the whole object, so a leaked query or referral key would fail the test as well.
    expect(screenViews()[0]).toEqual({ firebase_screen: '/characters/search', firebase_screen_class: '/characters/search' });
  });
});
