/*
 * Checks the HTTP contract of ChatClient against a recording server: what its operations send, and
 * how their promises complete or fail. Two tables of cases run through checkCase, which scripts a
 * reply, makes the call and compares request and result; a third table puts awkward ids into
 * paths. The remaining suites script replies by hand for answers that get special treatment. One
 * server serves the whole run, while the hooks clear it and build a new client before each test,
 * which the request counts depend on. A new client method needs a row in operations and a higher
 * total in the completeness test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { ChatClient } from './ChatClient';
import { ChatClientBase, type HttpMethod } from './ChatClientBase';
import {
  CharacterReviewAction,
  CharacterReviewTrack,
  CharacterSearchRequestType,
  ChurnReason,
  ClientSideUserCharacterInteractionType,
  Guideline,
  ImageGenerationScheduler,
  Language,
  LLMName,
  PricingVersion,
  Sex,
} from './domain';
import { DovrikError } from './errors';
import { characterRecord } from './testing/characterRecord';
import { startRecordingServer, type RecordingServer, type ScriptedReply } from './testing/recordingServer';
import type { ImageGenerationRequest } from './types/images';
import type { Message } from './types/messages';
import type { Persona } from './types/personas';
import type { NewUser } from './types/users';

/**
 * Goes out whole as userPersona, id and isDefault included, in the bodies of createSession and
 * updateSession. The same object serves as argument and as expectation, so a member the client
 * drops or moves shows up as a different JSON string.
 */
const persona: Persona = { id: 'p1', name: 'Mina', content: '', profileImageUrl: '', isDefault: true };

/**
 * Used in the localMessages list of assembleInternalPrompt. The expected body holds this same
 * object, so the nested contents array and the date string have to reach the server unchanged.
 */
const message: Message = {
  id: 'm1',
  contents: ['hello'],
  selectedContentIndex: 0,
  role: 'user',
  type: 'text',
  sessionId: 's1',
  senderId: 'u1',
  createdAt: '2025-01-09T12:00:00.000Z',
  ulid: '01J',
};

/**
 * Doubles as argument and expected body of createCharacter, which therefore has to pass on what
 * characterRecord returns without wrapping it. createUser differs in this: it puts its record
 * under a user member.
 */
const character = characterRecord({
  name: 'Aria',
  description: 'd',
  greeting: 'hi',
  prompt: 'p',
  audience: 'public',
  sex: Sex.female,
  tags: ['fantasy'],
});

/**
 * createImageGenerationTask sends this as the body itself, with no envelope, unlike
 * generateImageForCharacterProfile, whose first argument ends up under a request member. Numbers
 * must stay numbers: seed is compared as 42 in the JSON text, not as a quoted string.
 */
const imageRequest: ImageGenerationRequest = {
  service: 'pixai',
  modelId: 'model-1',
  steps: 20,
  sampler: ImageGenerationScheduler.K_EULER,
  prompt: 'girl, smile',
  negativePrompt: 'blurry',
  seed: 42,
  width: 768,
  height: 1024,
  numImagesPerPrompt: 2,
  guidanceScale: 7,
};

/**
 * createUser takes the user first and the uid second but writes them the other way round, uid
 * before user. The null photoUrl matters, because null has to survive into the JSON while
 * undefined members vanish from it. One variant spreads this record to add a referral code, so a
 * change here alters that case too.
 */
const newUser: NewUser = {
  dateOfBirth: '2000-01-01T00:00:00.000Z',
  displayName: 'Mina',
  email: 'mina@example.com',
  language: Language.ko,
  photoUrl: null,
  publicId: 'user-abc',
  sex: Sex.none,
};

/**
 * Sent as a nested object by generateMessage and the three in-chat image operations. The variants
 * also run generateMessage without it, and then the member must be missing from the body, not
 * null.
 */
const lastMessageInfo = { id: 'm9', selectedContentIndex: 1 };
/**
 * Two traits of the query string show up with this value. The space in the cursor is written as a
 * plus sign, and startAfter comes before limit although the literal lists limit first, giving
 * startAfter=cursor+1&limit=30. The order is thus set by the client and not by the caller's
 * object.
 */
const page = { limit: 30, startAfter: 'cursor 1' };

/**
 * Says how an operation turns the answer into its result. With 'body' the parsed JSON comes back
 * whole, with 'nothing' the promise completes with undefined and the text stays unparsed, and with
 * a member object one named member is picked out, as in { member: 'liked' }. replyFor and
 * expectedResult both branch on this, so a new kind needs a branch in each.
 */
type ResultKind = 'body' | 'nothing' | { member: string };

/** One operation call and what must arrive at the back end for it. */
interface Case {
  /**
   * Becomes the test title and is written into the scripted answer. In operations it must also
   * equal the client's method name exactly, since the completeness test compares the two lists; in
   * variants it is free text.
   */
  name: string;
  /**
   * Receives the client as a parameter because the tables are built when the module loads, before
   * the hook has created a client for any test.
   */
  call: (client: ChatClient) => Promise<unknown>;
  /**
   * Typed with HttpMethod, so a verb outside that union is a type error in the table itself.
   */
  method: HttpMethod;
  /** Path below the base address and query, exactly as sent. */
  target: string;
  /** The JSON object expected as body, members in the order they must be written; none when absent. */
  body?: object;
  /**
   * Picks the scripted answer as well as the expected value, so both sides of a case follow from
   * this one entry. getUser and deleteSession are listed as 'body' for their ordinary answer;
   * their other outcomes have suites further down.
   */
  result: ResultKind;
}

