import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/ui/Card';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';

export type FormSectionProps = {
  title?: string;
  children?: ReactNode;
};

/** One card of the generation form: a panel with an optional title over its rows. */
export function FormSection({ title, children }: FormSectionProps) {
  return (
    <Card style={styles.panel}>
      {title ? (
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 8 },
  title: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, paddingHorizontal: 12, paddingTop: 12 },
});
