/**
 * The phone's persistent key-value store. Values are structured records or texts,
 * handed back as they were stored.
 */
export abstract class KeyValueStore {
  /** The stored value, or null when the key is absent. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  /** Writes the value and gives it back once stored. */
  abstract set<T>(key: string, value: T): Promise<T>;
  abstract remove(key: string): Promise<void>;
}
