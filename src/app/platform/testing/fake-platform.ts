/*
 * Replaces the phone in unit tests with classes whose state sits in fields a test can set and
 * read. Values in the stores are held as JSON text, and the secure store delegates to a key-value
 * fake of its own, so the two do not share entries. The network fake passes notices on to its
 * listeners when a test calls `emit`. All state belongs to the instance, so a rebuilt TestBed
 * starts afresh.
 */
import { Injectable, Provider } from '@angular/core';
import { AppInfo, AppVersionInfo } from '../app-info';
import { DevicePlatform, PlatformName } from '../device-platform';
import { KeyValueStore } from '../key-value-store';
import { NetworkChange, NetworkStatus } from '../network-status';
import { PhoneServiceUnavailableError } from '../not-available';
import { SecureStore } from '../secure-store';

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  name: PlatformName = 'web';
  ready(): Promise<void> {
    return Promise.resolve();
  }
}

/** In-memory store; values are copied through JSON like the real one. */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  /** Set to make every operation fail, as an unreadable store does. */
  failWith: Error | null = null;

  async get<T = unknown>(key: string): Promise<T | null> {
    // Thrown inside an async method, so the caller sees a rejected promise and not an exception at
    // the call.
    if (this.failWith) throw this.failWith;
    const v = this.values.get(key);
    return v === undefined ? null : (JSON.parse(v) as T);
  }
  async set<T>(key: string, value: T): Promise<T> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, JSON.stringify(value));
    // Hands back the caller's own object, while a later `get` parses a fresh copy; changing one
    // does not touch the other.
    return value;
  }
  async remove(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
  /**
   * Reads without a promise and ignores `failWith`, so a test can inspect the contents of a
   * failing store. A missing key gives undefined here but `null` from `get`.
   */
  peek(key: string): unknown {
    const v = this.values.get(key);
    return v === undefined ? undefined : JSON.parse(v);
  }
}

@Injectable()
export class FakeSecureStore extends SecureStore {
  /**
   * To make the secure store fail, set `failWith` on this inner store.
   */
  readonly inner = new FakeKeyValueStore();
  get<T = unknown>(key: string): Promise<T | null> {
    return this.inner.get<T>(key);
  }
  set<T>(key: string, value: T): Promise<T> {
    return this.inner.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }
}

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  connectionType: string | null = 'wifi';
  private listeners = new Set<(c: NetworkChange) => void>();

  async getConnectionType(): Promise<string | null> {
    return this.connectionType;
  }
  onChange(listener: (change: NetworkChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Sends a connect or disconnect notice. */
  emit(connected: boolean, connectionType: string | null = connected ? 'wifi' : 'none'): void {
    // Set before the listeners run, so one that calls `getConnectionType` gets the new type.
    // Assigning the field directly changes the type without a notice.
    this.connectionType = connectionType;
    this.listeners.forEach((l) => l({ connected, connectionType }));
  }
}

@Injectable()
export class FakeAppInfo extends AppInfo {
  info: AppVersionInfo | null = null;
  async getInfo(): Promise<AppVersionInfo> {
    if (!this.info) throw new PhoneServiceUnavailableError('App information');
    return this.info;
  }
}

/** Fakes for unit tests; read them back with TestBed.inject(FakeX) or inject(AbstractX). */
export function provideFakePlatform(): Provider[] {
  const fakes = [FakeDevicePlatform, FakeKeyValueStore, FakeSecureStore, FakeNetworkStatus, FakeAppInfo];
  // `useExisting` makes the abstract token an alias; `useClass` would create a second instance
  // that the test's own handle does not reach.
  return [
    ...fakes,
    { provide: DevicePlatform, useExisting: FakeDevicePlatform },
    { provide: KeyValueStore, useExisting: FakeKeyValueStore },
    { provide: SecureStore, useExisting: FakeSecureStore },
    { provide: NetworkStatus, useExisting: FakeNetworkStatus },
    { provide: AppInfo, useExisting: FakeAppInfo },
  ];
}
