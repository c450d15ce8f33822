// A page turns with the browser; desktop browsers refuse orientation changes outright.
export const unlockScreenOrientation = {
  run: async () => {},
  operationName: 'unlockAsync',
};
