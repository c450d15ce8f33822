/*
 * Runs the client's account, image, point, content, report and operator operations against a real
 * test server and checks the form of each answer. The cases are rows in a table: `run` makes the
 * call, and `check` asserts on the answer and may store an id in the shared context. Later rows
 * read those ids, so the order of the table matters and a row cannot simply be moved or run alone.
 * Three accounts take part: an ordinary user with points, an operator, and a newcomer who has no
 * record at first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { ChatClient, ImageGenerationRequest, NewUser, Persona } from '../../api';
import { createTestAccount, type TestAccount } from '../testing/accounts';
import { createEmulatorUser, type TestUser } from '../testing/identity';
import {
  ARTICLE_SHAPE,
  BANNER_SHAPE,
  IMAGE_CONFIG_SHAPE,
  IMAGE_RESULT_SHAPE,
  IMAGE_TASK_SHAPE,
  MODEL_PRICE_SHAPE,
  NOTICE_SHAPE,
  PERSONA_SHAPE,
  POINTS_CHANGE_SHAPE,
  TRANSACTION_SHAPE,
  USER_SHAPE,
} from '../testing/resourceShapes';
import { assertPage, assertShape, CHARACTER_SHAPE, MESSAGE_SHAPE } from '../testing/shapes';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Asks for two images per prompt, the number that the getImageGenerationTask row expects back.
 */
const IMAGE_REQUEST: ImageGenerationRequest = {
  service: 'runpod',
  modelId: 'zuvo-anime-xl',
  steps: 20,
  sampler: 'K_EULER',
  prompt: 'long hair, smiling',
  negativePrompt: 'lowres',
  width: 768,
  height: 1024,
  numImagesPerPrompt: 2,
  guidanceScale: 7.5,
  seed: 1234,
};

/**
 * What the rows share. The members without a question mark are set in the before hook; the
 * optional ones stay undefined until a row fills them in.
 */
interface Context {
  t: TestServer;
  a: TestAccount;
  asA: ChatClient;
  asOperator: ChatClient;
  newcomer: TestUser;
  asNewcomer: ChatClient;
  characterId: string;
  personaId?: string;
  /**
   * The persona as createPersona returned it. The later update answers nothing, so this copy keeps
   * the first content.
   */
  persona?: Persona;
  taskId?: string;
  resultId?: string;
  sessionId?: string;
  faqId?: string;
  noticeId?: string;
  referralCode?: string;
}

/**
 * The first word of `operation` must be the client method's name, since the last test counts
 * distinct first words; a note may follow after a space.
 */
interface Row {
  operation: string;
  run: (c: Context) => Promise<unknown>;
  check: (answer: unknown, c: Context) => void;
}

/**
 * For operations that resolve to undefined, which is distinct from the null that getUser gives for
 * a missing record.
 */
const isNothing = (answer: unknown) => assert.equal(answer, undefined);

/**
 * Email and public id are parameters because they must fit the account that calls; the remaining
 * values are fixed.
 */
function newUser(email: string, publicId: string): NewUser {
  return {
    dateOfBirth: '2000-02-02T00:00:00.000Z',
    displayName: 'Newcomer',
    email,
    language: 'en',
    photoUrl: null,
    publicId,
    sex: 'female',
  };
}

