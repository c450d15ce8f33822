/*
 * Runs the event helpers and reads back what reached the analytics service. That service and
 * `analyticsStandIn` share one record under these tests, so a call shows up there once it is
 * awaited. Screen views are checked for the filtering of their parameters, the other helpers for
 * their event names and user data.
 */
import { logLogin, logScreenView, logSignUp, setAnalyticsUserId, setAnalyticsUserProperties } from './analyticsEvents';
import { analyticsStandIn } from './standIn';

// The record outlives a test; without the reset `events[0]` below could be an event from an
// earlier one.
beforeEach(() => analyticsStandIn.reset());

describe('analytics events', () => {
  it('sends a screen view with the screen as both screen and class', async () => {
    await logScreenView('/settings', {});
    expect(analyticsStandIn.record.events).toEqual([
      { name: 'screen_view', params: { firebase_screen: '/settings', firebase_screen_class: '/settings' } },
    ]);
  });

  it('passes route ids and drops free text and anything not on the allow-list', async () => {
    await logScreenView('/sessions/s1', {
      sessionId: 's1',
      characterId: 'c1',
      query: 'my search words',
      referral: 'FRIEND-CODE',
      email: 'ada@example.com',
      // Repeated search parameters arrive as lists; they carry no id.
      memoryId: ['m1', 'm2'],
    });
    // A name must be on the allow-list and its value a string, number or boolean; a list is
    // dropped even under an allowed name.
    expect(analyticsStandIn.record.events[0].params).toEqual({
      firebase_screen: '/sessions/s1',
      firebase_screen_class: '/sessions/s1',
      sessionId: 's1',
      characterId: 'c1',
    });
  });

  it('lets extra members replace the two screen parameters', async () => {
    // Extra members are written after the two defaults, so the later value wins.
    await logScreenView('/characters/c1', { firebase_screen_class: 'CharacterProfile' });
    expect(analyticsStandIn.record.events[0].params).toEqual({ firebase_screen: '/characters/c1', firebase_screen_class: 'CharacterProfile' });
  });

  it('sends login and sign-up with their method, and sets the user', async () => {
    await logLogin('Google');
    await logSignUp('Apple');
    await setAnalyticsUserId('u1');
    await setAnalyticsUserProperties({ displayName: 'Ada', email: undefined, publicId: 'ada' });

    expect(analyticsStandIn.record.events).toEqual([
      { name: 'login', params: { method: 'Google' } },
      { name: 'sign_up', params: { method: 'Apple' } },
    ]);
    expect(analyticsStandIn.record.userId).toBe('u1');
    expect(analyticsStandIn.record.userProperties).toEqual({ displayName: 'Ada', publicId: 'ada' });
  });
});
