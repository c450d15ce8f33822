/*
 * Turns a route registered on the server into a request that a test can send. A caller takes the
 * list from apiRoutes and passes each route to sampleRequest, which finds its entry in SAMPLES by
 * routeKey and lets fill put real ids in place of the placeholders. The ids come from the caller,
 * so the records they name have to be set up first. Paths come back without the "/api" prefix, as
 * the raw method of a TestServer expects them, and a body comes back as JSON text.
 */
import type { ServerRoute } from '../app';

/** A request a route accepts in form, with {placeholders} for the ids of the caller's world. */
export interface RouteSample {
  /** Path below "/api" with its query; {character}, {session}, {message}, {persona}, {uid}, {creator}. */
  path: string;
  /**
   * Kept as a value and turned into JSON only in sampleRequest, so placeholders may sit at any
   * depth of it, as in { messageIds: ['{message}'] }. Leave it out for a route that is sent
   * without a body, as the samples for DELETE routes do.
   */
  body?: unknown;
}

/**
 * The member names are the placeholder names. A new kind of id needs a member here and the same
 * name in the pattern inside fill; without the latter its placeholder would be sent as written.
 */
export interface SampleIds {
  /**
   * Goes into paths and also into bodies, for instance as characterId for a block and as contentId
   * for a report.
   */
  character: string;
  /**
   * Fills the session paths and the sessionId of the in-chat picture and internal prompt bodies.
   */
  session: string;
  /**
   * Appears in paths below {session}, so it should be the id of a message in that same session.
   */
  message: string;
  /**
   * Used by the PUT and DELETE samples below /personas. The session samples carry a fixed persona
   * record instead.
   */
  persona: string;
  /**
   * Names a user in the /users paths, and in bodies such as those of the promotion and the
   * personal notification.
   */
  uid: string;
  /**
   * Stands for a user as the maker of characters: in the creator paths, and as userIdToBlock when
   * blocking and unblocking.
   */
  creator: string;
}

/**
 * Shared by the samples that create and update a session. It is a whole record with a fixed id and
 * holds no placeholder, so fill leaves it unchanged.
 */
const persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
/** A picture request the image routes take as it is. */
export const IMAGE_REQUEST = {
  service: 'runpod',
  modelId: 'zuvo-anime-xl',
  steps: 20,
  sampler: 'K_EULER',
  prompt: 'cat',
  negativePrompt: '',
  width: 768,
  height: 1024,
  numImagesPerPrompt: 1,
  guidanceScale: 7.5,
  seed: 1,
};
/**
 * Shared by the three in-chat picture samples. The id is still a placeholder here and becomes a
 * real one only when sampleRequest fills the serialised body, so the object is of no use to a
 * request that bypasses that step.
 */
const lastMessageInfo = { id: '{message}', selectedContentIndex: 0 };

