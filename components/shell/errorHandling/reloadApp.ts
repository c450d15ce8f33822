import { reloadAppAsync } from 'expo';

/** Restarts the JavaScript app from its bundle. */
export const reloadApp = {
  run: () => reloadAppAsync('Fatal error'),
  operationName: 'reloadAppAsync',
};
