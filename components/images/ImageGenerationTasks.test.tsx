import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, type ImageGenerationTask } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { completedTask, createImageRequest, createImageTask, resultPage } from '@/test-utils/fixtures/images';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderImageRoutes } from './testing/renderImageRoutes';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const getTask = jest.mocked(apiClient.getImageGenerationTask);
const createTask = jest.mocked(apiClient.createImageGenerationTask);
const reportContent = jest.mocked(apiClient.reportBadContent);
const getResults = jest.mocked(apiClient.getImageGenerationResults);

const URLS = ['https://images.example.test/a.png', 'https://images.example.test/b.png', 'https://images.example.test/c.png'];

/** Lets the clock run, and every answer that falls due arrive. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Answers the polls in turn; the last answer repeats. */
function answers(...records: (ImageGenerationTask | Error)[]) {
  let index = 0;
  getTask.mockImplementation(async () => {
    const next = records[Math.min(index, records.length - 1)];
    index += 1;
    if (next instanceof Error) throw next;
    return next;
  });
}

/** Opens the task screen above the editor, as the generation form does. */
async function openFromEditor(params: { taskId: string } & Record<string, string>, options: Parameters<typeof renderImageRoutes>[0] extends infer O ? Partial<O> : never = {}) {
  const view = await renderImageRoutes({ initialUrl: '/my-characters/edit', ...options });
  await act(async () => {
    router.push({ pathname: '/images/generate/[taskId]', params });
  });
  return view;
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
};
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  getTask.mockReset();
  createTask.mockReset();
  reportContent.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('following a task', () => {
  it('goes from waiting to running to its pictures, asking after 1 and then 2 seconds, and stops there', async () => {
    answers(createImageTask('t1'), createImageTask('t1', { status: 'running' }), completedTask('t1', [URLS[0]]));
    await renderImageRoutes({ initialUrl: '/images/generate/t1?purpose=profile' });

    expect(await screen.findByRole('header', { name: 'Waiting' })).toBeOnTheScreen();
    expect(screen.getByText('Waiting for image generation')).toBeOnTheScreen();
    expect(button('Regenerate')).toBeDisabled();
    expect(button('Select')).toBeDisabled();

    await wait(999);
    expect(getTask).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(screen.getByRole('header', { name: 'Generating' })).toBeOnTheScreen();

    await wait(2000);
    expect(screen.getByLabelText('Generated Image 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show Image Report Dialog' })).toBeOnTheScreen();
    expect(button('Regenerate')).toBeEnabled();
    expect(button('Select')).toBeEnabled();

    await wait(20_000);
    expect(getTask).toHaveBeenCalledTimes(3);
    expect(getTask).toHaveBeenCalledWith('t1');
  });

  it('retries a failed ask after the delay reached, without doubling it, and records each failure', async () => {
    const down = new DovrikError(503, 'request.unavailable', 'down');
    answers(down, createImageTask('t1', { status: 'running' }), down, createImageTask('t1', { status: 'running' }));
    await renderImageRoutes({ initialUrl: '/images/generate/t1' });
    await act(async () => {});
    expect(getTask).toHaveBeenCalledTimes(1);

    await wait(500); // the first failure waits the first delay
    expect(getTask).toHaveBeenCalledTimes(2);
    await wait(1000); // running: the delay doubled to 1 s
    expect(getTask).toHaveBeenCalledTimes(3);
    await wait(999); // this failure repeats the 1 s
    expect(getTask).toHaveBeenCalledTimes(3);
    await wait(1);
    expect(getTask).toHaveBeenCalledTimes(4);
    expect(reports.map(({ site }) => site)).toEqual(['ImageGenerationTasks.poll', 'ImageGenerationTasks.poll']);
  });

  it('shows a status it does not know as a failure, and keeps asking', async () => {
    answers(createImageTask('t1', { status: 'paused' as never }));
    await renderImageRoutes({ initialUrl: '/images/generate/t1?purpose=profile' });
    expect(await screen.findByRole('header', { name: 'Failed to generate image.' })).toBeOnTheScreen();
    await wait(1000);
    expect(getTask).toHaveBeenCalledTimes(2);
    expect(button('Select')).toBeDisabled();
  });

  it('stops while another screen covers it, and resumes at once, at its pace, on return', async () => {
    let answer: (task: ImageGenerationTask) => void = () => {};
    getTask.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderImageRoutes({ initialUrl: '/images/generate/t1' });

    // Covered while the first ask is under way: its answer schedules nothing.
    await act(async () => router.push('/pricing'));
    await act(async () => answer(createImageTask('t1', { status: 'running' })));
    await wait(10_000);
    expect(getTask).toHaveBeenCalledTimes(1);

    getTask.mockResolvedValue(createImageTask('t1', { status: 'running' }));
    await act(async () => router.back());
    expect(getTask).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'Generating' })).toBeOnTheScreen();
    await wait(999);
    expect(getTask).toHaveBeenCalledTimes(2);
    await wait(1000); // the delay doubled before the wait: 2 s now
    expect(getTask).toHaveBeenCalledTimes(3);
  });

  it('refreshes the balance when a task fails (its points come back) and the gallery when it completes', async () => {
    answers(createImageTask('t1', { status: 'failed' }));
    const queryClient = createTestQueryClient({ appDefaults: true });
    queryClient.setQueryData(keys.user.item('me'), { id: 'me', pointBalance: 90 });
    queryClient.setQueryData(keys.imageGeneration.lists(), { pages: [{ records: [] }], pageParams: [undefined] });
    const view = await renderImageRoutes({ initialUrl: '/images/generate/t1', queryClient });
    expect(await screen.findByRole('header', { name: 'Failed to generate image.' })).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(view.queryClient.getQueryState(keys.user.item('me'))?.isInvalidated).toBe(true);
    expect(view.queryClient.getQueryState(keys.imageGeneration.lists())?.isInvalidated).toBe(false);
  });
});

