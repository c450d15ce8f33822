import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { renderWithProviders } from '@/test-utils/render';
import { galleryStandIn as mockGallery } from '@/test-utils/zoomGalleryStandIn';

import { ImageViewer, type ImageViewerHandle, type ImageViewerProps } from './ImageViewer';
import { ImageViewerView } from './ImageViewerView';
import { saveImage } from './saveImage';
import { ImageSaveError, type SaveImageOptions } from './saveImage.types';

jest.mock('react-native-zoom-toolkit', () => jest.requireActual('@/test-utils/zoomGalleryStandIn').zoomToolkitStandIn);

jest.mock('./saveImage', () => ({ saveImage: jest.fn() }));

const mockPermission = { current: { status: 'granted' } as { status: string } | null };
const mockRequestPermission = jest.fn();
jest.mock('expo-media-library', () => ({
  usePermissions: () => [mockPermission.current, mockRequestPermission],
}));

const reports = reportingStandIn.record.reports;

const images = ['https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/c.png'];
const save = jest.mocked(saveImage);

async function openViewer(index: number, props: Partial<ImageViewerProps> = {}) {
  const viewer = createRef<ImageViewerHandle>();
  const result = await renderWithProviders(<ImageViewerView ref={viewer} images={images} {...props} />);
  await act(() => viewer.current?.open(index));
  return { ...result, viewer };
}

function shownImage() {
  return (screen.getByLabelText('Image Viewer').props.source as { uri: string }[])[0].uri;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPermission.current = { status: 'granted' };
});

