import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useTheme } from '@/components/ui/useTheme';

export type EditorTab = { key: string; title: string };

/** The editor's tab row: equal buttons and an indicator under the current title. */
export function CharacterEditTabBar({ tabs, index, onSelect }: { tabs: EditorTab[]; index: number; onSelect: (index: number) => void }) {
  const { theme } = useTheme();
  const [width, setWidth] = useState(0);
  const share = tabs.length > 0 ? Math.max(0, width - 16) / tabs.length : 0;
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.set(withTiming(index * share));
  }, [index, share, offset]);

  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View accessibilityRole="tablist" style={styles.bar} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.row}>
        {tabs.map((tab, position) => (
          <TouchableRipple
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={`Select ${tab.title} Tab`}
            // The aria form: the web build drops accessibilityState.
            aria-selected={position === index}
            borderRadius={12}
            rippleColor="transparent"
            style={styles.tab}
            onPress={() => onSelect(position)}
          >
            <Text style={[styles.title, { color: theme.colors.background.onSurface, opacity: position === index ? 1 : 0.5 }]}>
              {tab.title}
            </Text>
          </TouchableRipple>
        ))}
      </View>
      <Animated.View
        style={[styles.indicator, { width: Math.max(0, share - 16), backgroundColor: theme.colors.background.onSurface }, indicatorStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: 16, alignItems: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  indicator: { height: 2, marginLeft: 8, borderRadius: 1 },
});
