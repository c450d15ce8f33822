import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { screen as routerScreen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';

import { DEFAULT_NEGATIVE_PROMPT, DovrikError, DovrikErrorCode, type ImageGenerationTask, type ModelPricing } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { uploadImage } from '@/services/upload/uploadImage';
import { createImageConfig, createImageTask } from '@/test-utils/fixtures/images';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { randomPromptTags } from './promptTags';
import { renderImageRoutes } from './testing/renderImageRoutes';

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/services/upload/uploadImage', () => ({ uploadImage: jest.fn() }));

const api = jest.mocked(apiClient);
const pickImage = jest.mocked(ImagePicker.launchImageLibraryAsync);
const upload = jest.mocked(uploadImage);

const ANIME = createImageConfig('Anime');
const PIXAI = createImageConfig('Semi', { service: 'pixai', modelId: 'pixai-semi', prompt: 'never copied', negativePrompt: 'pixai negative' });
const price = (afterDiscount: number) => ({ modality: 'image', displayName: '', color: {}, afterDiscount, isDefault: false });

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openForm(params: Record<string, string> = {}, pricing: ModelPricing = {}) {
  const queryClient = createTestQueryClient({ appDefaults: true });
  queryClient.setQueryData(keys.imageGeneration.configs(), { configs: [ANIME, PIXAI], defaultConfigId: 'Anime' });
  queryClient.setQueryData(keys.pricing.list('model'), pricing);
  const view = await renderImageRoutes({ initialUrl: '/my-characters/edit', queryClient });
  await act(async () => router.push({ pathname: '/images/generate', params }));
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
/** Presses, then lets the second-long press throttle pass. */
async function press(name: string) {
  await fireEvent.press(button(name));
  await wait(1000);
}
const modelCard = (alias: string) => screen.getByHintText(`${alias} Style`);
const promptField = () => screen.getByLabelText('Describe the appearance of the character');
async function pickModel(alias: string) {
  await fireEvent.press(modelCard(alias));
  await wait(1000);
}
async function typePrompt(text: string) {
  await fireEvent.changeText(promptField(), text);
}
const sentRequest = () => api.createImageGenerationTask.mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.clearAllMocks();
  mockRecorded.length = 0;
  api.getImageGenerationConfigsV3.mockResolvedValue({ configs: [ANIME, PIXAI], defaultConfigId: 'Anime' });
  api.getModelPricing.mockResolvedValue({});
  api.getImageGenerationTask.mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('models', () => {
  it('shows the failure and Retry in place of the models when they fail to load', async () => {
    api.getImageGenerationConfigsV3.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderImageRoutes({ initialUrl: '/my-characters/edit', queryClient: createTestQueryClient({ appDefaults: true }) });
    await act(async () => router.push('/images/generate'));
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(modelCard('Anime')).toBeOnTheScreen());
    expect(screen.queryByRole('header', { name: 'Something went wrong.' })).toBeNull();
  });
});

describe('submitting', () => {
  it('asks for a model first, then for a prompt, and sends nothing until both are there', async () => {
    await openForm();
    await press('Generate Image');
    expect(await screen.findByText('Please select a model.')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter a prompt.')).toBeNull();

    await pickModel('Semi');
    await press('Generate Image');
    expect(await screen.findByText('Please enter a prompt.')).toBeOnTheScreen();
    expect(api.createImageGenerationTask).not.toHaveBeenCalled();
  });

  it('sends every value with a fresh seed, once while busy, and opens the task with the target it was given', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    let created: (task: ImageGenerationTask) => void = () => {};
    api.createImageGenerationTask.mockImplementation(() => new Promise((resolve) => (created = resolve)));
    await openForm({ purpose: 'images', assetId: '1' });
    await pickModel('Anime');
    // A prompt of blanks is a prompt.
    await typePrompt('   ');
    await fireEvent.press(screen.getByHintText('16:9 - 1280x720'));
    await wait(1000);

    await press('Generate Image');
    await press('Generate Image');
    expect(api.createImageGenerationTask).toHaveBeenCalledTimes(1);
    expect(sentRequest()).toEqual({
      service: 'runpod',
      modelId: 'model-anime',
      steps: 20,
      sampler: 'K_EULER',
      prompt: '   ',
      negativePrompt: 'anime negative',
      width: 1280,
      height: 720,
      numImagesPerPrompt: 1,
      guidanceScale: 7.5,
      seed: 25_000_000,
    });

    await act(async () => created(createImageTask('t9')));
    expect(routerScreen).toHavePathname('/images/generate/t9');
    expect(routerScreen).toHaveSearchParams({ taskId: 't9', purpose: 'images', assetId: '1' });
    jest.mocked(Math.random).mockRestore();
  });

  it('opens the task with its id alone when the form was given no target', async () => {
    api.createImageGenerationTask.mockResolvedValue(createImageTask('t3'));
    await openForm();
    await pickModel('Semi');
    await typePrompt('cat ears');
    await press('Generate Image');
    expect(routerScreen).toHaveSearchParams({ taskId: 't3' });
  });

  it.each([
    [new DovrikError(402, DovrikErrorCode.transactionInsufficientPointBalance, 'no'), 'Insufficient points.', []],
    [new DovrikError(500, 'db.failed', 'down'), 'Failed to generate image.\nPlease try again later.', ['ImageGenerate.createImageGeneration']],
  ])('shows a failure by its code and keeps the form: %p', async (error, message, recorded) => {
    api.createImageGenerationTask.mockRejectedValue(error);
    await openForm();
    await pickModel('Semi');
    await typePrompt('cat ears');
    await press('Generate Image');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mockRecorded.map((entry) => entry.site)).toEqual(recorded);
    expect(promptField()).toHaveDisplayValue('cat ears');
    expect(button('Generate Image')).toBeEnabled();
  });
});

