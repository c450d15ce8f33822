import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MarkDownSkeleton } from '@/components/ui/markdown/MarkDownSkeleton';

import { LazyMarkDown } from './LazyMarkDown';

export type MarkdownPageProps = {
  /** True while there is nothing to show yet: the placeholder stands in. */
  isLoading: boolean;
  markdown: string | undefined;
  scrollEnabled: boolean;
};

/** A full-screen scrolling article: a notice, an FAQ answer or a guide. */
export function MarkdownPage({ isLoading, markdown, scrollEnabled }: MarkdownPageProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + bottom }]}
      scrollEnabled={scrollEnabled}
      alwaysBounceVertical={scrollEnabled}
    >
      {isLoading ? <MarkDownSkeleton /> : <LazyMarkDown>{markdown ?? ''}</LazyMarkDown>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
});