/** Every endpoint operation, once, with arguments that exercise its path, query and body. */
const operations: Case[] = [
  // Characters
  { name: 'getCharacter', call: (c) => c.getCharacter('c1'), method: 'GET', target: '/characters/c1', result: 'body' },
  { name: 'updateCharacter', call: (c) => c.updateCharacter('c1', { name: 'B', age: null }), method: 'PUT', target: '/characters/c1', body: { name: 'B', age: null }, result: 'nothing' },
  { name: 'deleteCharacter', call: (c) => c.deleteCharacter('c1'), method: 'DELETE', target: '/characters/c1', result: 'nothing' },
  { name: 'getMyCharacters', call: (c) => c.getMyCharacters({ limit: 30 }), method: 'GET', target: '/characters/my?limit=30', result: 'body' },
  { name: 'getCharactersByCreator', call: (c) => c.getCharactersByCreator('u2', page), method: 'GET', target: '/characters/creator/u2?startAfter=cursor+1&limit=30', result: 'body' },
  { name: 'createCharacter', call: (c) => c.createCharacter(character), method: 'POST', target: '/characters', body: character, result: 'body' },
  { name: 'getPublicCharacters', call: (c) => c.getPublicCharacters(Language.ja, { limit: 30, direction: 'desc' }), method: 'GET', target: '/characters/public?language=ja&limit=30&direction=desc', result: 'body' },
  { name: 'getReviewRequestedCharacters', call: (c) => c.getReviewRequestedCharacters({ pagination: { limit: 5 } }), method: 'GET', target: '/characters/review-requested?limit=5', result: 'body' },
  { name: 'searchCharacters', call: (c) => c.searchCharacters({ type: CharacterSearchRequestType.tags, tags: ['a b', 'c'] }), method: 'POST', target: '/characters/search', body: { type: 'tags', tags: ['a b', 'c'] }, result: 'body' },
  { name: 'searchCharactersByPrefix', call: (c) => c.searchCharactersByPrefix('Ar&i', false), method: 'GET', target: '/prefix-match?prefix=Ar%26i&isCaseSensitive=false', result: 'body' },
  { name: 'getCharacterRecommendationV2', call: (c) => c.getCharacterRecommendationV2(Language.ko, Sex.male, 'u1'), method: 'POST', target: '/characters/recommendation/v2', body: { language: 'ko', sex: 'male', userId: 'u1' }, result: 'body' },
  { name: 'getCharacterRecommendation', call: (c) => c.getCharacterRecommendation(Language.en, Sex.female), method: 'GET', target: '/characters/recommendation?language=en&sex=female', result: 'body' },
  { name: 'autoGenerateCharacterProfile', call: (c) => c.autoGenerateCharacterProfile(Language.ja, 'a knight'), method: 'POST', target: '/characters/create-tools/auto-generate', body: { characterHint: 'a knight', language: 'ja' }, result: 'body' },
  { name: 'getCharacterCreationGuideline', call: (c) => c.getCharacterCreationGuideline(Language.ko), method: 'GET', target: '/characters/create-tools/guideline?language=ko', result: 'body' },
  { name: 'getUgcPolicy', call: (c) => c.getUgcPolicy(Language.en), method: 'GET', target: '/characters/create-tools/ugc-policy?language=en', result: 'body' },
  { name: 'getCharacterTextLimits', call: (c) => c.getCharacterTextLimits(), method: 'GET', target: '/characters/create-tools/limits', result: 'body' },
  { name: 'getLLMResponseStyles', call: (c) => c.getLLMResponseStyles(), method: 'GET', target: '/prompts/response-styles', result: 'body' },
  { name: 'likeCharacter', call: (c) => c.likeCharacter('c1', 'unlike'), method: 'POST', target: '/characters/c1/like', body: { action: 'unlike' }, result: 'body' },
  { name: 'didILikeCharacter', call: (c) => c.didILikeCharacter('c1'), method: 'GET', target: '/characters/c1/like/my', result: { member: 'liked' } },
  { name: 'getLikedCharacters', call: (c) => c.getLikedCharacters({ limit: 20 }), method: 'GET', target: '/characters/liked?limit=20', result: 'body' },
  { name: 'blockCharacter', call: (c) => c.blockCharacter('c1'), method: 'POST', target: '/block/character', body: { characterId: 'c1' }, result: 'nothing' },
  { name: 'blockUser', call: (c) => c.blockUser('u2'), method: 'POST', target: '/block/user', body: { userIdToBlock: 'u2' }, result: 'nothing' },
  { name: 'unblockCharacter', call: (c) => c.unblockCharacter('c1'), method: 'POST', target: '/unblock/character', body: { characterId: 'c1' }, result: 'nothing' },
  { name: 'unblockUser', call: (c) => c.unblockUser('u2'), method: 'POST', target: '/unblock/user', body: { userIdToBlock: 'u2' }, result: 'nothing' },

  // Sessions
  { name: 'createSession', call: (c) => c.createSession('c1', persona, { recommendationId: 'r1', copyOptions: { sessionId: 's0', copyMemories: true } }), method: 'POST', target: '/sessions', body: { characterId: 'c1', userPersona: persona, recommendationId: 'r1', copyOptions: { sessionId: 's0', copyMemories: true } }, result: 'body' },
  { name: 'getSession', call: (c) => c.getSession('s1'), method: 'GET', target: '/sessions/s1', result: 'body' },
  { name: 'updateSession', call: (c) => c.updateSession('s1', { userPersona: persona }), method: 'PUT', target: '/sessions/s1', body: { userPersona: persona }, result: 'nothing' },
  { name: 'deleteSession', call: (c) => c.deleteSession('s1'), method: 'DELETE', target: '/sessions/s1', result: 'body' },
  { name: 'activateSession', call: (c) => c.activateSession('s1'), method: 'POST', target: '/sessions/s1/activate', result: 'body' },
  { name: 'getMySessions', call: (c) => c.getMySessions({ limit: 30, direction: 'desc' }, true), method: 'GET', target: '/sessions/my?showOnlyAcitve=true&limit=30&direction=desc', result: 'body' },
  { name: 'getSessionsByCharacter', call: (c) => c.getSessionsByCharacter('c1', page), method: 'GET', target: '/sessions/character/c1?startAfter=cursor+1&limit=30', result: 'body' },
  { name: 'getActiveSessionIdByCharacter', call: (c) => c.getActiveSessionIdByCharacter('c1'), method: 'GET', target: '/sessions/character/c1/active', result: { member: 'activeSessionId' } },
  { name: 'deleteSessionsByCharacter', call: (c) => c.deleteSessionsByCharacter('c1'), method: 'DELETE', target: '/sessions/character/c1', result: 'nothing' },
  { name: 'deleteSessionsByCharacterCreator', call: (c) => c.deleteSessionsByCharacterCreator('u2'), method: 'DELETE', target: '/sessions/creator/u2', result: 'nothing' },
  { name: 'migrateLegacyMessages', call: (c) => c.migrateLegacyMessages('s1', [{ text: 'a' }], [{ text: 'b', index: 1 }]), method: 'POST', target: '/sessions/s1/migrate', body: { messages: [{ text: 'a' }], rerollMessages: [{ text: 'b', index: 1 }] }, result: 'nothing' },

  // Messages
  { name: 'getMessagesBySession', call: (c) => c.getMessagesBySession('s1', { limit: 20 }), method: 'GET', target: '/sessions/s1/messages?limit=20', result: 'body' },
  { name: 'getMessage', call: (c) => c.getMessage('s1', 'm1'), method: 'GET', target: '/sessions/s1/messages/m1', result: 'body' },
  { name: 'deleteMessage', call: (c) => c.deleteMessage('s1', 'm1'), method: 'DELETE', target: '/sessions/s1/messages/m1', result: 'nothing' },
  { name: 'batchDeleteMessages', call: (c) => c.batchDeleteMessages('s1', ['m1', 'm2']), method: 'POST', target: '/sessions/s1/messages/batch-delete', body: { messageIds: ['m1', 'm2'] }, result: 'nothing' },
  { name: 'updateMessageContent', call: (c) => c.updateMessageContent('s1', 'm1', 2, 'edited'), method: 'POST', target: '/sessions/s1/messages/m1/content', body: { selectedContentIndex: 2, content: 'edited' }, result: 'nothing' },
  { name: 'generateMessage', call: (c) => c.generateMessage('s1', 'hi', Language.en, LLMName['gemini-2.0-flash'], lastMessageInfo, { pricingVersion: PricingVersion.v20250109, isMarkdownSupported: true }), method: 'POST', target: '/sessions/s1/messages/generate?pricingVersion=2025-01-09', body: { content: 'hi', language: 'en', modelName: 'gemini-2.0-flash', lastMessageInfo, isMarkdownSupported: true }, result: 'body' },
  { name: 'reroll', call: (c) => c.reroll('s1', Language.ja, LLMName['gpt-4o'], { pricingVersion: PricingVersion.v20250109 }), method: 'POST', target: '/sessions/s1/messages/reroll?pricingVersion=2025-01-09', body: { language: 'ja', modelName: 'gpt-4o' }, result: 'body' },
  { name: 'countTokens', call: (c) => c.countTokens({ texts: ['a', 'b'], model: LLMName['gemini-2.5-pro'] }), method: 'POST', target: '/tokenizer/countTokens', body: { texts: ['a', 'b'], model: 'gemini-2.5-pro' }, result: 'body' },
  { name: 'assembleInternalPrompt', call: (c) => c.assembleInternalPrompt('s1', Language.ko, 'hello', [message]), method: 'POST', target: '/internal-prompt', body: { sessionId: 's1', language: 'ko', userInput: 'hello', localMessages: [message] }, result: 'body' },

  // Images
  { name: 'createImageGenerationTask', call: (c) => c.createImageGenerationTask(imageRequest), method: 'POST', target: '/image/generation/v3', body: imageRequest, result: 'body' },
  { name: 'getImageGenerationTask', call: (c) => c.getImageGenerationTask('t1'), method: 'GET', target: '/image/generation/v3/t1', result: 'body' },
  { name: 'getImageGenerationResults', call: (c) => c.getImageGenerationResults({ limit: 50, direction: 'desc' }), method: 'GET', target: '/image/generation/v3/results?limit=50&direction=desc', result: 'body' },
  { name: 'getImageGenerationResult', call: (c) => c.getImageGenerationResult('r1'), method: 'GET', target: '/image/generation/v3/results/r1', result: 'body' },
  { name: 'deleteImageGenerationResult', call: (c) => c.deleteImageGenerationResult('r1'), method: 'DELETE', target: '/image/generation/v3/results/r1', result: 'nothing' },
  { name: 'getImageGenerationConfigsV3', call: (c) => c.getImageGenerationConfigsV3(), method: 'GET', target: '/image/generation/v3/configs', result: 'body' },
  { name: 'generateImageInChatV3', call: (c) => c.generateImageInChatV3('s1', lastMessageInfo), method: 'POST', target: '/image/generation/v3/in-chat', body: { sessionId: 's1', lastMessageInfo }, result: 'body' },
  { name: 'translateNonEnglishTags', call: (c) => c.translateNonEnglishTags(['소녀', '笑顔']), method: 'POST', target: '/image/generation/v3/tag-translation', body: { tags: ['소녀', '笑顔'] }, result: 'body' },
  { name: 'getImagePromptFromImage', call: (c) => c.getImagePromptFromImage('https://cdn.test/a b.png?w=1&h=2#top'), method: 'GET', target: '/image/prompt/from-image?imageUrl=https%3A%2F%2Fcdn.test%2Fa+b.png%3Fw%3D1%26h%3D2%23top', result: 'body' },
  { name: 'getRandomImagePrompt', call: (c) => c.getRandomImagePrompt(Language.zh), method: 'GET', target: '/image/prompt/random?language=zh', result: 'body' },
  { name: 'generateImageInChatV2', call: (c) => c.generateImageInChatV2('s1', lastMessageInfo), method: 'POST', target: '/image/generation/v2/in-chat', body: { sessionId: 's1', lastMessageInfo }, result: 'body' },
  { name: 'getImageGenerationConfigsV2', call: (c) => c.getImageGenerationConfigsV2(Language.en), method: 'GET', target: '/image/generation/v2/configs?language=en', result: 'body' },
  { name: 'generateImageForCharacterProfileV2', call: (c) => c.generateImageForCharacterProfileV2('cfg1', 'a knight', { intervalMs: 500 }), method: 'POST', target: '/image/generation/v2/character-profile', body: { sdxlConfigId: 'cfg1', characterPrompt: 'a knight', pollingOptions: { intervalMs: 500 } }, result: 'body' },
  { name: 'generateImageInChat', call: (c) => c.generateImageInChat('s1', lastMessageInfo), method: 'POST', target: '/image/generation/in-chat', body: { sessionId: 's1', lastMessageInfo }, result: 'body' },
  { name: 'generateImageForCharacterProfile', call: (c) => c.generateImageForCharacterProfile({ prompt: 'x' }, { intervalMs: 500 }), method: 'POST', target: '/image/generation/character-profile', body: { request: { prompt: 'x' }, pollingOptions: { intervalMs: 500 } }, result: 'body' },
  { name: 'getSignedUrlForUpload', call: (c) => c.getSignedUrlForUpload({ fileName: 'a.webp', contentType: 'image/webp' }), method: 'POST', target: '/signed-url', body: { fileName: 'a.webp', contentType: 'image/webp' }, result: 'body' },

  // Points, rewards, ads and the ad-free offer
  { name: 'getModelPricing', call: (c) => c.getModelPricing(), method: 'GET', target: '/point/pricing/v2', result: 'body' },
  { name: 'getModelPricingLegacy', call: (c) => c.getModelPricingLegacy({ pricingVersion: PricingVersion.legacy }), method: 'GET', target: '/point/pricing?pricingVersion=0000-00-00', result: 'body' },
  { name: 'getPointTransactions', call: (c) => c.getPointTransactions('spend', { limit: 30 }), method: 'GET', target: '/point/transactions?type=spend&limit=30', result: 'body' },
  { name: 'claimReward', call: (c) => c.claimReward('daily'), method: 'POST', target: '/point/rewards/claim?type=daily', result: 'body' },
  { name: 'checkIfRewardAlreadyClaimed', call: (c) => c.checkIfRewardAlreadyClaimed('welcome'), method: 'GET', target: '/point/rewards?type=welcome', result: 'body' },
  { name: 'getRewardsList', call: (c) => c.getRewardsList(), method: 'GET', target: '/point/rewards/list', result: 'body' },
  { name: 'getAdmobDailyQuota', call: (c) => c.getAdmobDailyQuota(), method: 'GET', target: '/admob/daily-quota', result: 'body' },
  { name: 'getAdmobFallbackImages', call: (c) => c.getAdmobFallbackImages(Language.ko), method: 'GET', target: '/admob/fallback-images?language=ko', result: 'body' },
  { name: 'getCurrentAdRemoval', call: (c) => c.getCurrentAdRemoval(), method: 'GET', target: '/point/transactions/ad-removal/current', result: 'body' },
  { name: 'getAdRemovalPricing', call: (c) => c.getAdRemovalPricing(), method: 'GET', target: '/point/transactions/ad-removal/pricing', result: 'body' },
  { name: 'buyAdRemoval', call: (c) => c.buyAdRemoval('plan30'), method: 'POST', target: '/point/transactions/ad-removal/buy', body: { pricingId: 'plan30' }, result: 'body' },
  { name: 'givePromotionalPoints', call: (c) => c.givePromotionalPoints(['u1', 'u2'], 100), method: 'POST', target: '/point/promotion', body: { ids: ['u1', 'u2'], points: 100 }, result: 'body' },

  // The user's record
  { name: 'getUser', call: (c) => c.getUser('u1'), method: 'GET', target: '/users/u1', result: 'body' },
  { name: 'createUser', call: (c) => c.createUser(newUser, 'u1'), method: 'POST', target: '/users', body: { uid: 'u1', user: newUser }, result: 'body' },
  { name: 'updateUser', call: (c) => c.updateUser('u1', { expoPushTokens: ['tok-a'] }), method: 'PUT', target: '/users/u1', body: { expoPushTokens: ['tok-a'] }, result: 'nothing' },
  { name: 'deleteUser', call: (c) => c.deleteUser('u1'), method: 'DELETE', target: '/users/u1', result: 'nothing' },
  { name: 'isPublicIdDuplicate', call: (c) => c.isPublicIdDuplicate('mina'), method: 'GET', target: '/users/publicId/mina/isDuplicate', result: { member: 'isDuplicate' } },
  { name: 'getUniquePublicId', call: (c) => c.getUniquePublicId(), method: 'GET', target: '/users/publicId/new', result: { member: 'publicId' } },
  { name: 'recordChurnReason', call: (c) => c.recordChurnReason(ChurnReason.other, 'too slow'), method: 'POST', target: '/users/churn-reason', body: { reason: 'other', detailedReason: 'too slow' }, result: 'nothing' },
  { name: 'getReferralCode', call: (c) => c.getReferralCode(), method: 'GET', target: '/users/referralCode', result: { member: 'referralCode' } },
  { name: 'registerReferralCode', call: (c) => c.registerReferralCode('ABC123'), method: 'POST', target: '/users/referralCode/register', body: { referralCode: 'ABC123' }, result: 'body' },
  { name: 'getStoreReviewRequestInfo', call: (c) => c.getStoreReviewRequestInfo(), method: 'GET', target: '/store-review', result: { member: 'requestForReview' } },

  // Personas
  { name: 'getMyPersonas', call: (c) => c.getMyPersonas(), method: 'GET', target: '/personas', result: { member: 'personas' } },
  { name: 'createPersona', call: (c) => c.createPersona({ name: 'Mina', content: 'a student', profileImageUrl: '', isDefault: false }), method: 'POST', target: '/personas', body: { name: 'Mina', content: 'a student', profileImageUrl: '', isDefault: false }, result: 'body' },
  { name: 'getPersona', call: (c) => c.getPersona('p1'), method: 'GET', target: '/personas/p1', result: 'body' },
  { name: 'updatePersona', call: (c) => c.updatePersona('p1', { isDefault: true }), method: 'PUT', target: '/personas/p1', body: { isDefault: true }, result: 'nothing' },
  { name: 'deletePersona', call: (c) => c.deletePersona('p1'), method: 'DELETE', target: '/personas/p1', result: 'nothing' },

  // Content
  { name: 'getFAQs', call: (c) => c.getFAQs(Language.en, { limit: 30 }), method: 'GET', target: '/faqs?language=en&limit=30', result: 'body' },
  { name: 'getFaq', call: (c) => c.getFaq('f1'), method: 'GET', target: '/faqs/f1', result: 'body' },
  { name: 'getGuideline', call: (c) => c.getGuideline(Guideline.imageTags, Language.ja), method: 'GET', target: '/guideline/imageTags?language=ja', result: 'body' },
  { name: 'getMyChipsGuideline', call: (c) => c.getMyChipsGuideline(Language.ko), method: 'GET', target: '/mychips/guideline?language=ko', result: { member: 'guideline' } },
  { name: 'getNotifications', call: (c) => c.getNotifications(Language.ja, page), method: 'GET', target: '/notifications?language=ja&startAfter=cursor+1&limit=30', result: 'body' },
  { name: 'getNotification', call: (c) => c.getNotification('n1'), method: 'GET', target: '/notifications/n1', result: 'body' },
  { name: 'getLatestNotifications', call: (c) => c.getLatestNotifications(Language.en), method: 'GET', target: '/notifications/latest?language=en', result: 'body' },
  { name: 'getBanners', call: (c) => c.getBanners(Language.ko), method: 'GET', target: '/banners?language=ko', result: 'body' },

  // Reports and logging
  { name: 'sendErrorReport', call: (c) => c.sendErrorReport({ isFatal: true, name: 'TypeError', message: 'x is undefined', stack: 'at a', cause: null }), method: 'POST', target: '/error-reports', body: { isFatal: true, name: 'TypeError', message: 'x is undefined', stack: 'at a', cause: null }, result: 'nothing' },
  { name: 'reportBadContent', call: (c) => c.reportBadContent({ contentId: 'c1', contentType: 'character', reason: 'spam', detailedReason: '', desiredAction: 'report' }), method: 'POST', target: '/report', body: { contentId: 'c1', contentType: 'character', reason: 'spam', detailedReason: '', desiredAction: 'report' }, result: 'body' },
  { name: 'logClientInteraction', call: (c) => c.logClientInteraction({ characterId: 'c1', type: ClientSideUserCharacterInteractionType.clickCard }), method: 'POST', target: '/interaction', body: { characterId: 'c1', type: 'click-card' }, result: 'body' },

  // Operator endpoints
  { name: 'getCharactersToReviewInAdmin', call: (c) => c.getCharactersToReviewInAdmin(CharacterReviewTrack.reportReview), method: 'GET', target: '/admin/review-characters?track=reportReview', result: 'body' },
  { name: 'reviewCharactersInAdmin', call: (c) => c.reviewCharactersInAdmin('c1', CharacterReviewAction.toPublic), method: 'POST', target: '/admin/review-characters', body: { characterId: 'c1', action: 'toPublic' }, result: 'nothing' },
  { name: 'listUsersByEmailInAdmin', call: (c) => c.listUsersByEmailInAdmin(['a@x.test', 'b+c@x.test']), method: 'POST', target: '/admin/list-users-by-email', body: { emails: ['a@x.test', 'b+c@x.test'] }, result: 'body' },
  { name: 'getAcquiredUsersInPeriod', call: (c) => c.getAcquiredUsersInPeriod('2025-01-01T00:00:00+09:00', '2025-02-01', 'desc'), method: 'GET', target: '/admin/acquired-users?startAt=2025-01-01T00%3A00%3A00%2B09%3A00&endAt=2025-02-01&order=desc', result: 'body' },
  { name: 'sendBroadcastNotificationFromAdmin', call: (c) => c.sendBroadcastNotificationFromAdmin({ title: 'Hi', body: null }), method: 'POST', target: '/admin/send-notification/broadcast', body: { title: 'Hi', body: null }, result: 'body' },
  { name: 'sendPersonalNotificationFromAdmin', call: (c) => c.sendPersonalNotificationFromAdmin({ userId: 'u1', title: 'Hi' }), method: 'POST', target: '/admin/send-notification/personal', body: { userId: 'u1', title: 'Hi' }, result: 'body' },
];

