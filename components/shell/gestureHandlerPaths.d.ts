// The gesture library's root view as the browser build imports it (GestureHandlerRootView.web.ts),
// typed as the package's index types it.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
