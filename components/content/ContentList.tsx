import { LazyLegendList } from '@/components/ui/LazyLegendList';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// 15 screens ahead and 15 behind the visible one: the lists are short, and rows stay mounted.
const SCREENS_EACH_WAY = 15;

export type ContentListProps<T extends { id: string }> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  footer?: ReactElement | null;
  /** Called when the end comes within 0.75 of the visible length. */
  onEndReached?: () => void;
};

/** The full-screen list of notices or FAQs. */
export function ContentList<T extends { id: string }>({ data, renderItem, footer, onEndReached }: ContentListProps<T>) {
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <LazyLegendList
      role="list"
      data={data}
      keyExtractor={(item) => item.id}
      recycleItems
      renderItem={({ item }) => renderItem(item)}
      ListFooterComponent={footer}
      placeholder={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.75}
      drawDistance={height * SCREENS_EACH_WAY}
      contentContainerStyle={{ paddingBottom: bottom }}
      style={{ flex: 1 }}
    />
  );
}
