import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for the hardware back button: `press()` asks the listeners newest
 * first, as the platform does, and tells whether one consumed the press (false
 * means the navigator would have handled it).
 */
export function captureBackHandler() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: () => [...listeners].reverse().some((listener) => listener({} as never) === true),
    get listenerCount() {
      return listeners.length;
    },
  };
}
