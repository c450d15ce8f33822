/*
 * Feeds the output of `screenViewParams` through the native renaming, so the two are checked to
 * fit together: the two screen keys change, while the route id and a login's `method` stay.
 */
import { screenViewParams } from './analyticsEvents';
import { nativeEventParams } from './nativeEventParams';

describe('nativeEventParams', () => {
  it.each([
    [
      'a screen view names its screen in the native parameters, keeping its route ids',
      'screen_view',
      screenViewParams('/sessions/s1', { sessionId: 's1' }),
      { screen_name: '/sessions/s1', screen_class: '/sessions/s1', sessionId: 's1' },
    ],
    ['other events go unchanged', 'login', { method: 'Google' }, { method: 'Google' }],
  ])('%s', (_case, name, params, expected) => {
    expect(nativeEventParams(name, params)).toEqual(expected);
  });
});
