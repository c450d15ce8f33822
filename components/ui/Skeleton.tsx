import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { SkeletonBone } from '@/components/ui/SkeletonBone';
import { useTheme } from '@/components/ui/useTheme';

/** One box of a placeholder: a plain style record, with an optional identity. */
export type SkeletonBox = ViewStyle & { key?: string };

export type SkeletonProps = ViewProps & {
  layout: readonly SkeletonBox[];
  containerStyle?: StyleProp<ViewStyle>;
};

/** Draws a loading placeholder as a list of boxes that pulse together. */
export function Skeleton({ layout, containerStyle, ...rest }: SkeletonProps) {
  const { theme } = useTheme();
  const bone = { backgroundColor: theme.colors.background.skeletonBone, borderRadius: 4 };

  return (
    <View style={containerStyle} {...rest}>
      {layout.map(({ key, ...box }, index) => (
        <SkeletonBone key={key ?? index} style={[bone, box]} />
      ))}
    </View>
  );
}
