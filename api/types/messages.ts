import type { PagedResult } from '../ChatClientBase';
import type { Language, LLMName, PricingVersion } from '../domain';

export type MessageRole = 'user' | 'assistant';
export type MessageType = 'text' | 'image';

export interface Message {
  id: string;
  /** The versions of the message (image addresses for an image message); "" is a version still being written. */
  contents: string[];
  /** Index into `contents` of the chosen version; readers take 0 when absent. */
  selectedContentIndex?: number;
  role: MessageRole;
  type: MessageType;
  sessionId: string;
  senderId: string;
  createdAt: string;
  updatedAt?: string;
  ulid: string;
  /** Set on the character's greeting. */
  isGreeting?: boolean;
}

/** Records newest first. */
export type MessagePage = PagedResult<Message>;

/** Which version of the latest reply the user was looking at. */
export interface LastMessageInfo {
  id: string;
  selectedContentIndex: number;
}

export interface PricingOptions {
  /** Sent as the `pricingVersion` query value; left out when empty. */
  pricingVersion?: PricingVersion;
}

export interface GenerateMessageOptions extends PricingOptions {
  /** False when not given. */
  isMarkdownSupported?: boolean;
}

export interface GenerateMessageRequest {
  content: string;
  language: Language;
  modelName: LLMName;
  lastMessageInfo?: LastMessageInfo;
  isMarkdownSupported: boolean;
}

export interface GenerateMessageResult {
  /** The point balance after the charge. */
  balance: number;
  /** The new messages, oldest first. */
  messages: Message[];
  /** The stored user message; absent when nothing was sent. */
  userMessage?: Message;
}

export interface RerollRequest {
  language: Language;
  modelName: LLMName;
}

export interface RerollResult {
  balance: number;
  /** The regenerated reply. */
  messages: Message[];
}

export interface UpdateMessageContentRequest {
  selectedContentIndex: number;
  content: string;
}

export interface BatchDeleteMessagesRequest {
  messageIds: string[];
}

export interface CountTokensRequest {
  texts: string[];
  model: LLMName;
}

export interface CountTokensResult {
  /** One count per text, in the order sent. */
  counts: number[];
}

export interface AssembleInternalPromptRequest {
  sessionId: string;
  language: Language;
  userInput: string;
  localMessages: Message[];
}

export interface AssembledPrompt {
  prompt: string;
}