// Every route that takes a body or a required query, keyed "METHOD /api/path" as Fastify
// registered it. A route missing here fails the sweeps that use this table.
const SAMPLES: Record<string, RouteSample> = {
  'GET /api/characters/public': { path: '/characters/public?language=en&limit=5' },
  'GET /api/characters/creator/:creatorId': { path: '/characters/creator/{creator}' },
  'POST /api/characters/search': { path: '/characters/search', body: { type: 'query', query: 'a' } },
  'GET /api/prefix-match': { path: '/prefix-match?prefix=a&isCaseSensitive=false' },
  'GET /api/characters/recommendation': { path: '/characters/recommendation?language=en&sex=none' },
  'POST /api/characters/recommendation/v2': { path: '/characters/recommendation/v2', body: { language: 'en', sex: 'none' } },
  'POST /api/characters/create-tools/auto-generate': {
    path: '/characters/create-tools/auto-generate',
    body: { characterHint: 'a cat', language: 'en' },
  },
  'GET /api/characters/create-tools/guideline': { path: '/characters/create-tools/guideline?language=en' },
  'GET /api/characters/create-tools/ugc-policy': { path: '/characters/create-tools/ugc-policy?language=en' },
  'POST /api/characters': { path: '/characters', body: { name: 'Made', audience: 'private', language: 'en' } },
  'GET /api/characters/:id': { path: '/characters/{character}' },
  'PUT /api/characters/:id': { path: '/characters/{character}', body: { name: 'Renamed' } },
  'DELETE /api/characters/:id': { path: '/characters/{character}' },
  'POST /api/characters/:characterId/like': { path: '/characters/{character}/like', body: { action: 'like' } },
  'POST /api/block/character': { path: '/block/character', body: { characterId: '{character}' } },
  'POST /api/block/user': { path: '/block/user', body: { userIdToBlock: '{creator}' } },
  'POST /api/unblock/character': { path: '/unblock/character', body: { characterId: '{character}' } },
  'POST /api/unblock/user': { path: '/unblock/user', body: { userIdToBlock: '{creator}' } },
  'POST /api/sessions': { path: '/sessions', body: { characterId: '{character}', userPersona: persona } },
  'PUT /api/sessions/:id': { path: '/sessions/{session}', body: { userPersona: persona } },
  'DELETE /api/sessions/:id': { path: '/sessions/{session}' },
  'POST /api/sessions/:id/activate': { path: '/sessions/{session}/activate' },
  'DELETE /api/sessions/character/:characterId': { path: '/sessions/character/{character}' },
  'DELETE /api/sessions/creator/:creatorId': { path: '/sessions/creator/{creator}' },
  'POST /api/sessions/:sessionId/migrate': {
    path: '/sessions/{session}/migrate',
    body: { messages: [{ id: 'old-1', role: 'user', content: 'hi' }], rerollMessages: [] },
  },
  'DELETE /api/sessions/:sessionId/messages/:messageId': { path: '/sessions/{session}/messages/{message}' },
  'POST /api/sessions/:sessionId/messages/batch-delete': {
    path: '/sessions/{session}/messages/batch-delete',
    body: { messageIds: ['{message}'] },
  },
  'POST /api/sessions/:sessionId/messages/:messageId/content': {
    path: '/sessions/{session}/messages/{message}/content',
    body: { selectedContentIndex: 0, content: 'x' },
  },
  'POST /api/sessions/:sessionId/messages/generate': {
    path: '/sessions/{session}/messages/generate?pricingVersion=2025-01-09',
    body: { content: 'hi', language: 'en', modelName: 'gemini-2.5-flash', isMarkdownSupported: false },
  },
  'POST /api/sessions/:sessionId/messages/reroll': {
    path: '/sessions/{session}/messages/reroll',
    body: { language: 'en', modelName: 'gemini-2.5-flash' },
  },
  'POST /api/tokenizer/countTokens': { path: '/tokenizer/countTokens', body: { texts: ['a'], model: 'gemini-2.5-flash' } },
  'POST /api/internal-prompt': {
    path: '/internal-prompt',
    body: { sessionId: '{session}', language: 'en', userInput: 'x', localMessages: [] },
  },
  'POST /api/image/generation/v3/in-chat': { path: '/image/generation/v3/in-chat', body: { sessionId: '{session}', lastMessageInfo } },
  'POST /api/image/generation/v2/in-chat': { path: '/image/generation/v2/in-chat', body: { sessionId: '{session}', lastMessageInfo } },
  'POST /api/image/generation/in-chat': { path: '/image/generation/in-chat', body: { sessionId: '{session}', lastMessageInfo } },
  'POST /api/image/generation/v3': { path: '/image/generation/v3', body: IMAGE_REQUEST },
  'DELETE /api/image/generation/v3/results/:id': { path: '/image/generation/v3/results/abc' },
  'POST /api/image/generation/v3/tag-translation': { path: '/image/generation/v3/tag-translation', body: { tags: ['a'] } },
  'GET /api/image/prompt/from-image': { path: '/image/prompt/from-image?imageUrl=x' },
  'GET /api/image/prompt/random': { path: '/image/prompt/random?language=en' },
  'GET /api/image/generation/v2/configs': { path: '/image/generation/v2/configs?language=en' },
  'POST /api/image/generation/v2/character-profile': {
    path: '/image/generation/v2/character-profile',
    body: { sdxlConfigId: 'zuvo-anime-xl', characterPrompt: 'cat', pollingOptions: {} },
  },
  'POST /api/image/generation/character-profile': {
    path: '/image/generation/character-profile',
    body: { request: { prompt: 'cat' }, pollingOptions: {} },
  },
  'POST /api/signed-url': { path: '/signed-url', body: { fileName: 'a.png', contentType: 'image/png' } },
  'GET /api/point/transactions': { path: '/point/transactions?type=charge' },
  'POST /api/point/rewards/claim': { path: '/point/rewards/claim?type=welcome' },
  'GET /api/point/rewards': { path: '/point/rewards?type=daily' },
  'POST /api/point/transactions/ad-removal/buy': { path: '/point/transactions/ad-removal/buy', body: { pricingId: 'week' } },
  'POST /api/point/promotion': { path: '/point/promotion', body: { ids: ['{uid}'], points: 1 } },
  'GET /api/admob/fallback-images': { path: '/admob/fallback-images?language=en' },
  'POST /api/ad-network/rewarded/ads': { path: '/ad-network/rewarded/ads', body: { adUnitId: 'unit', userId: '{uid}' } },
  'POST /api/ad-network/rewarded/ads/:adId/complete': { path: '/ad-network/rewarded/ads/abc/complete' },
  'POST /api/offerwall/offers/:offerId/complete': { path: '/offerwall/offers/quiz/complete', body: { userId: '{uid}' } },
  'GET /api/offerwall/rewards': { path: '/offerwall/rewards?userId={uid}' },
  'GET /api/users/publicId/:publicId/isDuplicate': { path: '/users/publicId/someone/isDuplicate' },
  'POST /api/users/churn-reason': { path: '/users/churn-reason', body: { reason: 'other', detailedReason: 'x' } },
  'POST /api/users/referralCode/register': { path: '/users/referralCode/register', body: { referralCode: 'ABCDEFG' } },
  'POST /api/users': {
    path: '/users',
    body: {
      uid: '{uid}',
      user: { dateOfBirth: '1990-01-01T00:00:00.000Z', displayName: 'Newbie', language: 'en', publicId: 'newbie-1', sex: 'none' },
    },
  },
  'GET /api/users/:uid': { path: '/users/{uid}' },
  'PUT /api/users/:uid': { path: '/users/{uid}', body: { displayName: 'Renamed' } },
  'DELETE /api/users/:uid': { path: '/users/{uid}' },
  'POST /api/personas': { path: '/personas', body: { name: 'Me', content: '', profileImageUrl: '', isDefault: true } },
  'PUT /api/personas/:id': { path: '/personas/{persona}', body: { content: 'x' } },
  'DELETE /api/personas/:id': { path: '/personas/{persona}' },
  'GET /api/faqs': { path: '/faqs?language=en' },
  'GET /api/guideline/:guideline': { path: '/guideline/ugcPolicy?language=en' },
  'GET /api/mychips/guideline': { path: '/mychips/guideline?language=en' },
  'GET /api/notifications': { path: '/notifications?language=en' },
  'GET /api/notifications/latest': { path: '/notifications/latest?language=en' },
  'GET /api/banners': { path: '/banners?language=en' },
  'POST /api/report': {
    path: '/report',
    body: { contentId: '{character}', contentType: 'character', reason: 'spam', detailedReason: 'x', desiredAction: 'report' },
  },
  'POST /api/error-reports': { path: '/error-reports', body: { isFatal: false, name: 'Error', message: 'x' } },
  'POST /api/interaction': { path: '/interaction', body: { characterId: '{character}', type: 'click-card' } },
  'GET /api/admin/review-characters': { path: '/admin/review-characters?track=reportReview' },
  'POST /api/admin/review-characters': { path: '/admin/review-characters', body: { characterId: '{character}', action: 'toPublic' } },
  'POST /api/admin/list-users-by-email': { path: '/admin/list-users-by-email', body: { emails: ['a@example.test'] } },
  'GET /api/admin/acquired-users': { path: '/admin/acquired-users?startAt=2020-01-01&endAt=2030-01-01&order=asc' },
  'POST /api/admin/send-notification/broadcast': { path: '/admin/send-notification/broadcast', body: { title: 't', body: 'b' } },
  'POST /api/admin/send-notification/personal': {
    path: '/admin/send-notification/personal',
    body: { userId: '{uid}', title: 't', body: 'b' },
  },
};