describe('ImageViewer', () => {
  it('shows nothing until opened, then loads and shows the image at the index it was opened with', async () => {
    const viewer = createRef<ImageViewerHandle>();
    const { user } = await renderWithProviders(<ImageViewer ref={viewer} images={images} />);
    expect(screen.queryByLabelText('Image Viewer')).toBeNull();

    await act(() => viewer.current?.open(2));
    expect(await screen.findByRole('button', { name: 'Close Image Viewer' })).toBeOnTheScreen();
    expect(shownImage()).toBe(images[2]);

    // Loaded once, it opens at once.
    await user.press(screen.getByRole('button', { name: 'Close Image Viewer' }));
    await act(async () => {});
    await act(() => viewer.current?.open(0));
    expect(shownImage()).toBe(images[0]);
  });

  it('the view itself shows nothing until opened, then at once the image asked for', async () => {
    const viewer = createRef<ImageViewerHandle>();
    await renderWithProviders(<ImageViewerView ref={viewer} images={images} />);
    expect(screen.queryByLabelText('Image Viewer')).toBeNull();
    await act(() => viewer.current?.open(2));
    expect(shownImage()).toBe(images[2]);
    expect(screen.getByRole('button', { name: 'Close Image Viewer' })).toBeOnTheScreen();
  });

  it('closes with its close button and opens afresh at the next index', async () => {
    const { user, viewer } = await openViewer(1);
    await user.press(screen.getByRole('button', { name: 'Close Image Viewer' }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Close Image Viewer' })).toBeNull();

    await act(() => viewer.current?.open(0));
    expect(shownImage()).toBe(images[0]);
  });

  it('a single tap hides the toolbars, and they stay hidden across closing and opening', async () => {
    const { viewer } = await openViewer(0, { downloadable: true });
    expect(screen.getByLabelText('Download Image')).toBeOnTheScreen();
    await act(() => mockGallery.props?.onTap?.({} as never, 0));
    expect(screen.queryByLabelText('Close Image Viewer')).toBeNull();
    expect(screen.queryByLabelText('Download Image')).toBeNull();

    await act(() => mockGallery.props?.onPinchEnd?.({ scale: 0.5 } as never));
    await act(() => viewer.current?.open(1));
    expect(screen.queryByLabelText('Close Image Viewer')).toBeNull();
    await act(() => mockGallery.props?.onTap?.({} as never, 1));
    expect(screen.getByLabelText('Close Image Viewer')).toBeOnTheScreen();
  });

  it.each([
    [0.79, false],
    [0.8, true],
  ])('a pinch ending at scale %p leaves it open: %p', async (scale, stillOpen) => {
    await openViewer(0);
    await act(() => mockGallery.props?.onPinchEnd?.({ scale } as never));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Close Image Viewer' }) !== null).toBe(stillOpen);
  });

  it('with loop, swiping on from the last image shows the first; without it, stays', async () => {
    await openViewer(2, { loop: true });
    await act(() => mockGallery.props?.onSwipe?.('left'));
    expect(shownImage()).toBe(images[0]);
    await act(() => mockGallery.props?.onSwipe?.('right'));
    expect(shownImage()).toBe(images[2]);
  });

  it('without loop, a swipe past the end changes nothing', async () => {
    await openViewer(2);
    await act(() => mockGallery.props?.onSwipe?.('left'));
    expect(shownImage()).toBe(images[2]);
  });

  it('has no download button unless downloadable', async () => {
    await openViewer(0);
    expect(screen.queryByLabelText('Download Image')).toBeNull();
  });
});

describe('ImageViewer download', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the ring while saving, the check mark once saved, and the message 1.5 s later', async () => {
    jest.useFakeTimers();
    let finish: (value: 'saved') => void = () => {};
    let options: SaveImageOptions | undefined;
    save.mockImplementation((_address, given) => {
      options = given;
      return new Promise((resolve) => (finish = resolve));
    });
    const { user } = await openViewer(1, { downloadable: true });

    await user.press(screen.getByRole('button', { name: 'Download Image' }));
    expect(save).toHaveBeenCalledWith(images[1], expect.anything());
    await act(() => options?.onProgress(0.4));
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 40 });
    // While it runs the button has no action.
    expect(screen.queryByRole('button', { name: 'Download Image' })).toBeNull();

    await act(async () => finish('saved'));
    expect(screen.getByLabelText('checkmark-outline Icon')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Download Image' })).toBeNull();

    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Image saved successfully')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Download Image' })).toBeOnTheScreen();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission it lacks, and on refusal closes and offers the settings', async () => {
    mockPermission.current = { status: 'undetermined' };
    mockRequestPermission.mockResolvedValue({ status: 'denied' });
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    save.mockImplementation(async (_address, { ensurePermission }) => ((await ensurePermission()) ? 'saved' : 'permissionDenied'));
    const { user } = await openViewer(0, { downloadable: true });

    await user.press(screen.getByRole('button', { name: 'Download Image' }));
    await act(async () => {});
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Close Image Viewer' })).toBeNull();
    expect(screen.getByText('Allow access to photos')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => {});
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Allow access to photos')).toBeNull();
  });

  it('does not ask again when the permission is already granted', async () => {
    let asked: boolean | undefined;
    save.mockImplementation(async (_address, { ensurePermission }) => {
      asked = await ensurePermission();
      return 'saved';
    });
    const { user } = await openViewer(0, { downloadable: true });
    await user.press(screen.getByRole('button', { name: 'Download Image' }));
    await act(async () => {});
    expect(asked).toBe(true);
    expect(mockRequestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['a known step', new ImageSaveError('filename is null'), 'ImageViewer.handleDownloadForNative'],
    ['an unexpected error', new Error('disk full'), 'ImageViewer.handleDownload'],
  ])('after %s fails: the failure message, a report, and the button back', async (_case, error, site) => {
    save.mockRejectedValue(error);
    const { user } = await openViewer(0, { downloadable: true });
    await user.press(screen.getByRole('button', { name: 'Download Image' }));
    await act(async () => {});

    expect(screen.getByText('Failed to save image')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: site, error: error });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Download Image' })).toBeOnTheScreen();
    // The viewer stays open.
    expect(screen.getByRole('button', { name: 'Close Image Viewer' })).toBeOnTheScreen();
  });
});
