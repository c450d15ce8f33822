import { recordError } from '@/services/reporting/recordError';

import type { KeyValueStore } from './stores';
import type { ValueCheck } from './valueChecks';

export type StoredValueKind = 'string' | 'boolean' | 'number';

/** An entry of a store that can't be read as what it should hold. Names the entry, never its content. */
export class StoredValueError extends Error {
  readonly storeId: string;
  readonly key: string;
  readonly reason: string;

  constructor(storeId: string, key: string, reason: string) {
    super(`Stored value "${key}" in "${storeId}" is unusable: ${reason}`);
    this.name = 'StoredValueError';
    this.storeId = storeId;
    this.key = key;
    this.reason = reason;
  }
}

// One report per entry and run: reads happen during render, a bad entry would otherwise
// report on every frame.
const reported = new Set<string>();

function reportOnce(store: KeyValueStore, key: string, reason: string) {
  const id = `${store.id}/${key}`;
  if (reported.has(id)) return;
  reported.add(id);
  recordError('Storage.read')(new StoredValueError(store.id, key, reason));
}

/** Lets a test see the report of an entry again. */
export function resetStoredValueReports() {
  reported.clear();
}

function readRaw(store: KeyValueStore, key: string, kind: StoredValueKind): unknown {
  switch (kind) {
    case 'string':
      return store.getString(key);
    case 'boolean':
      return store.getBoolean(key);
    case 'number':
      return store.getNumber(key);
  }
}

function holdsSomething(store: KeyValueStore, key: string): boolean {
  try {
    return store.contains(key);
  } catch {
    return false;
  }
}

/**
 * Reads one entry and checks it. Absent when nothing is stored; a value
 * of another type, or one the check refuses, also reads as absent and is reported once.
 * Never throws.
 */
export function readStoredValue<T>(
  store: KeyValueStore,
  key: string,
  kind: StoredValueKind,
  check: ValueCheck<T>,
): T | undefined {
  let raw: unknown;
  try {
    raw = readRaw(store, key, kind);
  } catch {
    reportOnce(store, key, 'the store refused the read');
    return undefined;
  }
  if (raw === undefined) {
    if (holdsSomething(store, key)) reportOnce(store, key, `not a ${kind}`);
    return undefined;
  }
  if (!check(raw)) {
    reportOnce(store, key, 'refused by its schema');
    return undefined;
  }
  return raw;
}

export function writeStoredJson(store: KeyValueStore, key: string, value: unknown): void {
  store.set(key, JSON.stringify(value));
}
