// What the chat reads off its messages (newest first): the message the pager shows, the rows
// of the list, and the images the viewer pages through.
import type { Message } from '@/api';

/** The version of a message on show: its selected entry (0 when none is recorded), else the empty text. */
export function displayedContent(message: Pick<Message, 'contents' | 'selectedContentIndex'>): string {
  return message.contents?.[message.selectedContentIndex ?? 0] ?? '';
}

/**
 * The newest message when the pager shows it: a character's text reply that is not the
 * greeting, while no picture is being requested.
 */
export function pagerMessageOf(messages: readonly Message[], isGeneratingImage: boolean): Message | undefined {
  const newest = messages[0];
  if (isGeneratingImage || !newest) return undefined;
  if (newest.role !== 'assistant' || newest.type !== 'text' || newest.isGreeting === true) return undefined;
  return newest;
}

/** The rows of the list, oldest first (the newest sits at the bottom): all but the pager's, and none without an id. */
export function rowsOldestFirst(messages: readonly Message[], pagerMessage: Message | undefined): Message[] {
  const rows: Message[] = [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message === pagerMessage || !message.id) continue;
    rows.push(message);
  }
  return rows;
}

export interface ChatImages {
  /** Addresses for the viewer, oldest first. */
  addresses: string[];
  /** A message's place among them; absent for a message that is no image. */
  indexById: ReadonlyMap<string, number>;
}

/** The image messages by creation time, oldest first (ties keep the list's order, oldest first). */
export function chatImages(messages: readonly Message[]): ChatImages {
  const images = messages
    .filter((message) => message.type === 'image')
    .map((message, order) => ({ message, time: Date.parse(message.createdAt), order: -order }))
    .sort((a, b) => (a.time === b.time || Number.isNaN(a.time - b.time) ? a.order - b.order : a.time - b.time));
  const indexById = new Map<string, number>();
  images.forEach(({ message }, index) => indexById.set(message.id, index));
  return { addresses: images.map(({ message }) => displayedContent(message)), indexById };
}

/** Whether two image sets page through the same pictures in the same order. */
export function sameChatImages(a: ChatImages, b: ChatImages): boolean {
  if (a === b) return true;
  if (a.addresses.length !== b.addresses.length || a.indexById.size !== b.indexById.size) return false;
  if (a.addresses.some((address, index) => address !== b.addresses[index])) return false;
  for (const [id, index] of a.indexById) if (b.indexById.get(id) !== index) return false;
  return true;
}

/** The pages of a message: its versions without null entries (older records hold some). */
export function pagesOf(message: Pick<Message, 'contents'>): string[] {
  return (message.contents ?? []).filter((content): content is string => content !== null && content !== undefined);
}

/** The page that shows the message's recorded version, counted as `pagesOf` counts; 0 when nothing is recorded. */
export function pageIndexOfSelected(message: Pick<Message, 'contents' | 'selectedContentIndex'>): number {
  const contents = message.contents ?? [];
  const selected = Math.max(0, Math.min(message.selectedContentIndex ?? 0, contents.length - 1));
  let page = 0;
  for (let i = 0; i < selected; i += 1) if (contents[i] !== null && contents[i] !== undefined) page += 1;
  return Math.min(page, Math.max(0, pagesOf(message).length - 1));
}
