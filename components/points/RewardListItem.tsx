import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { ListItem } from '@/components/ui/ListItem';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

const ICON_SIZE = 24 * 1.2;
const CIRCLE_SIZE = 48;

export type RewardListItemProps = Omit<ComponentProps<typeof TouchableRipple>, 'children' | 'onPress' | 'accessibilityLabel'> & {
  title: string;
  description?: string;
  icon: (size: number) => ReactNode;
  /** The reward is used up for now (claimed today, the day's quota reached). */
  done?: boolean;
  rightText?: string;
  remainCount?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** One way of earning points; a quick double tap runs its action once (the ripple's throttle). */
export function RewardListItem({
  title,
  description,
  icon,
  done = false,
  rightText,
  remainCount,
  onPress,
  accessibilityLabel,
  disabled,
  ...pressable
}: RewardListItemProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { getLineHeight } = useAdjustedFontSize();
  const texts = t.screens.reward.listItem;

  const shownDescription = done ? texts.description.done() : (description ?? texts.description.default());
  const pillText =
    rightText ?? (typeof remainCount === 'number' && remainCount !== 0 ? texts.rightText({ variable: String(remainCount) }) : undefined);
  const pillRadius = (getLineHeight(fontSizes.caption) + 8) / 2;

  return (
    <TouchableRipple
      borderRadius={12}
      accessibilityRole="button"
      {...pressable}
      disabled={done || disabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? `Reward List Item with ${title} title`}
      accessibilityState={{ disabled: done || !!disabled }}
    >
      <ListItem
        title={title}
        titleStyle={styles.title}
        description={shownDescription}
        left={({ style }) => (
          <View style={style}>
            <View
              style={[
                styles.circle,
                done
                  ? { backgroundColor: colors.background.surfaceDisabled, borderWidth: 2, borderColor: colors.success.main }
                  : { backgroundColor: colors.background.surfaceContainer },
              ]}
            >
              {icon(ICON_SIZE)}
            </View>
            {done ? (
              <View style={[styles.badge, { backgroundColor: colors.background.surface }]}>
                <Icon source="checkmark-circle" size={24} color={colors.success.main} />
              </View>
            ) : null}
          </View>
        )}
        right={
          pillText === undefined
            ? undefined
            : ({ style }) => (
                <View style={[style, styles.pill, { borderRadius: pillRadius, backgroundColor: colors.background.surfaceContainer }]}>
                  <Text size="caption" weight="medium">{pillText}</Text>
                </View>
              )
        }
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: fontWeights.semibold },
  circle: { width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -6, bottom: -6, borderRadius: 12 },
  pill: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 8 },
});
