import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet } from '@/components/ui/bottomSheet/BottomSheet';
import type { BottomSheetItemProps } from '@/components/ui/bottomSheet/BottomSheetItem';
import { useSheetOnFirstAsk } from '@/components/ui/bottomSheet/useSheetOnFirstAsk';
import type { IconName } from '@/components/ui/isIconSource';
import { swallowPressRelease } from '@/components/ui/touchGuards';
import { TouchableRipple, type TouchableRippleProps } from '@/components/ui/TouchableRipple';
import { recordError } from '@/services/reporting';

export type ContextMenuAction = { title: string; icon?: IconName };

export type ContextMenuProps = Omit<TouchableRippleProps, 'onLongPress' | 'children'> & {
  actions: readonly ContextMenuAction[];
  /** Called with the position of the chosen action in `actions`. */
  onActionPress?: (index: number) => void;
  onPress?: () => void;
  title?: string;
  disabled?: boolean;
  children?: ReactNode;
};

const reportHapticsError = recordError('ContextMenu.impactAsync');

/** Content that runs its own action on a press and offers further actions on a long press. */
export function ContextMenu({
  actions,
  onActionPress,
  onPress,
  title,
  disabled = false,
  borderRadius,
  rippleForeground = false,
  accessibilityLabel = 'ContextMenu',
  style,
  children,
  ...rest
}: ContextMenuProps) {
  // The sheet mounts with the first long press.
  const { ref: sheet, mounted: sheetMounted, present: presentSheet } = useSheetOnFirstAsk();

  useEffect(() => {
    if (disabled) sheet.current?.dismiss();
  }, [disabled, sheet]);

  const items = useMemo<BottomSheetItemProps[]>(
    () =>
      actions.map((action) => ({
        text: action.title,
        leftIcon: action.icon,
        onPress: () => {
          // The same record listed twice reports its first position.
          onActionPress?.(actions.indexOf(action));
          sheet.current?.dismiss();
        },
      })),
    [actions, onActionPress, sheet],
  );

  const onLongPress = () => {
    if (disabled) return;
    Keyboard.dismiss();
    // The sheet opens under the finger that is still down: lifting it chooses nothing.
    swallowPressRelease();
    presentSheet();
    Promise.resolve()
      .then(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft))
      .catch(reportHapticsError);
  };

  return (
    <>
      <TouchableRipple
        accessibilityLabel={accessibilityLabel}
        animation={!disabled}
        borderRadius={borderRadius}
        disabled={disabled}
        onPress={onPress}
        style={style}
        rippleForeground={rippleForeground && !disabled}
        onLongPress={onLongPress}
        {...rest}
      >
        {children}
      </TouchableRipple>
      {sheetMounted ? (
        <BottomSheet
          ref={sheet}
          title={title}
          items={items}
          accessibilityLabel={title ? `Context Menu with ${title} title` : 'Context Menu'}
        />
      ) : null}
    </>
  );
}
