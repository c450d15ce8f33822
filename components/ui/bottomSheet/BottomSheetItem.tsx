import type { ReactNode } from 'react';

import type { IconName } from '@/components/ui/isIconSource';

import { SimpleListButton } from './SimpleListButton';

export type BottomSheetItemProps = {
  text: ReactNode;
  leftIcon?: IconName;
  onPress?: () => void;
  /** Given (true or false), the row is a choice with a check mark. */
  selected?: boolean;
  value?: string;
};

/** One row of a sheet's items: a choice with a check mark, or an action with a chevron. */
export function BottomSheetItem({ text, leftIcon, onPress, selected, value }: BottomSheetItemProps) {
  return (
    <SimpleListButton
      leftIcon={leftIcon}
      onPress={onPress}
      value={value}
      icon={selected === undefined ? 'chevron-forward' : 'checkmark-sharp'}
      highlightIcon={selected}
      accessibilityState={{ selected }}
    >
      {text}
    </SimpleListButton>
  );
}
