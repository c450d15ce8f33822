// What the app's frame, forms and bars need of the keyboard library. Both files are .tsx: the bundler
// tries the browser file and then the plain one for each extension in turn, so a plain .ts would be
// found before a browser .tsx.
export { KeyboardAvoidingView, KeyboardProvider, useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
