/*
 * Serves the picture generation endpoints: starting and polling tasks, browsing and deleting
 * results, and suggesting prompt tags. Each endpoint that creates a task goes through startTask,
 * which takes the signed-in user, checks the request, and has createTask charge the points and
 * store the task together. Progress is worked out from the clock when a task is polled or the
 * results are listed, so those reads can also finish a task. The older creation endpoints find the
 * service from a model id and fill in defaults before joining the same path.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import {
  DovrikErrorCode,
  IMAGE_GENERATION_DEFAULTS,
  ImageGenerationScheduler,
  randomImageSeed,
  type ImageGenerationConfigs,
  type ImageGenerationRequest,
  type ImageGenerationResult,
  type ImagePromptTags,
  type TagTranslationResult,
} from '../../api';
import { requireUser } from '../auth';
import { pageRequest } from '../db/paging';
import { ApiError, fail } from '../errors';
import { fileNameFromUrl, readFile } from '../files/fileStore';
import {
  findModel,
  findModelById,
  imageConfigs,
  DEFAULT_CONFIG_ID,
  DEFAULT_MODEL_ID,
  isImageSize,
  legacyImageConfigs,
} from './configs';
import { randomTags, tagsForImage, translateTag } from './tags';
import { isUnsafeText } from '../moderation';
import {
  createTask,
  deleteImageResult,
  listImageResults,
  readImageResult,
  readTask,
  settleTasks,
  taskAnswer,
  TASK_ONLY_MEMBERS,
  type StoredTask,
  type TaskClock,
} from './tasks';
import {
  arrayOf,
  enumOf,
  idParams,
  integer,
  language,
  object,
  openObject,
  pagedQuery,
  query,
  text,
} from '../schemas';

/**
 * Shared by the current body and the nested request of the oldest endpoint. The width and height
 * ranges are only a first filter; isImageSize later demands a listed pair.
 */
const requestProperties = {
  service: enumOf(['runpod', 'pixai']),
  modelId: text(200, 1),
  steps: integer(1, 30),
  sampler: enumOf(ImageGenerationScheduler),
  prompt: text(2000, 1),
  negativePrompt: text(4000),
  width: integer(64, 2048),
  height: integer(64, 2048),
  numImagesPerPrompt: integer(1, 4),
  guidanceScale: Type.Number({ minimum: 1, maximum: 20 }),
  seed: integer(0, 9_999_999_999),
};

// A regeneration posts the previous task record whole: its own members are accepted and ignored.
const taskOnlyProperties = Object.fromEntries(
  TASK_ONLY_MEMBERS.map((member) => [member, Type.Unknown()]),
);

/**
 * The negative prompt is deliberately absent from the required names, and checkedRequest turns a
 * missing one into an empty text. None of the task-only members is required, so a first request
 * and a regeneration fit the same schema.
 */
const createTaskBody = object({ ...requestProperties, ...taskOnlyProperties }, [
  'service',
  'modelId',
  'steps',
  'sampler',
  'prompt',
  'width',
  'height',
  'numImagesPerPrompt',
  'guidanceScale',
  'seed',
]);

/** A request as the app sends it: the negative prompt may be left out. */
type RequestedImage = Omit<ImageGenerationRequest, 'negativePrompt'> & { negativePrompt?: string };

/**
 * Makes the checks that depend on the model and size tables, and throws before any points are
 * spent.
 */
function checkedRequest(body: RequestedImage): ImageGenerationRequest {
  if (!findModel(body.service, body.modelId)) {
    throw fail.invalidValue(`Unknown ${body.service} model: ${body.modelId}`);
  }
  if (!isImageSize(body.width, body.height)) {
    throw new ApiError(400, DovrikErrorCode.invalidDimensionKey, `Unsupported image size ${body.width}x${body.height}`);
  }
  if (body.prompt.trim() === '') throw fail.invalidValue('prompt must not be blank');
  // Members are copied by name so that the id, status or pointCost of a reposted task record can't
  // travel into the new request.
  return {
    service: body.service,
    modelId: body.modelId,
    steps: body.steps,
    sampler: body.sampler,
    prompt: body.prompt,
    negativePrompt: body.negativePrompt ?? '',
    width: body.width,
    height: body.height,
    numImagesPerPrompt: body.numImagesPerPrompt,
    guidanceScale: body.guidanceScale,
    seed: body.seed,
  };
}

