/*
 * Follows image tasks from payment to stored pictures or refund on one server whose clock the
 * tests move by hand. A task's state is read after each move, so no test waits in real time. Most
 * tests share one account, its points and its gallery; they therefore compare with a balance read
 * at their own start and find their pictures by address or seed. Tests that need an exact balance
 * or a gallery of known length make a fresh account.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient, ImageGenerationRequest } from '../../api';
import { priceOf } from '../points/pricing';
import { balanceOf, createTestAccount, type TestAccount } from '../testing/accounts';
import { manualClock } from '../testing/clock';
import { rejectsWith } from '../testing/rejects';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Sets the pace of a task: it is seen running just after one step and finished by the third.
 */
const STEP_MS = 1000;

/**
 * A valid body that the tests spread and change. It asks for three pictures, so posting it
 * unchanged costs three times the price of one.
 */
const request: ImageGenerationRequest = {
  service: 'pixai',
  modelId: 'pixai-watercolor-v1',
  steps: 20,
  sampler: 'DDIM',
  prompt: 'ponytail, forest',
  negativePrompt: '',
  width: 1280,
  height: 720,
  numImagesPerPrompt: 3,
  guidanceScale: 5,
  seed: 42,
};

/**
 * If the price is missing, NaN makes the balance comparisons fail, where a fallback of 0 would let
 * them pass without any charge.
 */
const pixaiPrice = priceOf('pixai-character-creation')?.afterDiscount ?? NaN;

