import * as Haptics from 'expo-haptics';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import type { BottomSheetItemProps } from '@/components/ui/bottomSheet/BottomSheetItem';
import type { IconName } from '@/components/ui/isIconSource';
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
  const sheet = useRef<BottomSheetHandleRef>(null);
  // The sheet mounts with the first long press: a list of many rows (a long chat, a grid of
  // cards) keeps no closed sheet per row.
  const [sheetMounted, setSheetMounted] = useState(false);

  useEffect(() => {
    if (disabled) sheet.current?.dismiss();
  }, [disabled]);

  useEffect(() => {
    if (sheetMounted) sheet.current?.present();
  }, [sheetMounted]);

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
    [actions, onActionPress],
  );

  const onLongPress = () => {
    if (disabled) return;
    Keyboard.dismiss();
    if (sheetMounted) sheet.current?.present();
    else setSheetMounted(true);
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
