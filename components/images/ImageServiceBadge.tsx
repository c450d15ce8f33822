import { StyleSheet, View } from 'react-native';

import type { ImageService } from '@/api';
import { useTheme } from '@/components/ui/useTheme';

import { PixAI } from './PixAI';

export type ImageServiceBadgeProps = {
  service: ImageService | string;
  /** Distance from the picture's bottom and right edges. */
  inset: number;
};

/** Marks a picture or model of the outside PixAI service in its bottom-right corner; nothing for any other service. */
export function ImageServiceBadge({ service, inset }: ImageServiceBadgeProps) {
  const { theme } = useTheme();
  if (service !== 'pixai') return null;
  return (
    <View style={[styles.box, { bottom: inset, right: inset, backgroundColor: theme.colors.background.default }]}>
      <PixAI size={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2 },
});