/** Image generation tasks and results, model configurations and prompt helpers. */
export async function imageRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // A function, so each request reads the current time. With a replyDelayMs of 1000, a task is
  // waiting below 1 second, running from 1 to below 3 seconds, and ends on the first read after
  // that.
  const clock = (): TaskClock => ({
    now: app.ctx.now(),
    stepMs: app.ctx.settings.replyDelayMs,
  });

  // The user is required first, then the body is checked, and only then does createTask charge for
  // the pictures. An unknown model or size therefore costs nothing.
  const startTask = (request: FastifyRequest, body: RequestedImage): StoredTask => {
    const me = requireUser(request);
    return createTask(app.ctx.db, me.uid, checkedRequest(body), app.ctx.now());
  };

  app.get('/image/generation/v3/configs', async (): Promise<ImageGenerationConfigs> => ({
    configs: imageConfigs(app.ctx.origin()),
    defaultConfigId: DEFAULT_CONFIG_ID,
  }));

  app.post('/image/generation/v3', { schema: { body: createTaskBody } }, async (request, reply) => {
    const task = startTask(request, request.body);
    return reply.code(201).send(taskAnswer(task));
  });

  app.get(
    '/image/generation/v3/results',
    { schema: { querystring: pagedQuery() } },
    async (request) => {
      const me = requireUser(request);
      // Due tasks are ended before the page is read. Otherwise the pictures of a task that nobody
      // polled would be missing from the list.
      settleTasks(app.ctx.db, me.uid, clock());
      return listImageResults(app.ctx.db, pageRequest(request.query), me.uid);
    },
  );

  app.get(
    '/image/generation/v3/results/:id',
    { schema: { params: idParams('id') } },
    async (request): Promise<ImageGenerationResult> => {
      const me = requireUser(request);
      // The lookup filters by user id, so another user's result gives the same 404 as one that
      // doesn't exist.
      const result = readImageResult(app.ctx.db, me.uid, request.params.id);
      if (!result) throw fail.notFound('Image generation result not found');
      return result;
    },
  );

  app.delete(
    '/image/generation/v3/results/:id',
    { schema: { params: idParams('id') } },
    async (request, reply) => {
      const me = requireUser(request);
      // The picture itself stays: a character may already show it.
      if (!deleteImageResult(app.ctx.db, me.uid, request.params.id)) {
        // Deleting the same result a second time ends here, since no row is left to remove.
        throw fail.notFound('Image generation result not found');
      }
      return reply.code(204).send();
    },
  );

  // Fastify prefers fixed paths to parameters, so "results" and "configs" are never taken for a
  // task id, whatever the order of registration.
  app.get(
    '/image/generation/v3/:id',
    { schema: { params: idParams('id') } },
    async (request) => {
      const me = requireUser(request);
      // This read can write: a due task stores its pictures, or fails and is refunded, before it
      // is answered. The price paid is removed from the answer by taskAnswer.
      return taskAnswer(readTask(app.ctx.db, me.uid, request.params.id, clock()));
    },
  );

  app.post(
    '/image/generation/v3/tag-translation',
    { schema: { body: object({ tags: arrayOf(text(200), 100) }, ['tags']) } },
    async (request): Promise<TagTranslationResult> => {
      requireUser(request);
      const { tags } = request.body;
      // One restricted tag rejects the whole list, so no partial translation is returned.
      if (tags.some(isUnsafeText)) {
        throw new ApiError(400, DovrikErrorCode.textGenerationNotSafe, 'The tags are restricted by the safety policy');
      }
      // The order and number of tags are kept, so a client can pair each translation with its
      // original by position.
      return { translatedTags: tags.map(translateTag) };
    },
  );

  app.get(
    '/image/prompt/from-image',
    { schema: { querystring: query({ imageUrl: text(2048, 1) }, ['imageUrl']) } },
    async (request): Promise<ImagePromptTags> => {
      requireUser(request);
      // Only pictures this server holds are read; no outside address is ever fetched.
      const { imageUrl } = request.query;
      const fileName = fileNameFromUrl(imageUrl);
      // An uploaded picture must still be stored. Its tags come from a hash of the file name, not
      // from the pixels, so the same file gives the same tags each time.
      if (fileName) {
        if (!readFile(app.ctx.db, fileName)) throw fail.notFound('No such uploaded picture');
        return { tags: tagsForImage(fileName) };
      }
      // Drawn pictures need no lookup, as the seed in the path is the key. The query string is not
      // part of it, so one picture asked for in two sizes gets the same tags.
      const drawn = pictureSeedFromUrl(imageUrl);
      if (drawn) return { tags: tagsForImage(drawn) };
      throw fail.invalidValue('imageUrl must be a picture uploaded to this server');
    },
  );

  app.get(
    '/image/prompt/random',
    { schema: { querystring: query({ language }, ['language']) } },
    async (request): Promise<ImagePromptTags> => {
      requireUser(request);
      return { tags: randomTags(request.query.language) };
    },
  );

  // Older generations of the API, kept for clients that still call them.
  app.get(
    '/image/generation/v2/configs',
    { schema: { querystring: query({ language }, ['language']) } },
    async () => legacyImageConfigs(app.ctx.origin()),
  );

  app.post(
    '/image/generation/v2/character-profile',
    {
      schema: {
        body: object(
          { sdxlConfigId: text(200, 1), characterPrompt: text(2000, 1), pollingOptions: openObject(20) },
          ['sdxlConfigId', 'characterPrompt'],
        ),
      },
    },
    async (request, reply) => {
      // These clients send only a configuration id; the service has to come from the matching
      // model.
      const model = findModelById(request.body.sdxlConfigId);
      if (!model) throw fail.invalidValue(`Unknown image configuration: ${request.body.sdxlConfigId}`);
      // The defaults are spread first so that the chosen model and the prompt replace theirs.
      // startTask then checks the result like any other request.
      const task = startTask(request, {
        ...profileDefaults(),
        service: model.service,
        modelId: model.modelId,
        prompt: request.body.characterPrompt,
      });
      return reply.code(201).send(taskAnswer(task));
    },
  );

  app.post(
    '/image/generation/character-profile',
    {
      schema: {
        body: object(
          {
            request: object({ ...requestProperties, modelId: text(200, 1) }, ['prompt']),
            pollingOptions: openObject(20),
          },
          ['request'],
        ),
      },
    },
    async (request, reply) => {
      const legacy = request.body.request;
      // A request without a model gets zuvo-anime-xl.
      const model = findModelById(legacy.modelId ?? DEFAULT_MODEL_ID);
      if (!model) throw fail.invalidValue(`Unknown image configuration: ${legacy.modelId}`);
      // The order of the spreads decides: sent members replace defaults, then the model's service
      // replaces a sent one. A request naming pixai but no model becomes a runpod task, because
      // the default model belongs to runpod.
      const task = startTask(request, {
        ...profileDefaults(),
        ...legacy,
        service: model.service,
        modelId: model.modelId,
      } as ImageGenerationRequest);
      return reply.code(201).send(taskAnswer(task));
    },
  );
}

/**
 * Called per request so that each task gets its own random seed; a client's seed can still replace
 * it on the oldest endpoint.
 */
function profileDefaults(): ImageGenerationRequest {
  return { ...IMAGE_GENERATION_DEFAULTS, seed: randomImageSeed() };
}

/** The seed of one of the server's drawn pictures, from its address. */
function pictureSeedFromUrl(address: string): string | undefined {
  try {
    // The pattern is anchored at both ends and allows a single name:
    // /api/media/pictures/seed-1.png gives seed-1, while a further folder in the path gives no
    // match.
    const match = /^\/api\/media\/pictures\/([A-Za-z0-9_-]{1,100})\.png$/.exec(new URL(address).pathname);
    return match?.[1];
  } catch {
    // The URL constructor throws on text that isn't an absolute address; the route then answers
    // with an invalid value error instead of a server error.
    return undefined;
  }
}
