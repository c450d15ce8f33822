/** Loads the page again. */
export const reloadApp = {
  run: async () => {
    window.location.reload();
  },
  operationName: 'reload',
};