// One row per operation, in an order where each row finds what the earlier ones made.
const rows: Row[] = [
  // The user's record
  {
    operation: 'getUser (no record yet)',
    // The newcomer exists with the sign-in service but not in this server's database until the
    // next row, so this has to stay first.
    run: (c) => c.asNewcomer.getUser(c.newcomer.uid),
    check: (answer) => assert.equal(answer, null),
  },
  {
    operation: 'createUser',
    // Part of the uid goes into the public id, so a fresh account brings its own: a uid starting
    // "Ab12Cd34" gives "new-Ab12Cd34".
    run: (c) => c.asNewcomer.createUser(newUser(c.newcomer.email, `new-${c.newcomer.uid.slice(0, 8)}`), c.newcomer.uid),
    check: (answer) => assertShape(answer, USER_SHAPE, 'created user'),
  },
  {
    operation: 'getUser',
    run: (c) => c.asA.getUser(c.a.uid),
    check: (answer, c) => {
      assertShape(answer, USER_SHAPE);
      assert.equal((answer as { id: string }).id, c.a.uid);
    },
  },
  {
    operation: 'updateUser',
    run: (c) => c.asA.updateUser(c.a.uid, { displayName: 'Renamed', sex: 'male' }),
    check: isNothing,
  },
  {
    operation: 'isPublicIdDuplicate',
    // The newcomer asks about the public id that the first account already holds, so the answer
    // must be true.
    run: (c) => c.asNewcomer.isPublicIdDuplicate(c.a.publicId),
    check: (answer) => assert.equal(answer, true),
  },
  {
    operation: 'getUniquePublicId',
    run: (c) => c.asA.getUniquePublicId(),
    // The generated form is "user-" and ten letters or digits.
    check: (answer) => assert.match(String(answer), /^user-[A-Za-z0-9]{10}$/),
  },
  {
    operation: 'getReferralCode',
    run: (c) => c.asA.getReferralCode(),
    check: (answer, c) => {
      assert.match(String(answer), /^[A-Za-z0-9]{7}$/);
      // Kept for the next row, in which the newcomer enters the code.
      c.referralCode = String(answer);
    },
  },
  {
    operation: 'registerReferralCode',
    // Needs two accounts and a recent one: the code belongs to the first user, and it can be
    // entered only within REFERRAL_WINDOW_DAYS of joining, which the newcomer has just done.
    run: (c) => c.asNewcomer.registerReferralCode(c.referralCode ?? ''),
    check: (answer) => assertShape(answer, POINTS_CHANGE_SHAPE),
  },
  {
    operation: 'getStoreReviewRequestInfo',
    run: (c) => c.asA.getStoreReviewRequestInfo(),
    check: (answer) => assert.equal(typeof answer, 'boolean'),
  },
  {
    operation: 'recordChurnReason',
    run: (c) => c.asNewcomer.recordChurnReason('notUsed', 'testing'),
    check: isNothing,
  },
  // Personas
  {
    operation: 'createPersona',
    run: (c) => c.asA.createPersona({ name: 'Captain', content: 'A sailor', profileImageUrl: '', isDefault: true }),
    check: (answer, c) => {
      assertShape(answer, PERSONA_SHAPE);
      // Stored whole and not just by id, because the chat image row passes the persona itself to
      // createSession.
      c.persona = answer as Persona;
      c.personaId = c.persona.id;
    },
  },
  {
    operation: 'getMyPersonas',
    run: (c) => c.asA.getMyPersonas(),
    check: (answer) => {
      assert.ok(Array.isArray(answer));
      (answer as unknown[]).forEach((persona) => assertShape(persona, PERSONA_SHAPE));
    },
  },
  { operation: 'getPersona', run: (c) => c.asA.getPersona(c.personaId ?? ''), check: (answer) => assertShape(answer, PERSONA_SHAPE) },
  {
    operation: 'updatePersona',
    run: (c) => c.asA.updatePersona(c.personaId ?? '', { content: 'A retired sailor' }),
    check: isNothing,
  },
  {
    operation: 'deletePersona',
    run: async (c) => {
      // Deletes a spare made on the spot, so that the persona in the context survives for the
      // session created later.
      const spare = await c.asA.createPersona({ name: 'Spare', content: '', profileImageUrl: '', isDefault: false });
      return c.asA.deletePersona(spare.id);
    },
    check: isNothing,
  },
  // Images
  {
    operation: 'getImageGenerationConfigsV3',
    run: (c) => c.asA.getImageGenerationConfigsV3(),
    check: (answer) => {
      const { configs, defaultConfigId } = answer as { configs: unknown[]; defaultConfigId: unknown };
      assert.ok(configs.length > 0);
      configs.forEach((config) => assertShape(config, IMAGE_CONFIG_SHAPE));
      assert.equal(typeof defaultConfigId, 'string');
    },
  },
  {
    operation: 'createImageGenerationTask',
    run: (c) => c.asA.createImageGenerationTask(IMAGE_REQUEST),
    check: (answer, c) => {
      assertShape(answer, IMAGE_TASK_SHAPE);
      // The next row reads this task, and the row that derives a prompt from an image uses its
      // first picture.
      c.taskId = (answer as { id: string }).id;
    },
  },
  {
    operation: 'getImageGenerationTask',
    run: (c) => c.asA.getImageGenerationTask(c.taskId ?? ''),
    check: (answer) => {
      assertShape(answer, IMAGE_TASK_SHAPE);
      // Expects the task to be finished by the first read after its creation, with no polling
      // between the two rows.
      assert.equal((answer as { status: string }).status, 'completed');
      assert.equal((answer as { imageUrls: string[] }).imageUrls.length, 2);
    },
  },
  {
    operation: 'getImageGenerationResults',
    run: (c) => c.asA.getImageGenerationResults({ limit: 50, direction: 'desc' }),
    check: (answer, c) => {
      assertPage(answer, IMAGE_RESULT_SHAPE);
      // Takes the first record of the page, which the next two rows read and then delete.
      c.resultId = (answer as { records: { id: string }[] }).records[0]?.id;
    },
  },
  {
    operation: 'getImageGenerationResult',
    run: (c) => c.asA.getImageGenerationResult(c.resultId ?? ''),
    check: (answer) => assertShape(answer, IMAGE_RESULT_SHAPE),
  },
  {
    operation: 'deleteImageGenerationResult',
    // Must come after the row that reads the same result.
    run: (c) => c.asA.deleteImageGenerationResult(c.resultId ?? ''),
    check: isNothing,
  },
  {
    operation: 'translateNonEnglishTags',
    run: (c) => c.asA.translateNonEnglishTags(['검은 머리', '', 'smile']),
    // The answer keeps the length and order of the input: the Korean tag is translated, while the
    // empty one and the English one come back as they were.
    check: (answer) => assert.deepEqual(answer, { translatedTags: ['black hair', '', 'smile'] }),
  },
  {
    operation: 'getImagePromptFromImage',
    // Takes the address from the task and not from the results list, one entry of which was
    // deleted just before.
    run: async (c) => {
      const { imageUrls } = await c.asA.getImageGenerationTask(c.taskId ?? '');
      return c.asA.getImagePromptFromImage(imageUrls?.[0] ?? '');
    },
    check: (answer) => assert.ok((answer as { tags: string[] }).tags.length >= 5),
  },
  {
    operation: 'getRandomImagePrompt',
    run: (c) => c.asA.getRandomImagePrompt('ko'),
    check: (answer) => assert.ok((answer as { tags: string[] }).tags.length >= 5),
  },
  {
    operation: 'getImageGenerationConfigsV2',
    run: (c) => c.asA.getImageGenerationConfigsV2('en'),
    check: (answer) => assert.ok(Array.isArray((answer as { configs: unknown[] }).configs)),
  },
  {
    operation: 'generateImageForCharacterProfileV2',
    run: (c) => c.asA.generateImageForCharacterProfileV2('zuvo-anime-xl', 'short hair, glasses', {}),
    check: (answer) => assertShape(answer, IMAGE_TASK_SHAPE),
  },
  {
    operation: 'generateImageForCharacterProfile',
    run: (c) => c.asA.generateImageForCharacterProfile({ prompt: 'twin tail, beach' }, {}),
    check: (answer) => assertShape(answer, IMAGE_TASK_SHAPE),
  },
  {
    operation: 'generateImageInChatV3',
    // Builds what the call needs: a session between the public character and the stored persona,
    // then a message from it to illustrate. The session id stays in the context for the two older
    // variants below.
    run: async (c) => {
      const session = await c.asA.createSession(c.characterId, c.persona as Persona);
      c.sessionId = session.id;
      const page = await c.asA.getMessagesBySession(session.id, { limit: 1 });
      const last = page.records[0];
      return c.asA.generateImageInChatV3(session.id, { id: last?.id ?? '', selectedContentIndex: 0 });
    },
    check: (answer) => {
      assert.equal(typeof (answer as { balance: unknown }).balance, 'number');
      (answer as { messages: unknown[] }).messages.forEach((message) => assertShape(message, MESSAGE_SHAPE));
    },
  },
  {
    operation: 'generateImageInChatV2',
    // Reuses the session opened by the V3 row, as the next row does.
    run: (c) => c.asA.generateImageInChatV2(c.sessionId ?? '', { id: '', selectedContentIndex: 0 }),
    check: (answer) => assert.equal(typeof (answer as { balance: unknown }).balance, 'number'),
  },
  {
    operation: 'generateImageInChat',
    run: (c) => c.asA.generateImageInChat(c.sessionId ?? '', { id: '', selectedContentIndex: 0 }),
    check: (answer) => assert.equal(typeof (answer as { balance: unknown }).balance, 'number'),
  },
  {
    operation: 'getSignedUrlForUpload',
    run: (c) => c.asA.getSignedUrlForUpload({ fileName: 'photo.png', contentType: 'image/png' }),
    check: (answer, c) => {
      const { fileUrl, presignedUrl } = answer as { fileUrl: string; presignedUrl: string };
      // Both addresses must lead back to this server: the file is later read under /api/files/ and
      // written under /api/uploads/.
      assert.ok(fileUrl.startsWith(`${c.t.origin}/api/files/`));
      assert.ok(presignedUrl.startsWith(`${c.t.origin}/api/uploads/`));
    },
  },
  // Points
  {
    operation: 'getModelPricing',
    run: (c) => c.asA.getModelPricing(),
    check: (answer) => {
      // A sample from the price table, two image models and one chat model, so both kinds of entry
      // are held against the same shape.
      for (const key of ['runpod-character-creation', 'pixai-character-creation', 'gemini-2.5-flash']) {
        assertShape((answer as Record<string, unknown>)[key], MODEL_PRICE_SHAPE, key);
      }
    },
  },
  {
    operation: 'getModelPricingLegacy',
    // The answer has to repeat the version that was asked for.
    run: (c) => c.asA.getModelPricingLegacy({ pricingVersion: '2025-01-09' }),
    check: (answer) => assert.equal((answer as { pricingVersion: string }).pricingVersion, '2025-01-09'),
  },
  {
    operation: 'getPointTransactions',
    run: (c) => c.asA.getPointTransactions('spend', { limit: 30 }),
    check: (answer) => assertPage(answer, TRANSACTION_SHAPE),
  },
  { operation: 'claimReward', run: (c) => c.asA.claimReward('daily'), check: (answer) => assertShape(answer, POINTS_CHANGE_SHAPE) },
  {
    operation: 'checkIfRewardAlreadyClaimed',
    run: (c) => c.asA.checkIfRewardAlreadyClaimed('daily'),
    // True only because the row before has just claimed the daily reward for the same account.
    check: (answer) => assert.deepEqual(answer, { alreadyClaimed: true }),
  },
  {
    operation: 'getRewardsList',
    // A client made without an account, since the app may ask for this list while signed out.
    run: (c) => c.t.client().getRewardsList(),
    check: (answer) => assertShape(answer, { dailyLogin: 'number', admob: 'number', referrer: 'number', referee: '?number' }),
  },
  {
    operation: 'getAdmobDailyQuota',
    run: (c) => c.asA.getAdmobDailyQuota(),
    check: (answer) => assertShape(answer, { impressions: 'number', maxDailyAdmobImpressions: 'number' }),
  },
  {
    operation: 'getAdmobFallbackImages',
    run: (c) => c.asA.getAdmobFallbackImages('en'),
    check: (answer) => {
      const { images } = answer as { images: unknown[] };
      assert.ok(images.length > 0);
      images.forEach((image) => assertShape(image, { imageUrl: 'string', link: 'string' }));
    },
  },
  {
    operation: 'getAdRemovalPricing',
    run: (c) => c.asA.getAdRemovalPricing(),
    // The plans come as an object and not an array, so its values are checked one by one.
    check: (answer) =>
      Object.values(answer as object).forEach((plan) => assertShape(plan, { days: 'number', pointCost: 'number' })),
  },
  {
    operation: 'buyAdRemoval',
    // By default this plan costs 300 points. The account starts with 1000 and the image rows come
    // first, so they must leave enough for it.
    run: (c) => c.asA.buyAdRemoval('week'),
    check: (answer) => assertShape(answer, { ...POINTS_CHANGE_SHAPE, expiresAt: 'string' }),
  },
  {
    operation: 'getCurrentAdRemoval',
    run: (c) => c.asA.getCurrentAdRemoval(),
    // Holds because the row before bought seven days. An answer without a valid date parses to
    // NaN, and that comparison fails as well.
    check: (answer) => assert.ok(Date.parse(String((answer as { expiresAt: string }).expiresAt)) > Date.now()),
  },
  {
    operation: 'givePromotionalPoints',
    run: (c) => c.asOperator.givePromotionalPoints([c.a.uid], 25),
    // The operator gives the points and the first account receives them, so the credited id must
    // be that account's.
    check: (answer, c) => assert.equal((answer as { credited: { id: string }[] }).credited[0]?.id, c.a.uid),
  },
  // Content
  {
    operation: 'getFAQs',
    run: (c) => c.asA.getFAQs('en', { limit: 30 }),
    check: (answer, c) => {
      assertPage(answer, ARTICLE_SHAPE);
      // Keeps the first article's id for the getFaq row, so the list must not be empty.
      c.faqId = (answer as { records: { id: string }[] }).records[0]?.id;
    },
  },
  { operation: 'getFaq', run: (c) => c.asA.getFaq(c.faqId ?? ''), check: (answer) => assertShape(answer, ARTICLE_SHAPE) },
  {
    operation: 'getGuideline',
    run: (c) => c.asA.getGuideline('imageTags', 'ja'),
    check: (answer) => assert.ok((answer as { content: string }).content.length > 0),
  },
  {
    operation: 'getMyChipsGuideline',
    run: (c) => c.asA.getMyChipsGuideline('ko'),
    check: (answer) => assert.ok(String(answer).length > 0),
  },
  {
    operation: 'getNotifications',
    run: (c) => c.asA.getNotifications('en', { limit: 30 }),
    check: (answer, c) => {
      assertPage(answer, NOTICE_SHAPE);
      // Serves the single read in the next row, in the same way as the FAQ id above.
      c.noticeId = (answer as { records: { id: string }[] }).records[0]?.id;
    },
  },
  {
    operation: 'getNotification',
    run: (c) => c.asA.getNotification(c.noticeId ?? ''),
    check: (answer) => assertShape(answer, NOTICE_SHAPE),
  },
  {
    operation: 'getLatestNotifications',
    run: (c) => c.asA.getLatestNotifications('en'),
    check: (answer) => {
      assert.ok(Array.isArray(answer) && answer.length > 0);
      (answer as unknown[]).forEach((notice) => assertShape(notice, NOTICE_SHAPE));
    },
  },
  {
    operation: 'getBanners',
    run: (c) => c.asA.getBanners('ko'),
    check: (answer) => {
      assert.ok(Array.isArray(answer) && answer.length > 0);
      (answer as unknown[]).forEach((banner) => assertShape(banner, BANNER_SHAPE));
    },
  },
  // Reports and logging
  {
    operation: 'sendErrorReport',
    // Sent by a client without an account, because the app also reports crashes before sign-in.
    // The route answers 204 with no content, hence undefined.
    run: (c) => c.t.client().sendErrorReport({ isFatal: false, name: 'Error', message: 'boom', stack: 'at x' }),
    check: isNothing,
  },
  {
    operation: 'reportBadContent',
    // This row also prepares an operator row: the character is public, so the report puts it into
    // the reportReview queue.
    run: (c) =>
      c.asA.reportBadContent({ contentId: c.characterId, contentType: 'character', reason: 'spam', detailedReason: '', desiredAction: 'report' }),
    check: (answer) => assertShape(answer, { id: 'string', received: 'boolean' }),
  },
  {
    operation: 'logClientInteraction',
    // The character has to be visible to the user, or the route refuses to count the interaction.
    run: (c) => c.asA.logClientInteraction({ characterId: c.characterId, type: 'click-card' }),
    check: (answer) => assert.deepEqual(answer, { recorded: true }),
  },
  // Operators
  {
    operation: 'getCharactersToReviewInAdmin',
    run: (c) => c.asOperator.getCharactersToReviewInAdmin('reportReview'),
    check: (answer, c) => {
      assert.ok(Array.isArray(answer));
      (answer as unknown[]).forEach((character) => assertShape(character, CHARACTER_SHAPE));
      // Finds the character that the reportBadContent row put into this queue, so it depends on
      // that row.
      assert.ok((answer as { id: string }[]).some((character) => character.id === c.characterId));
    },
  },
  {
    operation: 'reviewCharactersInAdmin',
    // Comes after the queue was read, since it settles the same character's review.
    run: (c) => c.asOperator.reviewCharactersInAdmin(c.characterId, 'toPublic'),
    check: isNothing,
  },
  {
    operation: 'listUsersByEmailInAdmin',
    // The address is sent in capitals to show that the lookup ignores case; exactly one user must
    // still match.
    run: (c) => c.asOperator.listUsersByEmailInAdmin([c.a.email.toUpperCase()]),
    check: (answer, c) => {
      assert.equal((answer as unknown[]).length, 1);
      assertShape((answer as unknown[])[0], USER_SHAPE);
      assert.equal((answer as { id: string }[])[0].id, c.a.uid);
    },
  },
  {
    operation: 'getAcquiredUsersInPeriod',
    // The window runs from an hour ago to a minute ahead. The account was made in the before hook
    // moments earlier, so it falls inside, and the minute leaves room at the upper end.
    run: (c) => c.asOperator.getAcquiredUsersInPeriod(new Date(Date.now() - 3_600_000).toISOString(), new Date(Date.now() + 60_000).toISOString(), 'desc'),
    check: (answer, c) => assert.ok((answer as { id: string }[]).some((user) => user.id === c.a.uid)),
  },
  {
    operation: 'sendBroadcastNotificationFromAdmin',
    run: (c) => c.asOperator.sendBroadcastNotificationFromAdmin({ title: 'Hello all', body: 'News', language: 'en' }),
    check: (answer) => (answer as { notifications: unknown[] }).notifications.forEach((n) => assertShape(n, NOTICE_SHAPE)),
  },
  {
    operation: 'sendPersonalNotificationFromAdmin',
    // Addressed to the first account by its uid; the answer wraps the stored notice in a
    // `notification` member.
    run: (c) => c.asOperator.sendPersonalNotificationFromAdmin({ userId: c.a.uid, title: 'Just you', body: 'Hi', url: '/pricing' }),
    check: (answer) => assertShape((answer as { notification: unknown }).notification, NOTICE_SHAPE),
  },
  // Last: the newcomer leaves.
  { operation: 'deleteUser', run: (c) => c.asNewcomer.deleteUser(c.newcomer.uid), check: isNothing },
];

