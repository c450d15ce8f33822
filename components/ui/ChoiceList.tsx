import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { SimpleListButton } from './bottomSheet/SimpleListButton';

export type ChoiceListProps<T extends string> = {
  options: readonly T[];
  /** The chosen option; none at first. */
  selected: T | null | undefined;
  onChoose: (option: T) => void;
  labelOf: (option: T) => string;
  style?: StyleProp<ViewStyle>;
};

/** A list of rows to choose one from: the chosen row's check mark is strong and it reads as selected. */
export function ChoiceList<T extends string>({ options, selected, onChoose, labelOf, style }: ChoiceListProps<T>) {
  return (
    <View style={style}>
      {options.map((option) => (
        <SimpleListButton
          key={option}
          icon="checkmark"
          highlightIcon={selected === option}
          accessibilityState={{ selected: selected === option }}
          onPress={() => onChoose(option)}
        >
          {labelOf(option)}
        </SimpleListButton>
      ))}
    </View>
  );
}
