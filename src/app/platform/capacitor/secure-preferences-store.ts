import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store';
import { SecureStore } from '../secure-store';

/**
 * Secure store. On the phone it keeps values in the Keychain / Keystore through the
 * secure-storage plugin; in a browser, which has no such store, it falls back to the
 * key-value store.
 */
@Injectable()
export class BrowserSecureStore extends SecureStore {
  private readonly store = inject(KeyValueStore);

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }
  set<T>(key: string, value: T): Promise<T> {
    return this.store.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
