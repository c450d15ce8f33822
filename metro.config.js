// The bundler: Expo's defaults, with zod's locale table cut down.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each zod entry point re-exports all of its ~50 message locales, and the bundler keeps
// whatever is exported: about 300 kB of the first load. The app never shows zod's messages
// in another language, so its table holds English (zod's default) alone.
const ZOD_ENTRY = /node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
const zodLocales = path.resolve(__dirname, 'metro/zodLocales.js');
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && ZOD_ENTRY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