/** The API's routes as Fastify registered them (HEAD twins of GET routes left out). */
export function apiRoutes(routes: readonly ServerRoute[]): ServerRoute[] {
  // The closing slash in the prefix matters: a route such as "/apidocs" is left out, and so is a
  // bare "/api". The order of registration is kept, and the list passed in is not changed.
  return routes.filter((route) => route.url.startsWith('/api/') && route.method !== 'HEAD');
}

/**
 * Has to give the keys of SAMPLES character for character, parameter names included: a GET on
 * "/api/characters/:id" becomes "GET /api/characters/:id". When a parameter is renamed in a route,
 * its key in the table must be renamed too, or the lookup finds nothing.
 */
export const routeKey = (route: Pick<ServerRoute, 'method' | 'url'>) => `${route.method} ${route.url}`;

/**
 * The ids go in as they are, neither URL-encoded nor escaped for JSON, so they must be made of
 * characters that are plain in both. Ids with a quote or a slash would break the body or the path.
 */
function fill(text: string, ids: SampleIds): string {
  // The pattern lists the names instead of matching any braces, because the text can be JSON with
  // braces of its own. With "c1" as the character, {"characterId":"{character}"} becomes
  // {"characterId":"c1"}: the outer brace is followed by a quote and does not match. A replacement
  // function is used, so a "$" in an id has no special meaning.
  return text.replace(/\{(character|session|message|persona|uid|creator)\}/g, (_, name: keyof SampleIds) => ids[name]);
}

