// What the gesture handler reads of the animation library, by name. It loads the library with a
// plain require, which makes the bundler keep every export of it (all the layout animations
// too); through this module it keeps only these.
export {
  default,
  isSharedValue,
  NativeEventsManager,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';
