import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../key-value-store';
import { SecureStore } from '../secure-store';

/**
 * The key-value store standing in for the secure store where there is none: in a plain
 * browser (through KeychainSecureStore) and on the simulated phone.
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
