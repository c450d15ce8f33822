// zuvo's own lint rules, loaded by eslint.config.js as the `zuvo` plugin.
module.exports = {
  rules: {
    'no-font-literals': require('./noFontLiterals'),
    'no-raw-text': require('./noRawText'),
  },
};