/** Defaults, optional arguments and absent members: the same checks, other arguments. */
const variants: Case[] = [
  { name: 'getPublicCharacters without a language asks for "none"', call: (c) => c.getPublicCharacters(), method: 'GET', target: '/characters/public?language=none', result: 'body' },
  { name: 'getMyCharacters without paging sends no query', call: (c) => c.getMyCharacters(), method: 'GET', target: '/characters/my', result: 'body' },
  { name: 'getReviewRequestedCharacters without options sends no query', call: (c) => c.getReviewRequestedCharacters(), method: 'GET', target: '/characters/review-requested', result: 'body' },
  { name: 'getMySessions with onlyActive false leaves the flag out', call: (c) => c.getMySessions({ limit: 30 }, false), method: 'GET', target: '/sessions/my?limit=30', result: 'body' },
  { name: 'getMySessions without onlyActive leaves the flag out', call: (c) => c.getMySessions({ limit: 30 }), method: 'GET', target: '/sessions/my?limit=30', result: 'body' },
  { name: 'searchCharacters leaves unfilled members out', call: (c) => c.searchCharacters({ type: CharacterSearchRequestType.query, query: 'knight', tags: undefined }), method: 'POST', target: '/characters/search', body: { type: 'query', query: 'knight' }, result: 'body' },
  { name: 'searchCharactersByPrefix writes true', call: (c) => c.searchCharactersByPrefix('a b', true), method: 'GET', target: '/prefix-match?prefix=a+b&isCaseSensitive=true', result: 'body' },
  { name: 'createSession without options sends only the character and persona', call: (c) => c.createSession('c1', persona), method: 'POST', target: '/sessions', body: { characterId: 'c1', userPersona: persona }, result: 'body' },
  { name: 'createSession with a recommendation only', call: (c) => c.createSession('c1', persona, { recommendationId: 'r1' }), method: 'POST', target: '/sessions', body: { characterId: 'c1', userPersona: persona, recommendationId: 'r1' }, result: 'body' },
  { name: 'updateSession with memories', call: (c) => c.updateSession('s1', { memories: [{ id: 's1-x', content: '', createdAt: 'x' }] }), method: 'PUT', target: '/sessions/s1', body: { memories: [{ id: 's1-x', content: '', createdAt: 'x' }] }, result: 'nothing' },
  { name: 'generateMessage without options: no query, markdown false, no lastMessageInfo', call: (c) => c.generateMessage('s1', '', Language.en, LLMName['gemini-2.0-flash-lite']), method: 'POST', target: '/sessions/s1/messages/generate', body: { content: '', language: 'en', modelName: 'gemini-2.0-flash-lite', isMarkdownSupported: false }, result: 'body' },
  { name: 'generateMessage with an empty pricingVersion sends no query', call: (c) => c.generateMessage('s1', 'hi', Language.en, LLMName['gpt-4o'], undefined, { pricingVersion: '' as PricingVersion }), method: 'POST', target: '/sessions/s1/messages/generate', body: { content: 'hi', language: 'en', modelName: 'gpt-4o', isMarkdownSupported: false }, result: 'body' },
  { name: 'reroll without options sends no query', call: (c) => c.reroll('s1', Language.en, LLMName['gpt-4o']), method: 'POST', target: '/sessions/s1/messages/reroll', body: { language: 'en', modelName: 'gpt-4o' }, result: 'body' },
  { name: 'getModelPricingLegacy without options sends no query', call: (c) => c.getModelPricingLegacy(), method: 'GET', target: '/point/pricing', result: 'body' },
  { name: 'getModelPricingLegacy with an empty pricingVersion sends no query', call: (c) => c.getModelPricingLegacy({ pricingVersion: '' as PricingVersion }), method: 'GET', target: '/point/pricing', result: 'body' },
  { name: 'createUser keeps a null photo and a redeemed empty referral code', call: (c) => c.createUser({ ...newUser, redeemedReferralCode: '' }, 'u1'), method: 'POST', target: '/users', body: { uid: 'u1', user: { ...newUser, redeemedReferralCode: '' } }, result: 'body' },
  { name: 'updateUser sends null as null and leaves undefined out', call: (c) => c.updateUser('u1', { photoUrl: null, displayName: undefined, sex: Sex.male }), method: 'PUT', target: '/users/u1', body: { photoUrl: null, sex: 'male' }, result: 'nothing' },
  { name: 'sendErrorReport of a thrown value that is no error', call: (c) => c.sendErrorReport({ isFatal: false, message: '"boom"' }), method: 'POST', target: '/error-reports', body: { isFatal: false, message: '"boom"' }, result: 'nothing' },
];

