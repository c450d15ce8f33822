const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const gestureHandlerReanimated = path.join(__dirname, 'scripts', 'metro', 'gestureHandlerReanimated.js');
const gestureHandlerWrapper = /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/;

const renderedElementLayout = path.join(__dirname, 'scripts', 'metro', 'renderedElementLayout.js');
const webViewExport = /react-native-web[\\/]dist[\\/]exports[\\/](View|Text|TextInput)[\\/]index\.js$/;

const reactNativeWebExports = path.join(__dirname, 'scripts', 'metro', 'reactNativeWebExports.js');
const reactNativeIndex = new Set(['react-native', 'react-native/index', 'react-native-web', 'react-native-web/dist/index']);

const styleSheetFirstRead = path.join(__dirname, 'scripts', 'metro', 'styleSheetFirstRead.js');
const styleSheetIndex = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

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
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    styleSheetIndex.test(resolution.filePath) &&
    context.originModulePath !== styleSheetFirstRead
  ) {
    return { type: 'sourceFile', filePath: styleSheetFirstRead };
  }
  return resolution;
};

module.exports = config;
