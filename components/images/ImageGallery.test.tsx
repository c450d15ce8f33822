import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { DovrikError, type ImageGenerationResult, type PagedResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { held } from '@/test-utils/deferred';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createImageResult, resultPage } from '@/test-utils/fixtures/images';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderImageRoutes } from './testing/renderImageRoutes';

jest.mock('react-native-zoom-toolkit', () => jest.requireActual('@/test-utils/zoomGalleryStandIn').zoomToolkitStandIn);
// The viewer itself, not its lazy-loading shell (whose open-before-loaded has its own tests).
jest.mock('@/components/ui/imageViewer/ImageViewer', () => ({
  ImageViewer: jest.requireActual('@/components/ui/imageViewer/ImageViewerView').ImageViewerView,
}));

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;

const getResults = jest.mocked(apiClient.getImageGenerationResults);

async function openGallery(params: Record<string, string>, options: { character?: ReturnType<typeof createCharacter>; cached?: ImageGenerationResult[] } = {}) {
  const queryClient = createTestQueryClient({ appDefaults: true });
  if (options.cached) queryClient.setQueryData(keys.imageGeneration.lists(), { pages: [resultPage(options.cached)], pageParams: [undefined] });
  const view = await renderImageRoutes({ initialUrl: '/my-characters/edit', queryClient, character: options.character });
  await act(async () => router.push({ pathname: '/images', params }));
  return view;
}

const cells = (name = 'Select as profile image') => screen.queryAllByRole('button', { name });
const EMPTY = 'There are no generated images yet.';

/** A scroll of the grid that brings the bottom of the view to `bottom` of `height`. */
async function scrollTo(bottom: number, height = 1000) {
  await fireEvent.scroll(screen.getByLabelText('Generated Images'), {
    nativeEvent: { contentOffset: { y: bottom - 400, x: 0 }, layoutMeasurement: { height: 400, width: 400 }, contentSize: { height, width: 400 } },
  });
}

beforeEach(() => {
  mockRecorded.length = 0;
  getResults.mockReset();
});

