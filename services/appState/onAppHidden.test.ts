/*
 * Replaces `AppState.addEventListener` with a set of handlers, so the test can send state changes
 * itself and see that unsubscribing removes the handler.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppHidden } from './onAppHidden';

describe('onAppHidden (native)', () => {
  it('tells each time the app leaves the foreground, not when it comes back, until unsubscribed', () => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
    });
    const change = (state: AppStateStatus) => listeners.forEach((handler) => handler(state));

    const listener = jest.fn();
    const unsubscribe = onAppHidden(listener);
    change('background');
    change('active');
    change('inactive');
    // Of the three changes, 'background' and 'inactive' count; 'active' is the return to the
    // foreground.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    change('background');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