/** A path-taking operation family: `call` places `id` into the path, `path` says where it must arrive. */
interface SegmentCase {
  /**
   * Only a label for the two test titles; the address that is checked comes from path.
   */
  family: string;
  /**
   * The other arguments are fixed fillers, such as empty objects or lists, as just the id's place
   * in the address is under test.
   */
  call: (client: ChatClient, id: string) => Promise<unknown>;
  /**
   * Takes the id already percent-encoded and returns the address below the base path. A query the
   * operation adds is part of the result, as with ?language=en for the guideline family.
   */
  path: (encoded: string) => string;
}

/**
 * An operation here stands in for others that share its address shape: updateCharacter covers
 * /characters/{id} for getCharacter and deleteCharacter too. An address with two ids has a row for
 * each, so getMessage varies the session and keeps m1, while deleteMessage keeps s1 and varies the
 * message. A new path shape that takes an id belongs here as well, because the ids in the main
 * table need no encoding and would not show its absence.
 */
const segmentFamilies: SegmentCase[] = [
  { family: '/characters/{id}', call: (c, id) => c.updateCharacter(id, {}), path: (e) => `/characters/${e}` },
  { family: '/characters/creator/{creatorId}', call: (c, id) => c.getCharactersByCreator(id, {}), path: (e) => `/characters/creator/${e}` },
  { family: '/characters/{characterId}/like', call: (c, id) => c.likeCharacter(id, 'like'), path: (e) => `/characters/${e}/like` },
  { family: '/characters/{characterId}/like/my', call: (c, id) => c.didILikeCharacter(id), path: (e) => `/characters/${e}/like/my` },
  { family: '/sessions/{id}', call: (c, id) => c.deleteSession(id), path: (e) => `/sessions/${e}` },
  { family: '/sessions/{id}/activate', call: (c, id) => c.activateSession(id), path: (e) => `/sessions/${e}/activate` },
  { family: '/sessions/{sessionId}/migrate', call: (c, id) => c.migrateLegacyMessages(id, [], []), path: (e) => `/sessions/${e}/migrate` },
  { family: '/sessions/character/{characterId}', call: (c, id) => c.getSessionsByCharacter(id, {}), path: (e) => `/sessions/character/${e}` },
  { family: '/sessions/character/{characterId}/active', call: (c, id) => c.getActiveSessionIdByCharacter(id), path: (e) => `/sessions/character/${e}/active` },
  { family: '/sessions/creator/{creatorId}', call: (c, id) => c.deleteSessionsByCharacterCreator(id), path: (e) => `/sessions/creator/${e}` },
  { family: '/sessions/{sessionId}/messages', call: (c, id) => c.getMessagesBySession(id, {}), path: (e) => `/sessions/${e}/messages` },
  { family: '/sessions/{sessionId}/messages/generate', call: (c, id) => c.generateMessage(id, 'x', Language.en, LLMName['gpt-4o']), path: (e) => `/sessions/${e}/messages/generate` },
  { family: '/sessions/{sessionId}/messages/{messageId} (session)', call: (c, id) => c.getMessage(id, 'm1'), path: (e) => `/sessions/${e}/messages/m1` },
  { family: '/sessions/{sessionId}/messages/{messageId} (message)', call: (c, id) => c.deleteMessage('s1', id), path: (e) => `/sessions/s1/messages/${e}` },
  { family: '/sessions/{sessionId}/messages/{messageId}/content', call: (c, id) => c.updateMessageContent('s1', id, 0, 'x'), path: (e) => `/sessions/s1/messages/${e}/content` },
  { family: '/image/generation/v3/{id}', call: (c, id) => c.getImageGenerationTask(id), path: (e) => `/image/generation/v3/${e}` },
  { family: '/image/generation/v3/results/{id}', call: (c, id) => c.deleteImageGenerationResult(id), path: (e) => `/image/generation/v3/results/${e}` },
  { family: '/users/{uid}', call: (c, id) => c.getUser(id), path: (e) => `/users/${e}` },
  { family: '/users/publicId/{publicId}/isDuplicate', call: (c, id) => c.isPublicIdDuplicate(id), path: (e) => `/users/publicId/${e}/isDuplicate` },
  { family: '/personas/{id}', call: (c, id) => c.updatePersona(id, {}), path: (e) => `/personas/${e}` },
  { family: '/faqs/{id}', call: (c, id) => c.getFaq(id), path: (e) => `/faqs/${e}` },
  { family: '/guideline/{guideline}', call: (c, id) => c.getGuideline(id as Guideline, Language.en), path: (e) => `/guideline/${e}?language=en` },
  { family: '/notifications/{id}', call: (c, id) => c.getNotification(id), path: (e) => `/notifications/${e}` },
];

