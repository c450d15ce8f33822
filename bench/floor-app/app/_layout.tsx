// The floor: what any expo-router web app costs before it does anything of its own.
import { Stack } from 'expo-router';

export default function FloorLayout() {
  return <Stack />;
}
