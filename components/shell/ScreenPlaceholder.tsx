import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, so the gap is obvious. */
export function screenPlaceholder(screen: string) {
  function NotBuiltYet() {
    return (
      <View style={styles.root} testID={`placeholder-${screen}`}>
        <Text accessibilityRole="header" style={styles.title}>
          {screen}
        </Text>
        <Text style={styles.body}>This screen is not built yet.</Text>
      </View>
    );
  }
  NotBuiltYet.displayName = `NotBuiltYet(${screen})`;
  return NotBuiltYet;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  body: { fontSize: 14, opacity: 0.7 },
});
