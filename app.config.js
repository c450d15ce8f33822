// app.json holds the configuration; this only adds what JSON can't say.
// The crash-report plugin warns on every build unless its organization and project are named.
// They come from SENTRY_ORG and SENTRY_PROJECT when a crash-report project is set up; without
// one they stay unset and nothing is uploaded, which needs no warning.
module.exports = ({ config }) => ({
  ...config,
  plugins: config.plugins.map((plugin) =>
    plugin === '@sentry/react-native'
      ? [plugin, { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }]
      : plugin,
  ),
});
