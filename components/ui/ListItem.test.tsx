/*
 * Checks the list row and its placeholder: how plain texts are drawn, and what render functions
 * and side slots receive. The arguments are compared in full, so a change to the margins, base
 * styles or their nesting in `ListItem` fails here.
 */
import { screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { lightPalette } from '@/components/ui/palette';
import { renderWithProviders } from '@/test-utils/render';

import { ListItem, ListItemSkeleton } from './ListItem';

/**
 * Colour checks read the light palette, so the tests that make them render in light mode.
 */
const colors = lightPalette;

describe('ListItem', () => {
  it('shows a text title on one line in the surface ink, labelled "ListItem" by default', async () => {
    await renderWithProviders(<ListItem title="Aria" description="Knight of the north" />, { themeMode: 'light' });
    expect(screen.getByLabelText('ListItem')).toBeOnTheScreen();
    expect(screen.getByText('Aria')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Aria')).toHaveStyle({ color: colors.background.onSurface });
    expect(screen.getByText('Knight of the north')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Knight of the north')).toHaveStyle({ color: colors.text.secondary });
  });

  it('lets a text title wrap to titleNumberOfLines and leaves out empty lines', async () => {
    await renderWithProviders(<ListItem title="A long title" titleNumberOfLines={3} description="" accessibilityLabel="Row" />);
    expect(screen.getByText('A long title')).toHaveProp('numberOfLines', 3);
    expect(screen.getByLabelText('Row')).toBeOnTheScreen();
    // The pattern matches any text with at least one character, so a single match means the title
    // is the only text showing.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  // The mocks return real elements because their results are rendered as part of the row.
  it('hands render functions the text style and the slots their colour and margins', async () => {
    const title = jest.fn(({ style }) => <Text style={style}>custom</Text>);
    const left = jest.fn(() => <View />);
    const right = jest.fn(() => <View />);
    await renderWithProviders(
      <ListItem title={title} titleStyle={{ fontWeight: '700' }} left={left} right={right} />,
      { themeMode: 'light' },
    );
    // The base style comes first and the caller's second, so on a clash the caller's value wins.
    expect(title).toHaveBeenCalledWith({ style: [{ fontSize: 16, color: colors.background.onSurface }, { fontWeight: '700' }] });
    expect(left).toHaveBeenCalledWith({ color: colors.text.secondary, style: { marginLeft: 0, marginRight: 16, marginVertical: 0 } });
    expect(right).toHaveBeenCalledWith({ color: colors.text.secondary, style: { marginRight: 0, marginVertical: 0 } });
  });

  // The margins equal those a loaded row passes, so the slot keeps its place when the data
  // arrives.
  it('its placeholder calls the slots with an empty colour', async () => {
    const right = jest.fn(() => <View />);
    await renderWithProviders(<ListItemSkeleton right={right} />);
    expect(right).toHaveBeenCalledWith({ color: '', style: { marginRight: 0, marginVertical: 0 } });
  });
});
