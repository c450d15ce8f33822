import { act } from '@testing-library/react-native';

/** A promise settled from outside, to hold an answer back. */
export function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Holds an answer until the test gives it; giving or failing it lets the screen redraw inside act(). */
export function held<T>() {
  const { promise, resolve, reject } = deferred<T>();
  return {
    promise,
    give: (value: T) => act(async () => resolve(value)),
    fail: (error: unknown) => act(async () => reject(error)),
  };
}
