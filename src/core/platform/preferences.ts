import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preferences store. It is read into memory once at start-up; reads are
 * synchronous, and a write updates the memory at once and persists in the background
 * (its promise settles when the write has landed). It holds texts; objects go through
 * `preferencesJson.ts`, which keeps the JSON reader out of the start-up code.
 */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export function memoryPreferences(initial: Record<string, string> = {}): PreferencesBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}

export class PreferencesStore {
  private readonly values = new Map<string, string>();

  constructor(private backend: PreferencesBackend = capacitorPreferences) {}

  /** Reads the whole store into memory; done once, before the first screen. */
  async load(backend?: PreferencesBackend): Promise<void> {
    if (backend) this.backend = backend;
    this.values.clear();
    for (const key of await this.backend.keys()) {
      const value = await this.backend.get(key);
      if (value !== null) this.values.set(key, value);
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The text under `key`; the empty text when absent. */
  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** The flag under `key`; false when absent. */
  getBool(key: string): boolean {
    return this.values.get(key) === 'true';
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.backend.clear();
  }
}

/** The app's preferences, opened by the start-up. */
export const prefs = new PreferencesStore();