describe('picking a model', () => {
  it('takes a pixai model without touching the prompt, and no question asked', async () => {
    api.createImageGenerationTask.mockResolvedValue(createImageTask('t1'));
    await openForm();
    // Only the PixAI card carries the service's mark.
    expect(screen.getAllByLabelText('PixAI Icon')).toHaveLength(1);
    await typePrompt('my own prompt');
    await pickModel('Semi');
    expect(screen.queryByText('Overwrite Prompt?')).toBeNull();
    await press('Generate Image');
    expect(sentRequest()).toMatchObject({ service: 'pixai', modelId: 'pixai-semi', negativePrompt: 'pixai negative', prompt: 'my own prompt' });
  });

  it('puts a runpod model’s prompt into an empty prompt at once', async () => {
    await openForm();
    await pickModel('Anime');
    expect(promptField()).toHaveDisplayValue('anime style, 1girl');
    expect(modelCard('Anime')).toBeSelected();
  });

  it.each([
    ['Apply', { service: 'runpod', modelId: 'model-anime', negativePrompt: 'anime negative', prompt: 'anime style, 1girl' }, 'Anime'],
    // Cancelled: nothing of the pick applies, so the pixai model never goes out as runpod.
    ['Close', { service: 'pixai', modelId: 'pixai-semi', negativePrompt: 'pixai negative', prompt: 'my own prompt' }, 'Semi'],
  ])('asks before a runpod model replaces a typed prompt; %s', async (choice, expected, selected) => {
    api.createImageGenerationTask.mockResolvedValue(createImageTask('t1'));
    await openForm();
    await pickModel('Semi');
    await typePrompt('my own prompt');
    await pickModel('Anime');
    expect(screen.getByText('Overwrite Prompt?')).toBeOnTheScreen();
    await press(choice);
    await waitFor(() => expect(screen.queryByText('Overwrite Prompt?')).toBeNull());
    expect(modelCard(selected)).toBeSelected();

    await press('Generate Image');
    expect(sentRequest()).toMatchObject(expected);
  });
});

describe('options', () => {
  it('reads the number fields when they are left, and reads one still being typed on Generate', async () => {
    api.createImageGenerationTask.mockResolvedValue(createImageTask('t1'));
    await openForm();
    await pickModel('Semi');
    await typePrompt('x');
    await press('Toggle Advanced Options');

    const guidance = screen.getByLabelText('Guidance Scale');
    await fireEvent.changeText(guidance, '25');
    await fireEvent(guidance, 'blur');
    expect(screen.getByLabelText('Guidance Scale')).toHaveDisplayValue('20');
    await fireEvent.changeText(screen.getByLabelText('Steps'), '2.5');
    await fireEvent(screen.getByLabelText('Steps'), 'blur');
    expect(screen.getByLabelText('Seed')).toHaveProp('placeholder', 'Empty for random seed');
    expect(screen.getByLabelText('Negative Prompt')).toHaveDisplayValue('pixai negative');
    await fireEvent.changeText(screen.getByLabelText('Seed'), '00712345678901234');

    await press('Generate Image');
    // The first ten digits, 0071234567.
    expect(sentRequest()).toMatchObject({ guidanceScale: 20, steps: 25, seed: 71234567 });
  });

  it('chooses the number of pictures and the sampler in sheets, and prices the pictures', async () => {
    api.createImageGenerationTask.mockResolvedValue(createImageTask('t1'));
    await openForm({}, { 'runpod-character-creation': price(10), 'pixai-character-creation': price(8) } as unknown as ModelPricing);
    expect(await screen.findByText('Total 10 points will be consumed')).toBeOnTheScreen();

    await press('Number of images to generate, Current Value: 1');
    await press('3');
    expect(screen.getByText('Total 30 points will be consumed')).toBeOnTheScreen();
    await pickModel('Semi');
    expect(screen.getByText('Total 24 points will be consumed')).toBeOnTheScreen();

    await press('Toggle Advanced Options');
    await press('Sampling Method, Current Value: K_EULER');
    await press('DDIM');
    await typePrompt('x');
    await press('Generate Image');
    expect(sentRequest()).toMatchObject({ numImagesPerPrompt: 3, sampler: 'DDIM' });
  });

  it('shows no price while the list lacks a service', async () => {
    await openForm({}, { 'runpod-character-creation': price(10) } as unknown as ModelPricing);
    await act(async () => {});
    expect(screen.queryByText(/points will be consumed/)).toBeNull();
    await press('Toggle Advanced Options');
    expect(screen.getByLabelText('Negative Prompt')).toHaveDisplayValue(DEFAULT_NEGATIVE_PROMPT);
  });
});

