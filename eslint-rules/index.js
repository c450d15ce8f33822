// zuvo's own lint rules, loaded by eslint.config.js as the `zuvo` plugin.
module.exports = {
  rules: {
    'no-raw-text': require('./noRawText'),
  },
};
