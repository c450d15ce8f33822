/*
 * Checks what the lazy list draws before and after its library arrives. The hook that reports the
 * library is wrapped in a mock, so the loading state can be held for as long as a test needs it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyLegendList } from './LazyLegendList';
import { useListLibrary } from './listLibrary';

// Everything else in the module stays real, including the loader the list registers on import, and
// the hook calls through by default.
jest.mock('./listLibrary', () => {
  const actual = jest.requireActual<typeof import('./listLibrary')>('./listLibrary');
  return { ...actual, useListLibrary: jest.fn(actual.useListLibrary) };
});
const useLibrary = jest.mocked(useListLibrary);

const rows = [{ id: 'a' }, { id: 'b' }];
const Header = () => <Text>Header</Text>;

function renderList(data: { id: string }[]) {
  return render(
    <LazyLegendList
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Text>Row {item.id}</Text>}
      recycleItems
      ListHeaderComponent={Header}
      ListEmptyComponent={<Text>Nothing here</Text>}
      placeholder={<Text>Placeholder</Text>}
    />,
  );
}

describe('LazyLegendList while the list library loads', () => {
  beforeEach(() => useLibrary.mockReturnValue(undefined));
  // A mocked return value outlasts its test, so the real hook is put back for the last test, which
  // needs the library to load.
  afterEach(() => useLibrary.mockImplementation(jest.requireActual<typeof import('./listLibrary')>('./listLibrary').useListLibrary));

  it.each([
    { case: 'rows waiting', data: rows, shows: 'Placeholder', hides: 'Nothing here' },
    { case: 'no rows', data: [], shows: 'Nothing here', hides: 'Placeholder' },
  ])('draws the header and, with $case, the $shows view', async ({ data, shows, hides }) => {
    await renderList(data);
    expect(screen.getByText('Header')).toBeOnTheScreen();
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(screen.queryByText(hides)).toBeNull();
    expect(screen.queryByText('Row a')).toBeNull();
  });
});

// Rows exist here, so a missing placeholder shows that the library's list has taken over from the
// loading frame.
it('draws the list once the library is in', async () => {
  await renderList(rows);
  expect(await screen.findByText('Header')).toBeOnTheScreen();
  expect(screen.queryByText('Placeholder')).toBeNull();
});