/**
 * The sample request of a route with the ids filled in. A GET without a sample gets its path
 * parameters filled with a made-up id; any other route without one is an error, so that a
 * new route is not swept past unnoticed.
 */
export function sampleRequest(route: ServerRoute, ids: SampleIds): { path: string; body?: string } {
  // For the batch-delete route with session "s1" and message "m1", the entry found here leads to
  // the path "/sessions/s1/messages/batch-delete" and the body {"messageIds":["m1"]}.
  const sample = SAMPLES[routeKey(route)];
  if (!sample) {
    if (route.method !== 'GET') throw new Error(`No sample request for ${routeKey(route)}: add one to routeSamples.ts`);
    // A GET on "/api/things/:thingId" would give "/things/abc". No query is added, so a GET that
    // requires one needs an entry in SAMPLES. The pattern takes letters only, which means a
    // parameter name with a digit or underscore would be replaced just in part.
    return { path: route.url.slice('/api'.length).replace(/:[A-Za-z]+/g, 'abc') };
  }
  // Both strings are built anew, so the table keeps its placeholders for the next call with other
  // ids. Without a sample body the member is absent altogether, not present as undefined, and the
  // result can be spread into request options.
  return {
    path: fill(sample.path, ids),
    ...(sample.body === undefined ? {} : { body: fill(JSON.stringify(sample.body), ids) }),
  };
}
