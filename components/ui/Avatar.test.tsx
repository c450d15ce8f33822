import { act, screen, waitFor } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';

import { renderWithProviders } from '@/test-utils/render';

import { Avatar } from './Avatar';

const loadAsync = jest.spyOn(Image, 'loadAsync');

beforeEach(() => loadAsync.mockReset());

async function flushRetries() {
  // Each failed load schedules the next attempt from a promise callback.
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

/** Waits for the picture's first request (after the circle's first frame), then for its retries. */
async function settle() {
  await waitFor(() => expect(loadAsync).toHaveBeenCalled());
  await flushRetries();
}

describe('Avatar image retry', () => {
  it('tries an address that always fails four times, then leaves the circle empty', async () => {
    loadAsync.mockRejectedValue(new Error('404'));
    const view = await renderWithProviders(<Avatar src="https://cdn.example/a.png" label="Kim" />);
    await settle();
    expect(loadAsync).toHaveBeenCalledTimes(4);
    expect(loadAsync.mock.calls.every(([source]) => (source as { uri: string }).uri === 'https://cdn.example/a.png')).toBe(true);
    // No fallback to the label: the circle's own background shows.
    expect(screen.getByLabelText('Avatar')).toBeOnTheScreen();
    expect(screen.queryByText('Kim')).toBeNull();

    loadAsync.mockClear();
    await view.rerender(<Avatar src="https://cdn.example/b.png" label="Kim" />);
    await settle();
    expect(loadAsync).toHaveBeenCalledTimes(4);
    expect(loadAsync.mock.calls.every(([source]) => (source as { uri: string }).uri === 'https://cdn.example/b.png')).toBe(true);
  });

  it('stops retrying once a retry succeeds', async () => {
    const image = { width: 280, height: 280, release: jest.fn() } as unknown as ImageRef;
    loadAsync.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue(image);
    await renderWithProviders(<Avatar src="https://cdn.example/a.png" />);
    await settle();
    expect(loadAsync).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(screen.getByLabelText('Avatar')).toHaveProp('source', [image]));
  });

  it('asks for the picture only after the circle’s first frame', async () => {
    loadAsync.mockRejectedValue(new Error('404'));
    await renderWithProviders(<Avatar src="https://cdn.example/a.png" />);
    expect(loadAsync).not.toHaveBeenCalled();
    await settle();
    expect(loadAsync).toHaveBeenCalled();
  });

  it('decodes at most 280 by 280 whatever the diameter', async () => {
    loadAsync.mockRejectedValue(new Error('404'));
    await renderWithProviders(<Avatar size={120} src="https://cdn.example/a.png" />);
    await settle();
    expect(loadAsync.mock.calls[0][1]).toMatchObject({ maxWidth: 280, maxHeight: 280 });
  });
});

describe('Avatar content', () => {
  it('treats an empty address as none and shows the icon, 0.6 of the diameter', async () => {
    loadAsync.mockRejectedValue(new Error('empty'));
    await renderWithProviders(<Avatar src="" icon="person" label="Kim" />);
    // Past the frame after which a picture would be asked for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await flushRetries();
    expect(screen.getByLabelText('person Icon')).toHaveStyle({ fontSize: 0.6 * 36 });
    expect(screen.queryByLabelText('Avatar')).toBeNull();
    // An empty address is never asked for.
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('shows the one-line label at half the diameter without an address or icon', async () => {
    loadAsync.mockRejectedValue(new Error('empty'));
    await renderWithProviders(<Avatar label="Kim" />);
    // The test device's font scale is clamped to 1.2, which Text applies to the 18 of a 36 circle.
    expect(screen.getByText('Kim')).toHaveStyle({ fontSize: 18 * 1.2 });
    expect(screen.getByText('Kim')).toHaveProp('numberOfLines', 1);
  });
});
