// The real module needs native code and throws at import; the app reaches it
// only through services/ads, whose jest build is a stand-in, so this stays thin.
module.exports = new Proxy(
  { __esModule: true, default: () => ({ initialize: async () => [] }) },
  { get: (target, key) => (key in target ? target[key] : {}) },
);
