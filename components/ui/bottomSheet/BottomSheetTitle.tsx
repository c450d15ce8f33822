import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';

/** The title of a sheet as the kit draws a text title; for a title node that adds to it. */
export function BottomSheetTitle({ children }: { children: string }) {
  return (
    <Text numberOfLines={5} style={styles.title}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', paddingHorizontal: 20, paddingVertical: 16 },
});
