// On web the sheet library's field fails when it loses focus (it asks react-native-web for the
// focused input, which it lacks), and there is no keyboard to follow: a plain field does.
export { TextInput as SheetTextInput } from 'react-native';
