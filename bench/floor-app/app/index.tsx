/*
 * Draws the single text that `bench/floor.ts` waits for.
 */
import { Text } from 'react-native';

/**
 * Renaming "Floor" here makes the bench's `getByText('Floor')` time out.
 */
export default function FloorScreen() {
  return <Text>Floor</Text>;
}
