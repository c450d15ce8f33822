import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getAllByRole>[number];

/** `elements` are as many as `names`, and each is named, as a screen reader says it, by the name at its place. */
export function expectAccessibleNames(elements: readonly Element[], names: readonly (string | RegExp)[]): void {
  expect(elements).toHaveLength(names.length);
  elements.forEach((element, index) => expect(element).toHaveAccessibleName(names[index]));
}