describe('contract of the account, image, point and content operations', () => {
  // Assigned in the before hook. The tests are registered earlier than that but read the variable
  // only when they run.
  let c: Context;

  before(async () => {
    const t = await startTestServer();
    // The three accounts do not depend on each other, so they are made at once. The newcomer is
    // created at the sign-in service alone and gets no record here.
    const [a, operator, newcomer] = await Promise.all([
      createTestAccount(t, { points: 1000 }),
      createTestAccount(t, { claims: { operator: true } }),
      createEmulatorUser(),
    ]);
    // Takes the public character with the lowest ulid, so the choice does not depend on row order.
    // The data the server starts with must hold at least one.
    const character = t.server.db.prepare("SELECT id FROM characters WHERE audience = 'public' ORDER BY ulid LIMIT 1").get() as {
      id: string;
    };
    c = {
      t,
      a,
      asA: t.client(a),
      asOperator: t.client(operator),
      newcomer,
      asNewcomer: t.client(newcomer),
      characterId: character.id,
    };
  });
  after(() => c.t.close());

  // The rows run in order and share what they made; a failure names its operation.
  for (const row of rows) {
    // One test per row, so a failure in an early row can bring down later ones that need its id;
    // look at the first failure.
    test(row.operation, async () => {
      row.check(await row.run(c), c);
    });
  }

  test('the table holds each of the 60 operations', () => {
    // The table has 61 rows, but getUser appears twice. Splitting at the space turns "getUser (no
    // record yet)" into "getUser", and the set then counts it once.
    assert.equal(new Set(rows.map((row) => row.operation.split(' ')[0])).size, 60);
  });
});
