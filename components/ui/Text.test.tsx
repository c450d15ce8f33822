/*
 * Follows a font size from the device scale to the drawn style: first the clamp and the size
 * arithmetic alone, then `Text` rendered under a test window with a given scale. The rendered
 * cases also fix which source wins when a token, a caller's style and a default disagree.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, setTestWindow } from '@/test-utils/render';

import { clampFontScale, fontSizing } from './fontScale';
import { Text } from './Text';
import { useAdjustedFontSize } from './useAdjustedFontSize';

/**
 * `Text` passes an array of styles; flattening gives the values that win, later entries over
 * earlier ones.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('font scaling', () => {
  // The scale is held between 1 and 1.2, and a value that is not a number counts as 1.
  it.each([
    [0.85, 1],
    [1, 1],
    [1.1, 1.1],
    [1.2, 1.2],
    [2, 1.2],
    [Number.NaN, 1],
  ])('clamps a device scale of %p to %p', (device, adjusted) => {
    expect(clampFontScale(device)).toBe(adjusted);
  });

  // The base size is 16 and a line is 1.4 times the size: 12 × 1.4 = 16.8, and 16 × 1.4 × 2 = 44.8
  // with the second argument at 2.
  it('works out sizes and line heights at a scale', () => {
    const at1 = fontSizing(1);
    expect(at1.getFontSize()).toBe(16);
    expect(at1.getLineHeight(12)).toBeCloseTo(16.8);
    expect(at1.getLineHeight(undefined, 2)).toBeCloseTo(44.8);
    expect(fontSizing(1.2).getFontSize(12)).toBeCloseTo(14.4);
  });
});

describe('Text', () => {
  it.each([
    [0.85, undefined, 16, 22.4],
    [1.1, undefined, 17.6, 24.64],
    [2, undefined, 19.2, 26.88],
    [1.2, { fontSize: 12 }, 14.4, 20.16],
    [1, { fontSize: 14, lineHeight: 1.1 }, 14, 15.4],
    [1, { fontSize: 14, lineHeight: 0 }, 14, 19.6],
  ])('at device scale %p with style %j is %p high with line height %p', async (scale, style, size, lineHeight) => {
    await renderWithProviders(<Text style={style}>Hello</Text>, { window: { fontScale: scale } });
    const flat = styleOf('Hello');
    expect(flat.fontSize).toBeCloseTo(size);
    expect(flat.lineHeight).toBeCloseTo(lineHeight);
  });

  it.each([
    [{ size: 'caption' }, 1.2, { fontSize: 14.4, lineHeight: 20.16 }],
    [{ size: 'largeTitle', weight: 'bold' }, 1, { fontSize: 28, lineHeight: 39.2, fontWeight: '700' }],
    [{ weight: 'semibold' }, 1, { fontSize: 16, fontWeight: '600' }],
    // A style of the kit's own (a chip's label size, say) wins over the token.
    [{ size: 'caption', weight: 'light', style: { fontSize: 20, fontWeight: '800' } }, 1, { fontSize: 20, lineHeight: 28, fontWeight: '800' }],
  ] as const)('draws the tokens %j at device scale %p as %j', async (props, scale, expected) => {
    await renderWithProviders(<Text {...props}>Scaled</Text>, { window: { fontScale: scale } });
    const flat = styleOf('Scaled');
    // Checks only the listed keys, with a tolerance for numbers because the scaled sizes are
    // floating-point products.
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(flat[key as keyof typeof flat]).toBeCloseTo(value);
      else expect(flat[key as keyof typeof flat]).toBe(value);
    }
  });

  it('draws Pretendard in text.primary, keeps the caller other styles and turns platform scaling off', async () => {
    await renderWithProviders(<Text style={{ fontWeight: '700', letterSpacing: 1 }}>Styled</Text>, {
      themeMode: 'light',
    });
    const node = screen.getByText('Styled');
    expect(node).toHaveStyle({
      color: '#000000dd',
      fontFamily: 'Pretendard',
      fontWeight: '700',
      letterSpacing: 1,
    });
    // The size is already multiplied by the clamped scale; platform scaling on top would apply the
    // device setting twice.
    expect(node).toHaveProp('allowFontScaling', false);
  });

  it('lets a caller colour win and a caller turn platform scaling back on', async () => {
    await renderWithProviders(
      <Text allowFontScaling style={{ color: 'red' }}>
        Red
      </Text>,
      { themeMode: 'dark' },
    );
    expect(screen.getByText('Red')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('Red')).toHaveProp('allowFontScaling', true);
  });

  it('re-renders with the new clamped scale when the device setting changes', async () => {
    let sizing: ReturnType<typeof useAdjustedFontSize> | undefined;
    function Probe() {
      // Assigned during render, so it holds the result of the latest one.
      sizing = useAdjustedFontSize();
      return <Text>Probe</Text>;
    }
    await renderWithProviders(<Probe />, { window: { fontScale: 1 } });
    expect(screen.getByText('Probe')).toHaveStyle({ fontSize: 16 });
    setTestWindow({ fontScale: 1.5 });
    // 1.5 is clamped to 1.2, and 16 × 1.2 = 19.2.
    expect(styleOf('Probe').fontSize).toBeCloseTo(19.2);
    expect(sizing?.fontScale).toBe(1.2);
  });
});
