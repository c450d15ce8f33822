const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const gestureHandlerReanimated = path.join(__dirname, 'scripts', 'metro', 'gestureHandlerReanimated.js');
const gestureHandlerWrapper = /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/;

const renderedElementLayout = path.join(__dirname, 'scripts', 'metro', 'renderedElementLayout.js');
const webViewExport = /react-native-web[\\/]dist[\\/]exports[\\/](View|Text|TextInput)[\\/]index\.js$/;

const reactNativeWebExports = path.join(__dirname, 'scripts', 'metro', 'reactNativeWebExports.js');
const reactNativeIndex = new Set(['react-native', 'react-native/index', 'react-native-web', 'react-native-web/dist/index']);

// Modules served in browsers in place of a library file, to everyone but themselves: each
// requires the file it stands for.
const webStandIns = [
  {
    file: /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/,
    standIn: path.join(__dirname, 'scripts', 'metro', 'styleSheetFirstRead.js'),
  },
  {
    file: /expo-router[\\/]build[\\/]fork[\\/]getStateFromPath-forks\.js$/,
    standIn: path.join(__dirname, 'scripts', 'metro', 'routeConfigSorter.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && gestureHandlerWrapper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  }
  if (moduleName === '../../modules/useElementLayout' && webViewExport.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: renderedElementLayout };
  }
  if (platform === 'web' && reactNativeIndex.has(moduleName)) {
    return { type: 'sourceFile', filePath: reactNativeWebExports };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    const standIn = webStandIns.find(({ file }) => file.test(resolution.filePath))?.standIn;
    if (standIn && context.originModulePath !== standIn) return { type: 'sourceFile', filePath: standIn };
  }
  return resolution;
};

module.exports = config;
