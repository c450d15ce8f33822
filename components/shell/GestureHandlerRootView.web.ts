// From its own module: the package's index evaluates the whole gesture library, which the first
// screen in a browser does not use; screens with gestures bring it with them.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
