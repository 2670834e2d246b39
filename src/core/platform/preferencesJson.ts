import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/core/json/json';
import type { PreferencesStore } from './preferences';

/** The object under `key`; nothing when absent, empty or not an object. */
export function getJson(store: PreferencesStore, key: string): JsonObject | undefined {
  const text = store.getString(key);
  if (!text) return undefined;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Stores a map or a record (written through its `toJson`). */
export function setJson(store: PreferencesStore, key: string, value: unknown): Promise<void> {
  return store.setString(key, stringifyJson(value));
}