describe('the grid', () => {
  it('shows cached pictures before any answer, newest first, marking those of PixAI', async () => {
    const answer = held<PagedResult<ImageGenerationResult>>();
    getResults.mockReturnValue(answer.promise);
    await openGallery(
      { purpose: 'profile' },
      { cached: [createImageResult(2, { service: 'pixai' }), createImageResult(1)] },
    );

    expect(screen.getByRole('header', { name: 'Screen title' })).toHaveTextContent('Image Gallery');
    expect(cells()).toHaveLength(2);
    expect(screen.getAllByHintText('PixAI generated image')).toHaveLength(1);
    expect(screen.getAllByHintText('Select image')).toHaveLength(1);
    expect(screen.getAllByLabelText('PixAI Icon')).toHaveLength(1);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('says there are no pictures only after an empty answer', async () => {
    const answer = held<PagedResult<ImageGenerationResult>>();
    getResults.mockReturnValue(answer.promise);
    await openGallery({ purpose: 'images', assetId: '0' });
    expect(screen.queryByText(EMPTY)).toBeNull();
    await answer.give(resultPage([]));
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
  });

  it('shows the failure and Retry, not "no pictures", after a failed first load', async () => {
    const answer = held<PagedResult<ImageGenerationResult>>();
    getResults.mockReturnValue(answer.promise);
    await openGallery({ purpose: 'images', assetId: '0' });
    await answer.fail(new DovrikError(500, 'db.failed', 'down'));
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();

    getResults.mockResolvedValue(resultPage([createImageResult(3)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByHintText('Select image')).toHaveLength(1));
  });

  it('asks for the next page once half the grid is seen, one at a time, and records a failed one', async () => {
    getResults.mockResolvedValueOnce(resultPage([createImageResult(3), createImageResult(2)], 'c1'));
    await openGallery({ purpose: 'profile' });
    await waitFor(() => expect(cells()).toHaveLength(2));

    await scrollTo(499);
    expect(getResults).toHaveBeenCalledTimes(1);

    const next = held<PagedResult<ImageGenerationResult>>();
    getResults.mockReturnValueOnce(next.promise);
    await scrollTo(500);
    await scrollTo(900);
    expect(getResults).toHaveBeenCalledTimes(2);
    expect(getResults).toHaveBeenLastCalledWith({ limit: 50, direction: 'desc', startAfter: 'c1' });
    await next.fail(new DovrikError(500, 'db.failed', 'down'));
    await waitFor(() => expect(mockRecorded.map((entry) => entry.site)).toEqual(['ImageGrid.fetchNextPage']));

    // The failed page can be asked for again; after the last page nothing more is.
    getResults.mockResolvedValueOnce(resultPage([createImageResult(1)]));
    await scrollTo(900);
    await waitFor(() => expect(cells()).toHaveLength(3));
    await scrollTo(1000);
    expect(getResults).toHaveBeenCalledTimes(3);
  });
});

describe('picking a picture', () => {
  it('makes it the only profile image with the nine settings, and returns to the editor', async () => {
    const picked = createImageResult(7, { service: 'pixai', modelId: 'pixai-semi-real-v2' });
    getResults.mockResolvedValue(resultPage([picked]));
    const view = await openGallery({ purpose: 'profile' }, { character: createCharacter(4) });
    await waitFor(() => expect(cells()).toHaveLength(1));

    await fireEvent.press(cells()[0]);
    expect(cells()).toHaveLength(0);
    expect(screen.getByText('Editing character-4')).toBeOnTheScreen();
    expect(view.form?.getValues('profileImageUrl')).toBe(picked.imageUrl);
    const { id: _id, imageUrl: _imageUrl, ...settings } = picked;
    expect(view.form?.getValues('imageAssets')).toEqual([{ imageUrl: picked.imageUrl, isProfileImage: true, generationConfig: settings }]);
  });

  it.each([
    ['appends past the end of the images', { purpose: 'images', assetId: '2' }, 3],
    ['leaves the form alone without a position', { purpose: 'images' }, 2],
    ['leaves the form alone for another purpose', { purpose: 'banner' }, 2],
  ])('%s, and returns to the editor either way', async (_name, params, count) => {
    getResults.mockResolvedValue(resultPage([createImageResult(1)]));
    const assets = [
      { type: 'characterImage' as const, content: 'a', trigger: 't', showInProfile: true },
      { type: 'characterImage' as const, content: '', trigger: '', showInProfile: false },
    ];
    const view = await openGallery(params, { character: createCharacter(1, { id: '', assets }) });
    await waitFor(() => expect(cells('Select as image')).toHaveLength(1));
    await fireEvent.press(cells('Select as image')[0]);
    expect(screen.getByText('Creating a character')).toBeOnTheScreen();
    const written = view.form?.getValues('assets') ?? [];
    expect(written).toHaveLength(count);
    if (count === 3) {
      expect(written[2]).toEqual({ type: 'characterImage', content: createImageResult(1).imageUrl, trigger: '', showInProfile: true });
    }
  });

});

describe('opened without the editor', () => {
  it.each([
    ['with no character being edited', null],
    ['with a draft left from earlier editing', createCharacter(5)],
  ])('%s, a tap shows the picture full screen and nothing is picked', async (_case, character) => {
    const pictures = [createImageResult(2), createImageResult(1)];
    getResults.mockResolvedValue(resultPage(pictures));
    const view = await renderImageRoutes({ initialUrl: '/images', character });
    await waitFor(() => expect(cells('View image')).toHaveLength(2));
    expect(cells('Select as image')).toHaveLength(0);

    await fireEvent.press(cells('View image')[1]);
    const shown = await screen.findByLabelText('Image Viewer');
    expect((shown.props.source as { uri: string }[])[0].uri).toBe(pictures[1].imageUrl);
    expect(screen.getByRole('button', { name: 'Download Image' })).toBeOnTheScreen();
    expect(screen.queryByText(/Creating a character|Editing/)).toBeNull();
    expect(view.form?.getValues('profileImageUrl')).toBe(character?.profileImageUrl);
  });
});