describe('prompt helpers', () => {
  it('adds the server’s random tags, and holds the field still meanwhile', async () => {
    let answer: (tags: { tags: string[] }) => void = () => {};
    api.getRandomImagePrompt.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    await press('Get Random Prompt');
    expect(api.getRandomImagePrompt).toHaveBeenCalledWith('en');
    expect(promptField()).toBeDisabled();
    expect(button('Get Random Prompt')).toBeDisabled();
    await act(async () => answer({ tags: ['blue eyes', 'ponytail'] }));
    expect(promptField()).toHaveDisplayValue('blue eyes, ponytail');
    expect(promptField()).toBeEnabled();
  });

  it('falls back to the built-in tags, silently, when the server has none to give', async () => {
    api.getRandomImagePrompt.mockRejectedValue(new DovrikError(500, 'db.failed', 'down'));
    await openForm();
    await typePrompt('cat');
    await press('Get Random Prompt');
    const [own, ...added] = (promptField().props.value as string).split(',');
    expect(own).toBe('cat');
    const tags = added.join(',').split(', ');
    expect(tags.length).toBeGreaterThanOrEqual(5);
    expect(tags.every((tag) => (Object.values(randomPromptTags).flat() as string[]).includes(tag))).toBe(true);
    expect(mockRecorded.map((entry) => entry.site)).toEqual(['ImageGenerate.getRandomImagePrompt']);
  });

  it('reads tags from an uploaded picture; a cancelled pick adds only the comma', async () => {
    pickImage.mockResolvedValueOnce({ canceled: true, assets: null });
    await openForm();
    await typePrompt('cat');
    await press('Extract Tags from Image');
    expect(promptField()).toHaveDisplayValue('cat,');
    expect(upload).not.toHaveBeenCalled();

    const asset = { uri: 'file:///cache/abc.jpeg', width: 10, height: 10 };
    pickImage.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    upload.mockResolvedValueOnce('https://files.example.test/abc.jpeg');
    api.getImagePromptFromImage.mockResolvedValueOnce({ tags: ['red eyes'] });
    await press('Extract Tags from Image');
    expect(upload).toHaveBeenCalledWith(asset.uri, asset);
    expect(api.getImagePromptFromImage).toHaveBeenCalledWith('https://files.example.test/abc.jpeg');
    expect(promptField()).toHaveDisplayValue('cat,,red eyes');
  });

  it('leaves the prompt alone and says so when the upload fails', async () => {
    pickImage.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png', width: 1, height: 1 }] });
    upload.mockRejectedValueOnce(new Error('Failed to upload image'));
    await openForm();
    await typePrompt('cat');
    await press('Extract Tags from Image');
    expect(await screen.findByText('Failed to pick image and extract tags.\nPlease try again later.')).toBeOnTheScreen();
    expect(promptField()).toHaveDisplayValue('cat');
    expect(mockRecorded.map((entry) => entry.site)).toEqual(['ImageGenerate.pickImageAndExtractTags']);
  });

  it('translates every piece of the typed text and closes the sheet, whatever the answer', async () => {
    api.translateNonEnglishTags
      .mockResolvedValueOnce({ translatedTags: [' black hair ', '', 'blue eyes'] })
      .mockRejectedValueOnce(new DovrikError(400, DovrikErrorCode.textGenerationNotSafe, 'no'));
    await openForm();
    await press('Translate Prompt to English');
    const sheet = screen.getByLabelText('Translate Prompt to English', { exact: true });
    await fireEvent.changeText(within(sheet).getByLabelText('Enter Korean text to translate'), '검은 머리, , 파란 눈');
    await press('Paste Translation Result');
    expect(api.translateNonEnglishTags).toHaveBeenCalledWith(['검은 머리', '', '파란 눈']);
    expect(promptField()).toHaveDisplayValue('black hair, blue eyes');
    expect(screen.queryByText('Enter Korean text to translate')).toBeNull();

    // Opened again, the sheet keeps the text; a refusal is explained and not recorded.
    await press('Translate Prompt to English');
    expect(screen.getByLabelText('Enter Korean text to translate')).toHaveDisplayValue('검은 머리, , 파란 눈');
    await press('Paste Translation Result');
    expect(await screen.findByText('The input prompt is restricted by AI service policy.')).toBeOnTheScreen();
    expect(screen.queryByText('Enter Korean text to translate')).toBeNull();
    expect(mockRecorded).toEqual([]);
    expect(promptField()).toHaveDisplayValue('black hair, blue eyes');
  });
});