describe('image generation', () => {
  let t: TestServer;
  let clock: ReturnType<typeof manualClock>;
  let a: TestAccount;
  let asA: ChatClient;

  before(async () => {
    t = await startTestServer({ settings: { replyDelayMs: STEP_MS } });
    clock = manualClock(t);
    // These points pay for the tasks of every test that uses asA, so adding tasks may call for
    // more.
    a = await createTestAccount(t, { points: 100 });
    asA = t.client(a);
  });
  after(() => t.close());

  // Counts the rows of all users straight from the database, so a task left behind by a refused
  // request would show.
  const taskCount = () => (t.server.db.prepare('SELECT COUNT(*) AS n FROM image_tasks').get() as { n: number }).n;

  test('a task waits, runs, then completes with stored pictures that land in the gallery', async () => {
    // Inside this test the name hides the before hook imported from node:test.
    const before = balanceOf(t, a.uid);
    const created = await asA.createImageGenerationTask(request);
    assert.equal(created.status, 'waiting');
    assert.equal(balanceOf(t, a.uid), before - 3 * pixaiPrice, 'paid when created');

    // The extra millisecond takes the clock past the first step instead of exactly onto it.
    clock.advance(STEP_MS + 1);
    assert.equal((await asA.getImageGenerationTask(created.id)).status, 'running');

    // This makes 3001 ms since the task was created.
    clock.advance(2 * STEP_MS);
    const done = await asA.getImageGenerationTask(created.id);
    assert.equal(done.status, 'completed');
    assert.equal(done.imageUrls?.length, 3);
    assert.equal(done.width, 1280, 'the task keeps the asked size');

    const picture = await fetch(done.imageUrls?.[0] ?? '');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // This header makes browsers keep to the stated type instead of guessing one from the bytes.
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');

    // Polling again doesn't store a second set.
    await asA.getImageGenerationTask(created.id);
    const page = await asA.getImageGenerationResults({ limit: 50, direction: 'desc' });
    // The gallery may hold other pictures, so these are picked by address. Storing the set twice
    // under the same addresses would give six matches instead of three.
    const mine = page.records.filter((result) => done.imageUrls?.includes(result.imageUrl));
    assert.equal(mine.length, 3);
    const settings = ['service', 'modelId', 'steps', 'sampler', 'prompt', 'negativePrompt', 'seed', 'width', 'height'] as const;
    for (const member of settings) assert.equal(mine[0]?.[member], request[member], member);
    assert.equal(balanceOf(t, a.uid), before - 3 * pixaiPrice, 'charged once');
  });

  test('a task whose time has come is finished by the gallery even if nobody polls it', async () => {
    const created = await asA.createImageGenerationTask({ ...request, numImagesPerPrompt: 1, seed: 7 });
    clock.advance(3 * STEP_MS);
    // The gallery has to be read before the task: polling first could finish the task and hide
    // whether the listing does so itself.
    const page = await asA.getImageGenerationResults({ limit: 50, direction: 'desc' });
    assert.equal(page.records[0]?.seed, 7);
    assert.equal((await asA.getImageGenerationTask(created.id)).status, 'completed');
  });

  test('an unsafe prompt fails the task at the end and gives its points back', async () => {
    const before = balanceOf(t, a.uid);
    // The prompt is accepted and paid for like any other; the refusal shows only once the task is
    // due.
    const created = await asA.createImageGenerationTask({ ...request, prompt: 'long hair, [unsafe]', numImagesPerPrompt: 2 });
    assert.equal(balanceOf(t, a.uid), before - 2 * pixaiPrice);
    clock.advance(3 * STEP_MS);
    const failed = await asA.getImageGenerationTask(created.id);
    assert.equal(failed.status, 'failed');
    assert.deepEqual(failed.imageUrls, []);
    assert.equal(balanceOf(t, a.uid), before, 'refunded');
    // Reading a failed task again must not trigger another refund.
    await asA.getImageGenerationTask(created.id);
    assert.equal(balanceOf(t, a.uid), before, 'refunded once');
    const charges = await asA.getPointTransactions('charge', { limit: 5 });
    // The refund is listed among the charges, as a positive amount with its own action.
    assert.equal(charges.records[0]?.action, 'refund');
    assert.equal(charges.records[0]?.points, 2 * pixaiPrice);
  });

  test('regenerating posts the finished task back whole with a new seed', async () => {
    const first = await asA.createImageGenerationTask({ ...request, numImagesPerPrompt: 1 });
    clock.advance(3 * STEP_MS);
    const done = await asA.getImageGenerationTask(first.id);
    // The finished task carries members that the server sets, such as id, status and imageUrls.
    // Creation has to accept them and still start afresh, although it refuses a member it doesn't
    // know, as the refusal cases below show.
    const again = await asA.createImageGenerationTask({ ...done, seed: 99_999_999 });
    assert.notEqual(again.id, first.id);
    assert.equal(again.status, 'waiting');
    assert.equal(again.seed, 99_999_999);
    assert.deepEqual(again.imageUrls, []);
  });

  test('the older profile endpoints fill in what they leave out as the form starts', async () => {
    // The first call names no model and the second names one, yet both must end up with the same
    // settings.
    const answers = [
      await asA.generateImageForCharacterProfile({ prompt: 'a knight' }, {}),
      await asA.generateImageForCharacterProfileV2('zuvo-anime-xl', 'a knight', {}),
    ];
    for (const answer of answers) {
      assert.deepEqual(
        {
          steps: answer.steps,
          sampler: answer.sampler,
          guidanceScale: answer.guidanceScale,
          width: answer.width,
          height: answer.height,
          numImagesPerPrompt: answer.numImagesPerPrompt,
          service: answer.service,
          modelId: answer.modelId,
        },
        { steps: 20, sampler: 'K_EULER', guidanceScale: 7.5, width: 768, height: 1024, numImagesPerPrompt: 1, service: 'runpod', modelId: 'zuvo-anime-xl' },
      );
      // Only the start and the end of the default text are fixed here; the middle may change.
      assert.match(String(answer.negativePrompt), /^nsfw, lowres, \(bad\).*beginner, amateur$/);
      // The caller gave no seed, so its value can't be predicted and only its type is checked.
      assert.equal(typeof answer.seed, 'number');
    }
  });

  test('refused requests change nothing', async () => {
    // Enough for two pictures, while the unchanged request asks for three.
    const poor = await createTestAccount(t, { points: pixaiPrice * 2 });
    const asPoor = t.client(poor);
    // A wrong type or an unknown member is a format error; a value of the right type that isn't
    // allowed is a value error, and a size has a code of its own. Several bodies still ask for
    // three pictures, which this account can't pay for, yet expect 400: the body is checked before
    // the balance.
    const cases: { label: string; body: ImageGenerationRequest; status: number; code: string }[] = [
      { label: 'more pictures than points', body: request, status: 402, code: 'transaction.insufficientPoints' },
      { label: 'unknown model', body: { ...request, modelId: 'nope' }, status: 400, code: 'request.invalidValue' },
      {
        label: 'model of the other service',
        body: { ...request, service: 'runpod' },
        status: 400,
        code: 'request.invalidValue',
      },
      { label: 'size not offered', body: { ...request, width: 1000 }, status: 400, code: 'imageGeneration.invalidDimensionSpec' },
      { label: 'blank prompt', body: { ...request, prompt: '   ', numImagesPerPrompt: 1 }, status: 400, code: 'request.invalidValue' },
      { label: 'too many steps', body: { ...request, steps: 31 }, status: 400, code: 'request.invalidValue' },
      { label: 'five pictures', body: { ...request, numImagesPerPrompt: 5 }, status: 400, code: 'request.invalidValue' },
      { label: 'unknown sampler', body: { ...request, sampler: 'Euler a' as never }, status: 400, code: 'request.invalidValue' },
      { label: 'seed as text', body: { ...request, seed: '1' as never }, status: 400, code: 'request.invalidFormat' },
      {
        label: 'unknown member',
        body: { ...request, pointBalance: 1000 } as ImageGenerationRequest,
        status: 400,
        code: 'request.invalidFormat',
      },
    ];
    const tasksBefore = taskCount();
    for (const c of cases) {
      await rejectsWith(asPoor.createImageGenerationTask(c.body), c.status, c.code, c.label);
    }
    // Checked after all the cases together, so a charge made by any one of them would show.
    assert.equal(balanceOf(t, poor.uid), pixaiPrice * 2);
    assert.equal(taskCount(), tasksBefore);
  });

  test('deleting a result keeps its picture: a character may show it', async () => {
    const created = await asA.createImageGenerationTask({ ...request, numImagesPerPrompt: 1, seed: 5 });
    clock.advance(3 * STEP_MS);
    const done = await asA.getImageGenerationTask(created.id);
    const page = await asA.getImageGenerationResults({ limit: 50, direction: 'desc' });
    // A task knows its pictures by address only, so the gallery entry and its id are found through
    // that.
    const result = page.records.find((record) => record.imageUrl === done.imageUrls?.[0]);
    assert.ok(result);
    await asA.deleteImageGenerationResult(result?.id ?? '');
    await rejectsWith(asA.getImageGenerationResult(result?.id ?? ''), 404, 'resource.notFound', 'deleted result');
    // Deleting again is reported as not found, not quietly accepted.
    await rejectsWith(asA.deleteImageGenerationResult(result?.id ?? ''), 404, 'resource.notFound', 'second delete');
    // Only the gallery entry is gone; the file behind the address is still served.
    assert.equal((await fetch(result?.imageUrl ?? '')).status, 200);
  });

  test('results page newest first with a cursor', async () => {
    // A new account's gallery holds just the three results made here, so the pages can be compared
    // exactly.
    const fresh = await createTestAccount(t, { points: 100 });
    const asFresh = t.client(fresh);
    for (const seed of [1, 2, 3]) {
      await asFresh.createImageGenerationTask({ ...request, numImagesPerPrompt: 1, seed });
      clock.advance(3 * STEP_MS);
      // Reading the gallery finishes the task that is due, so each result is stored before the
      // next task is created and the order follows the seeds.
      await asFresh.getImageGenerationResults({ limit: 1 });
    }
    const first = await asFresh.getImageGenerationResults({ limit: 2, direction: 'desc' });
    assert.deepEqual(
      first.records.map((r) => r.seed),
      [3, 2],
    );
    // Three results at two a page: seeds 3 and 2 first, then 1, with no cursor left.
    const second = await asFresh.getImageGenerationResults({ limit: 2, direction: 'desc', startAfter: first.nextCursor ?? undefined });
    assert.deepEqual(
      second.records.map((r) => r.seed),
      [1],
    );
    assert.equal(second.nextCursor, undefined);
  });

  test('prompt helpers read only pictures of this server and refuse unsafe tags', async () => {
    const created = await asA.createImageGenerationTask({ ...request, numImagesPerPrompt: 1, seed: 11 });
    clock.advance(3 * STEP_MS);
    const [url] = (await asA.getImageGenerationTask(created.id)).imageUrls ?? [];
    const once = await asA.getImagePromptFromImage(url ?? '');
    assert.deepEqual(await asA.getImagePromptFromImage(url ?? ''), once, 'the same picture gives the same tags');

    await rejectsWith(asA.getImagePromptFromImage('https://example.com/cat.png?x=1&y=2'), 400, 'request.invalidValue', 'outside address');
    // An address on this server passes the origin check and fails only because the file is
    // missing, hence 404 where an outside address gives 400.
    await rejectsWith(asA.getImagePromptFromImage(`${t.origin}/api/files/missing.png`), 404, 'resource.notFound', 'no such file');
    await rejectsWith(asA.getImagePromptFromImage('not a url'), 400, 'request.invalidValue', 'not an address');
    // One unsafe tag refuses the whole list, including the harmless one.
    await rejectsWith(asA.translateNonEnglishTags(['black hair', '[unsafe]']), 400, 'textGeneration.notSafe', 'unsafe tags');
    // The answer keeps the length and order of the input: the first tag is trimmed and translated,
    // the blank stays in its place, and a tag without a translation comes back unchanged.
    const translated = await asA.translateNonEnglishTags([' 黒髪 ', '', 'アイドル']);
    assert.deepEqual(translated.translatedTags, ['black hair', '', 'アイドル']);
  });
});
