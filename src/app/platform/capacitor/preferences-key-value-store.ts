import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from '../key-value-store';

/** Values are kept as JSON texts; in a browser the plugin keeps them in localStorage. */
@Injectable()
export class PreferencesKeyValueStore extends KeyValueStore {
  async get<T = unknown>(key: string): Promise<T | null> {
    const { value } = await Preferences.get({ key });
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      // A value written as a bare text by an earlier build.
      return value as unknown as T;
    }
  }

  async set<T>(key: string, value: T): Promise<T> {
    await Preferences.set({ key, value: JSON.stringify(value) });
    return value;
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
