/*
 * Covers `Chip` and the placeholder boxes shown in its stead. The chip cases check when it becomes
 * a button and how mode, `textColor` and `backgroundColor` settle its label and fill. The
 * placeholder cases test the layout function with a scripted number source, then count calls to
 * `Math.random` through the rendered skeleton to see when widths are drawn anew.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { lightPalette } from '@/components/ui/palette';
import { renderWithProviders } from '@/test-utils/render';

import { Chip } from './Chip';
import { ChipSkeleton, chipSkeletonLayout } from './ChipSkeleton';
import { withAlpha } from './colorAlpha';

const colors = lightPalette;

describe('Chip', () => {
  it('is a button only when it has onPress', async () => {
    const onPress = jest.fn();
    const { user } = await renderWithProviders(
      <>
        <Chip onPress={onPress} accessibilityLabel="Remove tag">
          fantasy
        </Chip>
        <Chip accessibilityLabel="Response style">Long</Chip>
      </>,
    );
    await user.press(screen.getByRole('button', { name: 'Remove tag' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Both chips are on screen, so a count of one shows that the chip without `onPress` has no
    // button role.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByLabelText('Response style')).toBeOnTheScreen();
  });

  // The same `backgroundColor` goes to all four modes, and only the contained one may show it.
  // Without `textColor`, the tinted fill comes from `onText` at alpha 0.2 and not from its label
  // colour.
  it.each([
    { mode: 'contained', label: colors.primary.onText, fill: '#123456' },
    { mode: 'tinted', label: colors.primary.main, fill: withAlpha(colors.primary.onText, 0.2) },
    { mode: 'outlined', label: colors.text.primary, fill: 'transparent' },
    { mode: 'text', label: colors.text.primary, fill: 'transparent' },
  ] as const)('in the mode "$mode" draws its label and fill by mode; backgroundColor counts only when contained', async ({ mode, label, fill }) => {
    await renderWithProviders(
      <Chip mode={mode} backgroundColor="#123456">
        tag
      </Chip>,
      { themeMode: 'light' },
    );
    expect(screen.getByText('tag')).toHaveStyle({ color: label, fontWeight: '600' });
    expect(screen.getByLabelText('Chip Button')).toHaveStyle({ backgroundColor: fill });
  });

  // Once `textColor` is given, a tinted chip takes both from it: the label at full strength and
  // the fill at alpha 0.2.
  it('textColor sets the label in every mode and the tint of a tinted chip', async () => {
    await renderWithProviders(
      <Chip mode="tinted" textColor="#FF9800">
        warn
      </Chip>,
    );
    expect(screen.getByText('warn')).toHaveStyle({ color: '#FF9800' });
    expect(screen.getByLabelText('Chip Button')).toHaveStyle({ backgroundColor: withAlpha('#FF9800', 0.2) });
  });
});

describe('chip placeholders', () => {
  it('builds one keyed box per chip, widths picked from the set', () => {
    // The five picks lie in different fifths of the range from 0 to 1 and yield five different
    // widths. The last, 0.99, tests the upper end, as `Math.random` never returns 1.
    const picks = [0, 0.2, 0.4, 0.6, 0.99];
    // Falls back to 0 once the list is used up, so an extra draw would still get a number.
    const layout = chipSkeletonLayout(5, 32.8, '#27282F', () => picks.shift() ?? 0);
    expect(layout.map((box) => box.width)).toEqual([100, 60, 80, 120, 40]);
    expect(layout.map((box) => box.key)).toEqual(['chip0', 'chip1', 'chip2', 'chip3', 'chip4']);
    expect(layout[0]).toMatchObject({ height: 32.8, borderRadius: 8, backgroundColor: '#27282F' });
    // A count of zero gives an empty list, not a single default box.
    expect(chipSkeletonLayout(0, 32.8, '#000')).toEqual([]);
  });

  it('keeps its widths across re-renders with the same count and draws new ones for another count', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    // Other parts of the tree draw random numbers too: count only what each step adds.
    const drawn = () => random.mock.calls.length;
    // Holds two independent states: `tick` forces a re-render with the count unchanged, `count`
    // changes the number of chips.
    function Harness() {
      const [count, setCount] = useState(3);
      const [, setTick] = useState(0);
      return (
        <>
          <ChipSkeleton numberOfChips={count} />
          <Pressable accessibilityRole="button" accessibilityLabel="Re-render" onPress={() => setTick((tick) => tick + 1)} />
          <Pressable accessibilityRole="button" accessibilityLabel="Four chips" onPress={() => setCount(4)} />
        </>
      );
    }
    const { user } = await renderWithProviders(<Harness />);
    // The baseline is taken after mounting, so the draws of the first render don't count towards
    // the step.
    let before = drawn();
    await user.press(screen.getByRole('button', { name: 'Re-render' }));
    expect(drawn() - before).toBe(0);
    before = drawn();
    await user.press(screen.getByRole('button', { name: 'Four chips' }));
    // Going from three chips to four costs four draws, not one: a new count draws the whole set
    // again and doesn't extend the old one.
    expect(drawn() - before).toBe(4);
    random.mockRestore();
  });
});
