import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json, plus the identity project's Android settings file (google-services.json), which the
 * analytics and crash-report SDKs read at build time. It names the project and its keys, so it
 * comes with the build as a path in GOOGLE_SERVICES_JSON and never with the sources; a native
 * build without it stops at prebuild with the Firebase plugin's message.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    name: config.name ?? 'zuvo',
    slug: config.slug ?? 'zuvo',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
}
