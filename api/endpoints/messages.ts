/*
 * Sorts each call's arguments into the parts of a request: session and message ids into the path,
 * paging and the price version into the query, the rest into a typed body. Generating and
 * rerolling return the server's answer, whereas edits and deletions complete without a value.
 * Token counting and prompt assembly use addresses outside the session's own path.
 */
import type { Pagination } from '../ChatClientBase';
import type { Language, LLMName } from '../domain';
import type {
  AssembledPrompt,
  AssembleInternalPromptRequest,
  BatchDeleteMessagesRequest,
  CountTokensRequest,
  CountTokensResult,
  GenerateMessageOptions,
  GenerateMessageRequest,
  GenerateMessageResult,
  LastMessageInfo,
  Message,
  MessagePage,
  PricingOptions,
  RerollRequest,
  RerollResult,
  UpdateMessageContentRequest,
} from '../types/messages';
import type { ClientConstructor } from './ClientConstructor';
import { pricingVersionQuery } from './pricingVersionQuery';

/** Messages of a session: reading, generating, rerolling, editing and deleting them. */
export function withMessageOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class MessageOperations extends Base {
    getMessagesBySession(sessionId: string, pagination: Pagination): Promise<MessagePage> {
      return this.json(this.paginateUrl(this.path`/sessions/${sessionId}/messages`, pagination));
    }

    getMessage(sessionId: string, messageId: string): Promise<Message> {
      return this.json(this.path`/sessions/${sessionId}/messages/${messageId}`);
    }

    deleteMessage(sessionId: string, messageId: string): Promise<void> {
      return this.send(this.path`/sessions/${sessionId}/messages/${messageId}`, { method: 'DELETE' });
    }

    /**
     * One POST carries the whole list, where deleteMessage needs a request per message. An empty
     * list is not filtered out and still makes a request.
     */
    batchDeleteMessages(sessionId: string, messageIds: string[]): Promise<void> {
      const body: BatchDeleteMessagesRequest = { messageIds };
      return this.send(this.path`/sessions/${sessionId}/messages/batch-delete`, { method: 'POST', body });
    }

    /**
     * The two ids select the message through the path, and the index and new text go in the body.
     * The index is forwarded as given, with no range check here.
     */
    updateMessageContent(
      sessionId: string,
      messageId: string,
      selectedContentIndex: number,
      content: string,
    ): Promise<void> {
      const body: UpdateMessageContentRequest = { selectedContentIndex, content };
      return this.send(this.path`/sessions/${sessionId}/messages/${messageId}/content`, { method: 'POST', body });
    }

    /**
     * The options are split between two places: pricingVersion goes into the query,
     * isMarkdownSupported into the body. Only the first four arguments are required.
     */
    generateMessage(
      sessionId: string,
      content: string,
      language: Language,
      modelName: LLMName,
      lastMessageInfo?: LastMessageInfo,
      options?: GenerateMessageOptions,
    ): Promise<GenerateMessageResult> {
      const url = this.withQuery(this.path`/sessions/${sessionId}/messages/generate`, pricingVersionQuery(options));
      // `??` replaces only null and undefined, so an explicit false stays false and the member is
      // a boolean even without options. lastMessageInfo has no such fallback and stays undefined
      // when omitted.
      const body: GenerateMessageRequest = {
        content,
        language,
        modelName,
        lastMessageInfo,
        isMarkdownSupported: options?.isMarkdownSupported ?? false,
      };
      return this.json(url, { method: 'POST', body });
    }

    /**
     * Sends no message id and no text, so the session in the path is all that says what to reroll.
     * The price version takes the same route as in generateMessage.
     */
    reroll(sessionId: string, language: Language, modelName: LLMName, options?: PricingOptions): Promise<RerollResult> {
      const url = this.withQuery(this.path`/sessions/${sessionId}/messages/reroll`, pricingVersionQuery(options));
      const body: RerollRequest = { language, modelName };
      return this.json(url, { method: 'POST', body });
    }

    /**
     * Rebuilds the body from two named members, so extra ones on the caller's object are not sent.
     */
    countTokens({ texts, model }: CountTokensRequest): Promise<CountTokensResult> {
      const body: CountTokensRequest = { texts, model };
      return this.json(this.path`/tokenizer/countTokens`, { method: 'POST', body });
    }

    /**
     * Passes the caller's own message list along with the session id, both in the body; the path
     * names no session.
     */
    assembleInternalPrompt(
      sessionId: string,
      language: Language,
      userInput: string,
      localMessages: Message[],
    ): Promise<AssembledPrompt> {
      const body: AssembleInternalPromptRequest = { sessionId, language, userInput, localMessages };
      return this.json(this.path`/internal-prompt`, { method: 'POST', body });
    }
  }
  return MessageOperations;
}