describe('what a finished task shows', () => {
  it('pages through pictures drawn from base64 progress, but has no address to select', async () => {
    answers(completedTask('t1', [], { taskStatus: { images: [], imageBase64s: ['AAA', 'BBB', 'CCC'] } }));
    const view = await openFromEditor({ taskId: 't1', purpose: 'profile' });

    expect(await screen.findByLabelText('Generated Image 1')).toBeOnTheScreen();
    await press('Next Image');
    await wait(1000); // presses count once a second
    await press('Next Image');
    expect(screen.getByLabelText('Generated Image 3')).toBeOnTheScreen();
    expect(button('Next Image')).toBeDisabled();

    await press('Select');
    expect(screen.getByLabelText('Generated Image 3')).toBeOnTheScreen();
    expect(view.form?.getValues('profileImageUrl')).toBe(createCharacter(1).profileImageUrl);
  });

  it('shows the failure, without the report button, for a finished pixai task without addresses', async () => {
    answers(completedTask('t1', [], { service: 'pixai', taskStatus: { images: ['x'] } }));
    await renderImageRoutes({ initialUrl: '/images/generate/t1' });
    expect(await screen.findByRole('header', { name: 'Failed to generate image.' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show Image Report Dialog' })).toBeNull();
  });
});

describe('selecting a picture', () => {
  it('makes the picture on screen the only profile image, with its settings alone, and returns to the editor', async () => {
    answers(completedTask('t1', URLS, { taskStatus: { images: URLS, imageBase64s: ['big'] } }));
    const view = await openFromEditor({ taskId: 't1', purpose: 'profile' }, { character: createCharacter(1) });
    await screen.findByLabelText('Generated Image 1');

    // A swipe to the third page, then back and forth with the buttons.
    await fireEvent(screen.getByLabelText('Generated Images'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    expect(button('Next Image')).toBeDisabled();
    await press('Previous Image');
    await wait(1000);
    await press('Next Image');
    await wait(1000);
    await press('Select');

    expect(screen.getByText('Editing character-1')).toBeOnTheScreen();
    const form = view.form!;
    expect(form.getValues('profileImageUrl')).toBe(URLS[2]);
    expect(form.getValues('imageAssets')).toEqual([
      {
        imageUrl: URLS[2],
        isProfileImage: true,
        generationConfig: {
          service: 'runpod',
          modelId: 'zuvo-anime-xl',
          steps: 20,
          sampler: 'K_EULER',
          prompt: 'long hair, smiling',
          negativePrompt: 'lowres',
          seed: 42,
          width: 768,
          height: 1024,
        },
      },
    ]);
    // The task screen is gone from the stack, not left under the editor.
    expect(router.canGoBack()).toBe(false);
  });

  const assets = [
    { type: 'characterImage' as const, content: 'https://images.example.test/old.png', trigger: 'smiles', showInProfile: false },
  ];

  it.each([
    ['replaces the entry at the asset position', '0', [{ ...assets[0], content: URLS[0] }]],
    ['appends a shown character image past the end', '5', [...assets, { type: 'characterImage', content: URLS[0], trigger: '', showInProfile: true }]],
  ])('%s', async (_name, assetId, expected) => {
    answers(completedTask('t1', [URLS[0]]));
    const view = await openFromEditor({ taskId: 't1', purpose: 'images', assetId }, { character: createCharacter(2, { id: '', assets }) });
    await screen.findByLabelText('Generated Image 1');
    await press('Select');
    expect(screen.queryByLabelText('Generated Image 1')).toBeNull();
    expect(screen.getByText('Creating a character')).toBeOnTheScreen();
    expect(view.form?.getValues('assets')).toEqual(expected);
  });
});

describe('regenerating', () => {
  it('sends only the request’s fields with a new seed, once however often it is pressed, and follows the new task', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    answers(completedTask('t1', [URLS[0]], { taskStatus: { images: [URLS[0]], imageBase64s: ['big'] } }));
    let created: (task: ImageGenerationTask) => void = () => {};
    createTask.mockImplementationOnce(() => new Promise((resolve) => (created = resolve)));
    const view = await openFromEditor({ taskId: 't1', purpose: 'images', assetId: '0' });
    await screen.findByLabelText('Generated Image 1');

    await press('Regenerate');
    await wait(1500);
    await press('Regenerate');
    expect(createTask).toHaveBeenCalledTimes(1);
    expect(createTask).toHaveBeenCalledWith(createImageRequest({ seed: 50_000_000 }));

    answers(completedTask('t2', [URLS[1]]));
    await act(async () => created(createImageTask('t2')));
    expect(getTask).toHaveBeenLastCalledWith('t2');
    await screen.findByLabelText('Generated Image 1');
    await wait(1000);
    await press('Select');
    // The new screen keeps the target the form gave the first one.
    expect(view.form?.getValues('assets')?.[0].content).toBe(URLS[1]);
    jest.mocked(Math.random).mockRestore();
  });

  it.each([
    [DovrikErrorCode.textGenerationNotSafe, 'The input prompt is restricted by AI service policy.', false],
    [DovrikErrorCode.imageGenerationNotSafe, 'The generated image contains inappropriate content.', false],
    [DovrikErrorCode.transactionInsufficientPointBalance, 'Insufficient points.', false],
    [DovrikErrorCode.imageGenerationFailed, 'Failed to generate image.\nPlease try again later.', false],
    ['db.failed', 'Failed to generate image.\nPlease try again later.', true],
  ])('a refusal with %p shows %p', async (code, message, recorded) => {
    answers(completedTask('t1', [URLS[0]]));
    createTask.mockRejectedValue(new DovrikError(400, code, 'no'));
    await renderImageRoutes({ initialUrl: '/images/generate/t1' });
    await screen.findByLabelText('Generated Image 1');
    await press('Regenerate');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(reports.some(({ site }) => site === 'ImageGenerationTasks.handleRegenerate')).toBe(recorded);
    expect(screen.getByLabelText('Generated Image 1')).toBeOnTheScreen();
  });
});

describe('reporting', () => {
  it('reports the whole task, then leaves the screen with a thank-you', async () => {
    answers(completedTask('t1', [URLS[0]]));
    reportContent.mockResolvedValue({});
    await openFromEditor({ taskId: 't1' });
    await screen.findByLabelText('Generated Image 1');
    await press('Show Image Report Dialog');
    expect(screen.getByText(/If the generated image is inappropriate/)).toBeOnTheScreen();
    await press('Report');
    expect(reportContent).toHaveBeenCalledWith({ contentId: 't1', contentType: 'image', reason: 'sexual', desiredAction: 'report' });
    expect(await screen.findByText('Report received.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Generated Image 1')).toBeNull();
    expect(screen.getByText('Creating a character')).toBeOnTheScreen();
  });

  it('keeps the dialog open and records a failed report', async () => {
    answers(completedTask('t1', [URLS[0]]));
    reportContent.mockRejectedValue(new DovrikError(500, 'db.failed', 'down'));
    await renderImageRoutes({ initialUrl: '/images/generate/t1' });
    await screen.findByLabelText('Generated Image 1');
    await press('Show Image Report Dialog');
    await press('Report');
    expect(reports).toEqual([{ site: 'ImageGenerationTasks.reportImage', error: expect.any(DovrikError) }]);
    expect(screen.getByText(/If the generated image is inappropriate/)).toBeOnTheScreen();
  });
});

describe('opened without the editor', () => {
  it.each([
    ['from home, with no character being edited', '/images/generate/t1', null],
    ['from home, with a draft left from earlier editing', '/images/generate/t1', createCharacter(3)],
    ['after a reload dropped the draft it was opened for', '/images/generate/t1?purpose=profile', null],
  ])('%s: shows the pictures it paid for and leads to the gallery, not to the editor', async (_case, initialUrl, character) => {
    answers(completedTask('t1', URLS.slice(0, 2)));
    getResults.mockResolvedValue(resultPage([]));
    const view = await renderImageRoutes({ initialUrl, character });
    expect(await screen.findByLabelText('Generated Image 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show Image Report Dialog' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
    expect(screen.queryByText(/Creating a character|Editing/)).toBeNull();

    await press('Open Gallery');
    expect(await screen.findByText('There are no generated images yet.')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(true);
    // A draft left behind is not touched.
    expect(view.form?.getValues('imageAssets')).toEqual(character?.imageAssets);
  });
});
