/*
 * Renders markdown through the real parser and rules, then checks what reaches the screen: text
 * styles, roles, links and pictures. Navigation and URL opening are mocked, so a pressed link is
 * seen as a call and leads nowhere. The skeleton's layout is tested separately as plain data,
 * without rendering.
 */
import { screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';

import { darkPalette } from '@/components/ui/palette';
import { renderWithProviders } from '@/test-utils/render';

import { MarkDown } from './MarkDown';
import { markDownSkeletonLayout } from './MarkDownSkeleton';

// Only `router` is replaced; the rest of expo-router stays real for the components that use it.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

// The test device's font scale is clamped to 1.2.
const SCALE = 1.2;

describe('MarkDown', () => {
  it('draws each heading at its table size scaled by Text once more', async () => {
    await renderWithProviders(<MarkDown>{'# One\n\n## Two\n\n### Three\n\n#### Four\n\n##### Five\n\n###### Six'}</MarkDown>);
    // The style table scales a size once and `Text` scales it again, so a first-level heading is
    // 32 × 1.2 × 1.2 = 46.08.
    [32, 24, 18, 16, 13, 11].forEach((size, index) => {
      const text = screen.getByText(['One', 'Two', 'Three', 'Four', 'Five', 'Six'][index]);
      expect(text).toHaveStyle({ fontSize: size * SCALE * SCALE, fontFamily: 'Pretendard' });
    });
    // Screen readers can jump between the headings.
    expect(screen.getAllByRole('header')).toHaveLength(6);
    expect(screen.getByRole('header', { name: 'Three' })).toBeOnTheScreen();
  });

  // The colours are set on the quotation and code styles, so the checks read them from the text
  // elements themselves, in the dark palette.
  it('colours a quotation secondary and code primary on the container colour', async () => {
    await renderWithProviders(<MarkDown>{'> quoted words\n\nsome `inline code` here'}</MarkDown>, { themeMode: 'dark' });
    expect(screen.getByText('quoted words')).toHaveStyle({ color: darkPalette.text.secondary });
    expect(screen.getByText('inline code')).toHaveStyle({
      color: darkPalette.text.primary,
      backgroundColor: darkPalette.background.surfaceContainer,
    });
  });

  it('pads inline code at its sides only, so on web its box stays within its line', async () => {
    await renderWithProviders(<MarkDown>{'first line with `code`\nsecond line'}</MarkDown>);
    const style = StyleSheet.flatten(screen.getByText('code').props.style) as Record<string, unknown>;
    // Looks up one side's padding from the most specific property to the least: the side, its
    // axis, then the overall padding, and 0 if none is set. The test therefore holds however the
    // style spells its padding.
    const side = (name: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
      style[`padding${name}`] ?? style[`padding${axis}`] ?? style.padding ?? 0;
    expect([side('Top', 'Vertical'), side('Bottom', 'Vertical')]).toEqual([0, 0]);
    expect([side('Left', 'Horizontal'), side('Right', 'Horizontal')]).toEqual([4, 4]);
  });

  it('renders an empty source as an empty body', async () => {
    await renderWithProviders(<MarkDown>{''}</MarkDown>);
    // The pattern matches any text of at least one character, so not even a stray blank may be
    // drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('opens in-app routes and https links, and shows any other target as plain text', async () => {
    // Stubbed so that pressing the https link opens nothing during the test.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { user } = await renderWithProviders(
      <MarkDown>
        {[
          '[Pricing](/pricing)',
          '[Site](https://zuvo.example/help)',
          '[Script](javascript:alert(1))',
          '[Local](file:///etc/hosts)',
          '[Intent](intent://scan#Intent;end)',
          '[Plain](http://zuvo.example)',
          '[Elsewhere](//evil.example/x)',
        ].join('\n\n')}
      </MarkDown>,
    );
    // Seven links go in, and only the in-app route and the https address keep the link role.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    await user.press(screen.getByRole('link', { name: 'Pricing' }));
    // A route goes to the router, while the https address below goes to `Linking`.
    expect(router.push).toHaveBeenCalledWith('/pricing');
    await user.press(screen.getByRole('link', { name: 'Site' }));
    expect(openURL).toHaveBeenCalledWith('https://zuvo.example/help');

    // The parser itself already refuses some schemes and keeps the source text; the view's own
    // rule turns the rest (intent:, http:, protocol-relative) into plain text.
    for (const label of ['Script', 'Local', 'Intent', 'Plain', 'Elsewhere']) {
      // A pattern is used because a target the parser refuses stays as its whole source text, with
      // the label only a part of it.
      expect(screen.getByText(new RegExp(label))).toBeOnTheScreen();
      expect(screen.queryByRole('link', { name: label })).toBeNull();
    }
    // Plain text does not look like a link either.
    expect(screen.getByText('Intent')).not.toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Pricing')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('shows https pictures as full-width rounded squares and other sources as their text', async () => {
    await renderWithProviders(
      <MarkDown>{'![wide](https://cdn.example/wide.png)\n\n![tracker](data:image/png;base64,AAAA)\n\n![](file:///x.png)'}</MarkDown>,
    );
    const images = screen.getAllByLabelText('Image in markdown');
    // Of the three sources only the https one becomes a picture; the `data:` one falls back to its
    // alternative text, checked below.
    expect(images).toHaveLength(1);
    expect(images[0]).toHaveStyle({ width: '100%', aspectRatio: 1, borderRadius: 16 });
    expect(screen.getByText('tracker')).toBeOnTheScreen();
  });
});

describe('markDownSkeletonLayout', () => {
  it('mimics a page: title, paragraph, subtitles, then three lines each over a square picture', () => {
    // Stands in for the hook's line height, with the same default size: 32 gives 44.8 and 24 gives
    // 33.6.
    const lineHeight = (size = 16) => size * 1.4;
    const layout = markDownSkeletonLayout(lineHeight, 400);
    expect(layout).toHaveLength(12);
    expect(layout.map((box) => box.width)).toEqual(['80%', '100%', '60%', '60%', '70%', '40%', '60%', '100%', '60%', '100%', '60%', '100%']);
    expect(layout.map((box) => box.marginBottom)).toEqual([16, 4, 16, 8, 16, 8, 8, 8, 8, 8, 8, 8]);
    expect(layout[0].height).toBeCloseTo(44.8);
    expect(layout[3].height).toBeCloseTo(33.6);
    // The pictures are the window's 400 less 32, so 368 high.
    [7, 9, 11].forEach((index) => expect(layout[index]).toMatchObject({ height: 368, aspectRatio: 1 }));
    // The boxes carry no `key` of their own.
    expect(layout.some((box) => 'key' in box)).toBe(false);
  });
});