/**
 * With a path of its own in the base address, the URL check also proves that the client appends to
 * that path rather than replacing it: /characters/c1 must arrive as /api/characters/c1.
 */
const BASE_PATH = '/api';

/**
 * Assigned once in the before hook and shared by all tests, so requests recorded in one test would
 * still be counted in the next without the reset in beforeEach.
 */
let server: RecordingServer;
/**
 * Read inside test bodies only, when they run. While the describe callbacks register their tests,
 * no client has been assigned yet.
 */
let client: ChatClient;

before(async () => {
  // Awaited so that server is assigned before the first beforeEach calls reset and reads the
  // origin.
  server = await startRecordingServer();
});
// Hands the outcome of close back to the runner, which waits for it when it is a promise. A server
// left listening would normally keep the process alive after the last test.
after(() => server.close());
// Sits at the top level and therefore runs before the tests inside the describe blocks too,
// including those generated in loops.
beforeEach(() => {
  server.reset();
  // The second argument supplies the bearer token asynchronously, and its value must return in the
  // authorization header as "Bearer token-1". A fresh client per test keeps state held in an
  // instance from reaching the next one.
  client = new ChatClient(`${server.origin}${BASE_PATH}`, async () => 'token-1');
});

/**
 * Builds the answer so that the wrong kind of handling shows in the result. The case name is
 * written into the JSON answers, which ties the returned value to the reply scripted for this very
 * case.
 */
