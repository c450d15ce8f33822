import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json, plus what JSON can't say:
 * - the identity project's Android settings file (google-services.json), which the analytics and
 *   crash-report SDKs read at build time. It names the project and its keys, so it comes with the
 *   build as a path in GOOGLE_SERVICES_JSON and never with the sources; a native build without it
 *   stops at prebuild with the Firebase plugin's message.
 * - the crash-report plugin's organization and project, from SENTRY_ORG and SENTRY_PROJECT when a
 *   crash-report project is set up. The plugin warns on every build unless they are named; without
 *   a project they stay unset and nothing is uploaded, which needs no warning.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    name: config.name ?? 'zuvo',
    slug: config.slug ?? 'zuvo',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    plugins: (config.plugins ?? []).map((plugin) =>
      plugin === '@sentry/react-native'
        ? [plugin, { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }]
        : plugin,
    ),
  };
}
