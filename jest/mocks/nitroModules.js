// MMKV's own in-memory mock takes over once nitro is stubbed.
module.exports = {
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available under jest');
    },
  },
};