function replyFor(name: string, result: ResultKind): ScriptedReply {
  // A string goes out as plain text, so an operation that tried to parse it as JSON would reject
  // with a SyntaxError and fail its case. Completing is thus proof in itself that the answer was
  // not parsed.
  if (result === 'nothing') return { body: 'not JSON: the body must not be read' };
  if (result === 'body') return { body: { answerOf: name, list: [1, 2] } };
  // For didILikeCharacter with { member: 'liked' } this gives { liked: 'didILikeCharacter.liked',
  // other: true }. The extra member tells picking apart from returning the whole answer. The value
  // is a string even for flags, which works because the client hands the member through
  // unconverted.
  return { body: { [result.member]: `${name}.${result.member}`, other: true } };
}

/**
 * Mirrors replyFor branch by branch, and the two must change together. The literals are written
 * again rather than shared, so the comparison is between two separately built values.
 */
function expectedResult(name: string, result: ResultKind): unknown {
  if (result === 'nothing') return undefined;
  if (result === 'body') return { answerOf: name, list: [1, 2] };
  // In the didILikeCharacter example, the string 'didILikeCharacter.liked' must come back bare,
  // without the object around it.
  return `${name}.${result.member}`;
}

/**
 * Runs one row from start to end: script the reply, make the call, check the request the server
 * saw, then the value returned. It relies on beforeEach for an empty record and can run only once
 * per test, as a second run would fail on the request count.
 */
