import { StyleSheet } from 'react-native';

import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Skeleton } from '@/components/ui/Skeleton';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { CONTENT_PAGE_SIZE } from '@/hooks/content';

const ROWS = Array.from({ length: CONTENT_PAGE_SIZE }, (_, index) => index);

/** A page's worth of pulsing rows while notices or FAQs load; screen readers skip them. */
export function DatedTitleRowPlaceholders() {
  const { getLineHeight } = useAdjustedFontSize();
  const layout = [
    { key: 'date', width: 100, height: getLineHeight(fontSizes.caption) },
    { key: 'title', width: 200, height: getLineHeight() },
  ];
  return ROWS.map((row) => (
    <SimpleListButton
      key={row}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Skeleton layout={layout} containerStyle={styles.column} />
    </SimpleListButton>
  ));
}

const styles = StyleSheet.create({ column: { gap: 4 } });
