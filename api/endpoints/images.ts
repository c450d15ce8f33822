/*
 * Gives a client its picture calls, spread over three generations of addresses: v3, v2 and the
 * unversioned ones. In v3, creating a task and reading it back are separate requests, and finished
 * results have their own list, look-up and deletion. The in-chat calls instead take a session id
 * with the last message's info and return their result type directly. No method calls another or
 * keeps state, so the order of calls is up to the caller.
 */
import type { PagedResult, Pagination } from '../ChatClientBase';
import type { Language } from '../domain';
import type { JsonObject } from '../types/common';
import type {
  ImageGenerationConfigs,
  ImageGenerationRequest,
  ImageGenerationResult,
  ImageGenerationTask,
  ImagePollingOptions,
  ImagePromptTags,
  InChatImageRequest,
  InChatImageResult,
  LegacyCharacterProfileImageRequest,
  SignedUploadRequest,
  SignedUpload,
  TagTranslationResult,
} from '../types/images';
import type { LastMessageInfo } from '../types/messages';
import type { ClientConstructor } from './ClientConstructor';

/** Image generation, image prompts and signed upload addresses. */
export function withImageOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class ImageOperations extends Base {
    /**
     * Completes with a task rather than a finished result. Nothing here waits or repeats, so
     * following its progress means calling getImageGenerationTask as often as needed.
     */
    createImageGenerationTask(request: ImageGenerationRequest): Promise<ImageGenerationTask> {
      return this.json(this.path`/image/generation/v3`, { method: 'POST', body: request });
    }

    getImageGenerationTask(id: string): Promise<ImageGenerationTask> {
      return this.json(this.path`/image/generation/v3/${id}`);
    }

    /**
     * A path without an id lists results page by page; adding an id, as the next two methods do,
     * addresses one.
     */
    getImageGenerationResults(pagination: Pagination): Promise<PagedResult<ImageGenerationResult>> {
      return this.json(this.paginateUrl(this.path`/image/generation/v3/results`, pagination));
    }

    getImageGenerationResult(id: string): Promise<ImageGenerationResult> {
      return this.json(this.path`/image/generation/v3/results/${id}`);
    }

    deleteImageGenerationResult(id: string): Promise<void> {
      return this.send(this.path`/image/generation/v3/results/${id}`, { method: 'DELETE' });
    }

    /**
     * 'configs' stands in the position of a task id in getImageGenerationTask, so only that last
     * segment separates the two addresses.
     */
    getImageGenerationConfigsV3(): Promise<ImageGenerationConfigs> {
      return this.json(this.path`/image/generation/v3/configs`);
    }

    /**
     * The session id travels in the body here, not in the path as the message endpoints do it.
     */
    generateImageInChatV3(sessionId: string, lastMessageInfo: LastMessageInfo): Promise<InChatImageResult> {
      const body: InChatImageRequest = { sessionId, lastMessageInfo };
      return this.json(this.path`/image/generation/v3/in-chat`, { method: 'POST', body });
    }

    /**
     * The list is wrapped in an object: ['a', 'b'] goes out as { tags: ['a', 'b'] }, not as a bare
     * array.
     */
    translateNonEnglishTags(tags: string[]): Promise<TagTranslationResult> {
      return this.json(this.path`/image/generation/v3/tag-translation`, { method: 'POST', body: { tags } });
    }

    /**
     * Only the picture's address is sent, as a query value of a read; no picture data leaves
     * through this call.
     */
    getImagePromptFromImage(imageUrl: string): Promise<ImagePromptTags> {
      return this.json(this.withQuery(this.path`/image/prompt/from-image`, { imageUrl }));
    }

    getRandomImagePrompt(language: Language): Promise<ImagePromptTags> {
      return this.json(this.withQuery(this.path`/image/prompt/random`, { language }));
    }

    /**
     * Takes the same arguments and builds the same body as the v3 call, so the compiler will not
     * notice if the two are swapped; only the address differs.
     */
    generateImageInChatV2(sessionId: string, lastMessageInfo: LastMessageInfo): Promise<InChatImageResult> {
      const body: InChatImageRequest = { sessionId, lastMessageInfo };
      return this.json(this.path`/image/generation/v2/in-chat`, { method: 'POST', body });
    }

    getImageGenerationConfigsV2(language: Language): Promise<JsonObject> {
      return this.json(this.withQuery(this.path`/image/generation/v2/configs`, { language }));
    }

    /**
     * The polling options are sent along with the request and not acted on here, so this method
     * makes a single call. Its three members lie side by side in the body.
     */
    generateImageForCharacterProfileV2(
      sdxlConfigId: string,
      characterPrompt: string,
      pollingOptions: ImagePollingOptions,
    ): Promise<JsonObject> {
      return this.json(this.path`/image/generation/v2/character-profile`, {
        method: 'POST',
        body: { sdxlConfigId, characterPrompt, pollingOptions },
      });
    }

    generateImageInChat(sessionId: string, lastMessageInfo: LastMessageInfo): Promise<InChatImageResult> {
      const body: InChatImageRequest = { sessionId, lastMessageInfo };
      return this.json(this.path`/image/generation/in-chat`, { method: 'POST', body });
    }

    /**
     * Here the character data stays nested under `request`, beside pollingOptions, unlike the flat
     * body of the v2 call; the two shapes are not interchangeable.
     */
    generateImageForCharacterProfile(
      request: LegacyCharacterProfileImageRequest,
      pollingOptions: ImagePollingOptions,
    ): Promise<JsonObject> {
      return this.json(this.path`/image/generation/character-profile`, {
        method: 'POST',
        body: { request, pollingOptions },
      });
    }

    /**
     * Taking the argument apart and rebuilding it limits the body to these two members: {
     * fileName: 'a.png', contentType: 'image/png', size: 10 } is sent without size. The upload
     * itself is a separate step for the caller.
     */
    getSignedUrlForUpload({ fileName, contentType }: SignedUploadRequest): Promise<SignedUpload> {
      const body: SignedUploadRequest = { fileName, contentType };
      return this.json(this.path`/signed-url`, { method: 'POST', body });
    }
  }
  return ImageOperations;
}