async function checkCase({ name, call, method, target, body, result }: Case) {
  // Has to come before the call, since the answer must be ready when the request arrives.
  server.reply(replyFor(name, result));
  const value = await call(client);

  // Checked first, because the later lines look at the last request only and would miss an extra
  // one before it. A retry or a preliminary call by the client would be caught here.
  assert.equal(server.requests.length, 1, 'exactly one request');
  const request = server.last();
  assert.equal(request.method, method);
  // Compares the raw address as text, so the order of query parameters and the exact escapes
  // count. A target without a question mark also proves that no empty query is appended.
  assert.equal(request.url, BASE_PATH + target);
  // Compares JSON text rather than parsed objects, which makes member order count. Serialising
  // drops undefined members and keeps null, so updateUser with displayName undefined must send
  // {"photoUrl":null,"sex":"male"}. Rows without a body, including POSTs such as activateSession
  // and claimReward, must arrive with an empty one.
  assert.equal(request.body, body === undefined ? '' : JSON.stringify(body));
  assert.equal(request.headers.authorization, 'Bearer token-1');
  // Expected on requests without a body too, since the GET and DELETE rows pass through the same
  // check.
  assert.equal(request.headers['content-type'], 'application/json');
  // The strict form of assert is imported, so undefined and null differ: an operation of kind
  // 'nothing' that completed with null would fail here.
  assert.deepEqual(value, expectedResult(name, result));
}

describe('every endpoint operation', () => {
  for (const operation of operations) {
    // Each row becomes a test of its own, so a broken operation is reported by name and the others
    // still run.
    test(operation.name, () => checkCase(operation));
  }

  // Guards the table against drift: a method added to the client without a row fails here even
  // though all the generated tests pass.
  test('the table holds each operation of the client exactly once', () => {
    const names = operations.map((operation) => operation.name);
    // A repeated name would also fail the list comparison below, where it is harder to spot; this
    // gives the direct message.
    assert.equal(new Set(names).size, names.length, 'no operation twice');

    const clientMethods = new Set<string>();
    // Walks up the prototype chain from ChatClient and stops before ChatClientBase, so operations
    // declared on classes in between are gathered and the base's own methods are not. The loop
    // depends on ChatClientBase being an ancestor; otherwise it would run past Object.prototype to
    // null, and getOwnPropertyNames would throw a TypeError.
    for (let proto = ChatClient.prototype; proto !== ChatClientBase.prototype; proto = Object.getPrototypeOf(proto)) {
      // Class methods are not enumerable, hence the lookup by own property names. A helper marked
      // private in TypeScript would count as an operation too, while a #private method or a
      // function stored in an instance field would not appear. The set folds a method overridden
      // at several levels into one name.
      for (const key of Object.getOwnPropertyNames(proto)) if (key !== 'constructor') clientMethods.add(key);
    }
    // Sorting both copies makes the comparison independent of declaration order and table order.
    assert.deepEqual([...clientMethods].sort(), [...names].sort());
    // The fixed total catches a method and its row being removed together, which the comparison
    // above would accept. It has to change with each operation added or dropped.
    assert.equal(names.length, 104);
  });
});

// These rows stay out of the completeness test, so the same operation may appear several times, as
// getMySessions does with the flag false and with no flag at all.
describe('defaults and absent members', () => {
  for (const variant of variants) {
    test(variant.name, () => checkCase(variant));
  }
});

