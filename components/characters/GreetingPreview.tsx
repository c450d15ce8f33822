import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';

import { textRuns } from './greetingRuns';

/**
 * The character's greeting as its first chat message would read: speech plainly, action text
 * (between asterisks) in italics and a dimmer colour, each run a block of its own. Read only.
 */
export function GreetingPreview({ greeting }: { greeting: string }) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View
      accessibilityLabel="Greeting Preview"
      pointerEvents="none"
      style={[styles.bubble, { backgroundColor: colors.background.surfaceContainer }]}
    >
      {textRuns(greeting).map((run, index) => (
        <Text
          key={index}
          style={run.action ? [styles.action, { color: colors.text.secondary }] : { color: colors.background.onSurface }}
        >
          {run.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-start', maxWidth: '100%', borderRadius: 16, borderTopLeftRadius: 4, paddingHorizontal: 14, paddingVertical: 10, gap: 6 },
  action: { fontStyle: 'italic' },
});
