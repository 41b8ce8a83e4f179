import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeyValueStore } from '../key-value-store';
import { SecureStore } from '../secure-store';

/** The plugin refuses to read or remove a key it does not hold. */
function isMissingKey(error: unknown): boolean {
  const message = typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /does not exist/i.test(message);
}

/**
 * Secure store: on the phone the Keychain (iOS) or the Keystore-encrypted storage
 * (Android), values kept as JSON texts; in a browser, which has neither, the key-value store.
 */
@Injectable()
export class KeychainSecureStore extends SecureStore {
  private readonly fallback = inject(KeyValueStore);

  async get<T = unknown>(key: string): Promise<T | null> {
    if (!Capacitor.isNativePlatform()) return this.fallback.get<T>(key);
    const plugin = await secureStorage();
    let value: string;
    try {
      ({ value } = await plugin.get({ key }));
    } catch (error) {
      if (isMissingKey(error)) return null;
      throw error;
    }
    return JSON.parse(value) as T;
  }

  async set<T>(key: string, value: T): Promise<T> {
    if (!Capacitor.isNativePlatform()) return this.fallback.set(key, value);
    await (await secureStorage()).set({ key, value: JSON.stringify(value) });
    return value;
  }

  async remove(key: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return this.fallback.remove(key);
    try {
      await (await secureStorage()).remove({ key });
    } catch (error) {
      if (!isMissingKey(error)) throw error;
    }
  }
}

async function secureStorage() {
  return (await import('capacitor-secure-storage-plugin')).SecureStoragePlugin;
}
