import { KeyValueStore } from './key-value-store';

/**
 * The phone's secure store (Keychain / Keystore) for secrets such as the sign-in
 * record. Where the device has none (a browser), it is the key-value store itself.
 */
export abstract class SecureStore extends KeyValueStore {}
