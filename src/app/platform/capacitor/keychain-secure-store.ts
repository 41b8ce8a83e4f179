import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from '../key-value-store';
import { SecureStore } from '../secure-store';

/** The texts of the secure store plugin in use; a missing key reads as null. */
export interface SecretTexts {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What the app needs of the secure store plugin of earlier versions, read once per key to move its records. */
export interface EarlierSecretTexts {
  keys(): Promise<string[]>;
  get(key: string): Promise<string>;
  remove(key: string): Promise<void>;
}

/**
 * The secure store's texts, moving a record kept by the earlier plugin into the current
 * one the first time its key is read (so a user signed in before the change stays signed
 * in), and removing the earlier copy whenever the key is written or removed (so a signed
 * out session cannot come back from it). The earlier store is asked at most once per key
 * and run: it is looked up by its list of keys, never by its failure messages.
 */
export class MigratingSecretTexts {
  /** Keys the earlier store is known not to hold (any more). */
  private readonly settled = new Set<string>();

  constructor(
    private readonly current: () => Promise<SecretTexts>,
    private readonly earlier: () => Promise<EarlierSecretTexts>,
  ) {}

  async get(key: string): Promise<string | null> {
    const value = await (await this.current()).getItem(key);
    if (value !== null || this.settled.has(key)) return value;
    const earlier = await this.earlier();
    if (!(await earlier.keys()).includes(key)) {
      this.settled.add(key);
      return null;
    }
    const moved = await earlier.get(key);
    await (await this.current()).setItem(key, moved);
    await earlier.remove(key);
    this.settled.add(key);
    return moved;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.current()).setItem(key, value);
    await this.dropEarlier(key);
  }

  async remove(key: string): Promise<void> {
    await (await this.current()).removeItem(key);
    await this.dropEarlier(key);
  }

  private async dropEarlier(key: string): Promise<void> {
    if (this.settled.has(key)) return;
    const earlier = await this.earlier();
    if ((await earlier.keys()).includes(key)) await earlier.remove(key);
    this.settled.add(key);
  }
}

// Both plugins are loaded when the store is first used on the phone.
async function currentPlugin(): Promise<SecretTexts> {
  return (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
}

async function earlierPlugin(): Promise<EarlierSecretTexts> {
  const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
  return {
    keys: async () => (await SecureStoragePlugin.keys()).value,
    get: async (key) => (await SecureStoragePlugin.get({ key })).value,
    remove: async (key) => void (await SecureStoragePlugin.remove({ key })),
  };
}

/**
 * Secure store: on the phone the Keychain (iOS) or the Keystore-encrypted storage
 * (Android), values kept as JSON texts; in a browser, which has neither, the key-value store.
 */
@Injectable()
export class KeychainSecureStore extends SecureStore {
  private readonly fallback = inject(KeyValueStore);
  private readonly texts = new MigratingSecretTexts(currentPlugin, earlierPlugin);

  async get<T = unknown>(key: string): Promise<T | null> {
    if (!Capacitor.isNativePlatform()) return this.fallback.get<T>(key);
    const value = await this.texts.get(key);
    return value === null ? null : (JSON.parse(value) as T);
  }

  async set<T>(key: string, value: T): Promise<T> {
    if (!Capacitor.isNativePlatform()) return this.fallback.set(key, value);
    await this.texts.set(key, JSON.stringify(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.fallback.remove(key);
    await this.texts.remove(key);
  }
}
