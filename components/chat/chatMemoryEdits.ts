import type { ChatMemory } from '@/api';

export const MEMORY_MAX_LENGTH = 200;
export const NEW_MEMORY_ID = 'new';

const sortKey = (memory: ChatMemory) => Date.parse(memory.updatedAt ?? memory.createdAt);

/** Newest first by the last edit, else the creation; equal keys keep their order. */
export function sortMemories(memories: readonly ChatMemory[]): ChatMemory[] {
  return [...memories].sort((a, b) => sortKey(b) - sortKey(a));
}

export function sameOrder(a: readonly ChatMemory[], b: readonly ChatMemory[]): boolean {
  return a.length === b.length && a.every((memory, i) => memory.id === b[i].id);
}

/** The list with a new memory at its end. */
export function withNewMemory(memories: readonly ChatMemory[], sessionId: string, content: string, now: Date): ChatMemory[] {
  const createdAt = now.toISOString();
  return [...memories, { id: `${sessionId}-${createdAt}`, content, createdAt }];
}

/** The list with the memory `id` edited and moved to its end; undefined when it is not there. */
export function withEditedMemory(memories: readonly ChatMemory[], id: string, content: string, now: Date): ChatMemory[] | undefined {
  const found = memories.find((memory) => memory.id === id);
  if (!found) return undefined;
  return [...memories.filter((memory) => memory.id !== id), { ...found, content, updatedAt: now.toISOString() }];
}

export function withoutMemories(memories: readonly ChatMemory[], ids: readonly string[]): ChatMemory[] {
  return memories.filter((memory) => !ids.includes(memory.id));
}
