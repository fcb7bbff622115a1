// Key-value preferences (strings and booleans), behind one swappable store.
import { Preferences } from '@capacitor/preferences';

/**
 * Strings and booleans share one set of keys, and a getter answers null for a key that was never
 * set. keys is optional, so callers holding this type must check for it.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key, in the store's own order. */
  keys?(): Promise<string[]>;
}

/** A JSON text kept in the store, read back; undefined when there is none or it is unreadable. */
export function readStoredJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    // The stored text "null" parses to null, which stays distinct from the undefined given for
    // missing or broken text.
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Booleans are kept as the texts 'true' and 'false', so setBool followed by getString yields that
 * text.
 */
class CapacitorPreferencesStore implements PreferencesStore {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key);
    // Null is kept apart from false so that a caller can apply its own default. Any text other
    // than 'true', such as '1', reads as false.
    return v === null ? null : v === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}

/**
 * Stores booleans as the same texts as the Capacitor store, so code that mixes the string and
 * boolean methods behaves alike on both. Tests can inspect values directly.
 */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return v === undefined ? null : v === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value ? 'true' : 'false');
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    // A copy in insertion order, so removing keys while looping over the result is harmless.
    return [...this.values.keys()];
  }
}

let current: PreferencesStore | undefined;

export function prefs(): PreferencesStore {
  // Built on first use, so a store swapped in before that is used instead.
  current ??= new CapacitorPreferencesStore();
  return current;
}

/** Tests swap in another store (e.g. MemoryPreferencesStore). */
export function setPrefsForTests(store: PreferencesStore | undefined): void {
  // Passing undefined makes the next prefs() call build a new Capacitor store.
  current = store;
}
