import { LazyLegendList } from '@/components/ui/LazyLegendList';
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  // A screen's rows drawn above and below the visible ones, as the session lists do: the list
  // keeps a row pool for the window rather than a new row per row each page brings.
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
      drawDistance={height}
      contentContainerStyle={{ paddingBottom: bottom }}
      style={{ flex: 1 }}
    />
  );
}
