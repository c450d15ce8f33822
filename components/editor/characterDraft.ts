import type { Character } from '@/api';
import { recordError } from '@/services/reporting';
import { storage, StorageKey, StoredValueError, temporaryCharacterKey, writeStoredJson } from '@/services/storage';

import { isCharacterDraft } from './isCharacterDraft';

const reportUnreadableDraft = recordError('characterDraft.read');

/** Where an unreadable draft of the character is kept: beside the drafts, never read back as one. */
export function characterDraftBackupKey(characterId?: string): string {
  const draftKey = temporaryCharacterKey(characterId);
  return StorageKey.TEMPORARY_CHARACTER_BACKUP + draftKey.slice(StorageKey.TEMPORARY_CHARACTER.length);
}

function parseDraft(text: string): Character | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isCharacterDraft(value) ? value : undefined;
}

// The text is moved aside rather than deleted (so the user's work can still be recovered) and
// out of the draft's key (so the next autosave doesn't overwrite it and it isn't reported again).
function setAside(key: string, backupKey: string, text: string, reason: string) {
  storage.set(backupKey, text);
  storage.remove(key);
  // Names the entry, never its content.
  reportUnreadableDraft(new StoredValueError(storage.id, key, reason));
}

export interface CharacterDraft {
  /** The stored draft, or absent. An unreadable one is set aside, reported, and reads as absent. */
  read(): Character | undefined;
  write(record: Character): void;
  remove(): void;
}

/**
 * The draft of a character on this device (JSON text in the "document" store): the bare key
 * for a new character, one key per existing character. Drafts outlive sign-out and restarts.
 */
export function characterDraft(characterId?: string): CharacterDraft {
  const key = temporaryCharacterKey(characterId);
  return {
    read() {
      let text: string | undefined;
      try {
        text = storage.getString(key);
      } catch (error) {
        reportUnreadableDraft(error);
        return undefined;
      }
      if (text === undefined) return undefined;
      const record = parseDraft(text);
      if (record === undefined) setAside(key, characterDraftBackupKey(characterId), text, 'not a draft record');
      return record;
    },
    write(record) {
      writeStoredJson(storage, key, record);
    },
    remove() {
      storage.remove(key);
    },
  };
}
