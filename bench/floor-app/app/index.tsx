// eslint-disable-next-line no-restricted-imports -- the floor app is bare on purpose: no kit
import { Text } from 'react-native';

export default function FloorScreen() {
  return <Text>Floor</Text>;
}