describe('ids in paths', () => {
  // Each of these would reach another endpoint or another query if it were not encoded.
  const hostile = 'a/b?c=1&d#e f%.';
  // Written out by hand, so the client's encoding is compared with a literal and not with another
  // call of the same function. The slash becomes %2F, ? becomes %3F, = %3D, & %26, # %23, the
  // space %20 and the percent sign %25, while the final dot stays. A space in a path must be %20;
  // the plus sign used in the queries would be read as a literal plus here.
  const encoded = 'a%2Fb%3Fc%3D1%26d%23e%20f%25.';

  for (const { family, call, path } of segmentFamilies) {
    test(`${family} carries the id as one encoded segment`, async () => {
      // No reply is scripted, so the server's default answer has to do; only the address is of
      // interest.
      await call(client, hostile);
      assert.equal(server.last().url, BASE_PATH + path(encoded));
    });

    // Encoding cannot help with these three. Percent-encoding leaves dots as they are, and URL
    // parsing resolves "." and ".." as steps in the path, so /users/.. would turn into the parent
    // address. An empty id would leave an empty segment and no longer name a record. They have to
    // be refused instead.
    test(`${family} refuses "", "." and ".." before sending`, async () => {
      for (const bad of ['', '.', '..']) {
        // The refusal must come as a rejected promise. If an operation threw synchronously, the
        // exception would leave this line before rejects received a promise, and the test would
        // fail.
        await assert.rejects(call(client, bad), (error: unknown) => {
          assert.ok(error instanceof DovrikError);
          // The client sets this status itself, as no server has answered, so callers can treat a
          // refused id like a 400 answer.
          assert.equal(error.httpStatusCode, 400);
          assert.equal(error.code, 'request.invalidValue');
          // A validation function passes only when it returns true; a failing assert above throws
          // first, with the more precise message.
          return true;
        });
      }
      // Looks at the total after all three attempts, so a refusal raised only after sending would
      // be found out here.
      assert.equal(server.requests.length, 0);
    });
  }
});

// A successful answer has two outcomes here, told apart by the noSessionsToActivate flag. The row
// in the main table covers an answer without the flag, which comes back whole.
describe('deleteSession', () => {
  const activated = { id: 's2', characterId: 'c1', isActive: true };

  // The result has to be null itself: neither undefined nor the answer object would pass the
  // strict comparison.
  test('completes with null when no other session became active', async () => {
    server.reply({ body: { noSessionsToActivate: true } });
    assert.equal(await client.deleteSession('s1'), null);
  });

  test('completes with the session activated in its place', async () => {
    server.reply({ body: activated });
    assert.deepEqual(await client.deleteSession('s1'), activated);
  });

  // Only the boolean true leads to null. Of these three values 'true' and 1 are truthy, so a plain
  // truthiness test in the client would fail on them; each must yield the answer with the flag
  // still inside.
  test('a flag other than true returns the whole answer', async () => {
    for (const flag of [false, 'true', 1]) {
      server.reply({ body: { ...activated, noSessionsToActivate: flag } });
      assert.deepEqual(await client.deleteSession('s1'), { ...activated, noSessionsToActivate: flag });
    }
  });

  test('an error answer fails with its DovrikError', async () => {
    server.reply({ status: 403, body: { httpStatusCode: 403, code: 'session.isNotMine', message: 'not yours' } });
    // An object as second argument is compared member by member with the error, and further
    // members of the error are ignored. The answer's message is expected under description, while
    // httpStatusCode and code keep their names.
    await assert.rejects(client.deleteSession('s1'), { httpStatusCode: 403, code: 'session.isNotMine', description: 'not yours' });
  });
});

// The status code decides the result of this operation: 200 gives the record, 204 gives null, and
// the other success codes tried here fail.
describe('getUser', () => {
  test('200 completes with the record', async () => {
    const user = { id: 'u1', displayName: 'Mina', pointBalance: 12 };
    server.reply({ body: user });
    assert.deepEqual(await client.getUser('u1'), user);
  });

  test('204 completes with null: the user has not signed up yet', async () => {
    // A 204 carries no body, so the status has to be looked at before any JSON parsing; otherwise
    // this would end in the SyntaxError that getSession shows further down.
    server.reply({ status: 204 });
    assert.equal(await client.getUser('u1'), null);
  });

  test('another success status fails with "unknown" and the answer text', async () => {
    // HTTP counts all three as success, so a check for the 2xx range alone would let them through
    // as if a record had arrived.
    for (const status of [201, 202, 206]) {
      server.reply({ status, body: 'still creating' });
      await assert.rejects(client.getUser('u1'), (error: unknown) => {
        assert.ok(error instanceof DovrikError);
        assert.equal(error.httpStatusCode, status);
        assert.equal(error.code, 'unknown');
        // The answer is plain text and holds no error code, so the error is put together from what
        // there is: the received status, the code 'unknown', and a fixed prefix followed by the
        // raw text.
        assert.equal(error.description, 'Failed to get user: still creating');
        return true;
      });
    }
  });

  test('an error answer fails in the authorised request', async () => {
    // Unlike the unexpected success codes, this answer brings its own error code in JSON, and that
    // code must reach the caller in place of 'unknown'.
    server.reply({ status: 404, body: { httpStatusCode: 404, code: 'resource.notFound', message: 'no user' } });
    await assert.rejects(client.getUser('u1'), { httpStatusCode: 404, code: 'resource.notFound' });
  });
});

describe('members picked from answers', () => {
  // typeof separates the kinds: 'body' and 'nothing' are strings, while a { member } entry is an
  // object. An operation that picks a member thus joins this suite through its table row alone.
  const memberOperations = operations.filter((operation) => typeof operation.result === 'object');

  for (const { name, call } of memberOperations) {
    test(`${name} completes with nothing when the member is missing`, async () => {
      server.reply({ body: { somethingElse: 1 } });
      // A missing member gives undefined and raises no error, so callers of these operations can
      // receive undefined even after a successful answer.
      assert.equal(await call(client), undefined);
    });
  }

  // A fallback based on truthiness would replace false and null with something else. null must
  // also stay distinct from undefined, which stands for a member that is missing altogether.
  test('false and null members come back as they are', async () => {
    server.reply({ body: { liked: false } });
    assert.equal(await client.didILikeCharacter('c1'), false);
    server.reply({ body: { activeSessionId: null } });
    assert.equal(await client.getActiveSessionIdByCharacter('c1'), null);
    server.reply({ body: { personas: [] } });
    assert.deepEqual(await client.getMyPersonas(), []);
  });
});

describe('answers of kind body', () => {
  // The empty body cannot be parsed as JSON, and the failure surfaces as a SyntaxError. getUser
  // avoids this by handling 204 on its own.
  test('a 204 to an operation that expects JSON fails with the parser error', async () => {
    server.reply({ status: 204 });
    await assert.rejects(client.getSession('s1'), SyntaxError);
  });

  // As these operations leave the answer unparsed, an absent body makes no difference: the result
  // is undefined here just as with the text that replyFor sends.
  test('an operation of kind nothing completes on 204 as well', async () => {
    server.reply({ status: 204 });
    assert.equal(await client.deleteCharacter('c1'), undefined);
  });
});
