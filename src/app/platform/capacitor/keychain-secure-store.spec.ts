/*
 * Checks how MigratingSecretTexts moves records between two secure stores, using in-memory
 * versions of both plugins. Each test seeds the public maps, acts through the migrating store,
 * then looks at what each map still holds. The earlier store also counts its calls, which shows
 * whether it was asked again.
 */
import { EarlierSecretTexts, MigratingSecretTexts, SecretTexts } from './keychain-secure-store';

/** The current plugin: a missing key reads as null. */
class CurrentPlugin implements SecretTexts {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/** The earlier plugin: it refuses to read or remove a key it does not hold. */
class EarlierPlugin implements EarlierSecretTexts {
  /**
   * Filled directly by the tests, so seeding does not add to the call count.
   */
  readonly values = new Map<string, string>();
  calls = 0;
  async keys() {
    this.calls++;
    return [...this.values.keys()];
  }
  async get(key: string) {
    this.calls++;
    const value = this.values.get(key);
    if (value === undefined) throw new Error('Item with given key does not exist');
    return value;
  }
  async remove(key: string) {
    this.calls++;
    // Map.delete gives false for an absent key, which becomes the same refusal as a read.
    if (!this.values.delete(key)) throw new Error('Item with given key does not exist');
  }
}

describe('the secure store after the change of plugin', () => {
  const signIn = JSON.stringify({ access_token: 'hrms-token', kvo_access_token: 'kvo-token' });
  let current: CurrentPlugin;
  let earlier: EarlierPlugin;
  let texts: MigratingSecretTexts;

  beforeEach(() => {
    current = new CurrentPlugin();
    earlier = new EarlierPlugin();
    // The stores are passed as functions because the class fetches each plugin only when it needs
    // it.
    texts = new MigratingSecretTexts(
      async () => current,
      async () => earlier,
    );
  });

  it('keeps a user signed in before the change signed in: the record moves over once, and the earlier copy goes', async () => {
    earlier.values.set('employee-details', signIn);
    expect(await texts.get('employee-details')).toBe(signIn);
    expect(current.values.get('employee-details')).toBe(signIn);
    expect(earlier.values.has('employee-details')).toBe(false);

    // The move took three calls (keys, get, remove); the second read must leave the count there,
    // since the current store now answers.
    const asked = earlier.calls;
    expect(await texts.get('employee-details')).toBe(signIn);
    expect(earlier.calls).toBe(asked);
  });

  it('reads a key that neither holds as missing, asking the earlier store once', async () => {
    expect(await texts.get('employee-details')).toBeNull();
    expect(await texts.get('employee-details')).toBeNull();
    // The single call is the key listing; the first miss marks the key as settled, so the second
    // read returns null without asking.
    expect(earlier.calls).toBe(1);
  });

  it('prefers the current record over an earlier one', async () => {
    current.values.set('employee-details', signIn);
    earlier.values.set('employee-details', '{"access_token":"old"}');
    expect(await texts.get('employee-details')).toBe(signIn);
  });

  // Both ways of replacing a session must also delete the earlier copy, otherwise the next read
  // that finds the current store empty would move it back.
  it.each([
    ['a sign-out', (t: MigratingSecretTexts) => t.remove('employee-details')],
    ['a new sign-in', (t: MigratingSecretTexts) => t.set('employee-details', '{"access_token":"new"}')],
  ])('after %s the earlier copy cannot come back', async (_case, act) => {
    earlier.values.set('employee-details', signIn);
    await act(texts);
    expect(earlier.values.has('employee-details')).toBe(false);
    // A new instance remembers no settled keys, as after an app restart, so it would find an
    // earlier copy if one were left.
    const afterwards = new MigratingSecretTexts(
      async () => current,
      async () => earlier,
    );
    expect(await afterwards.get('employee-details')).not.toBe(signIn);
  });

  // The earlier plugin throws when removing an unknown key, so this passes only because the key
  // list is consulted first.
  it('removes a key neither store holds without a failure', async () => {
    await expect(texts.remove('employee-details')).resolves.toBeUndefined();
  });

  it('hands on a failure of the store instead of reading it as signed out', async () => {
    // The current store is empty here, so the read must go on to the key listing, and its
    // rejection has to reach the caller; null would look like a signed-out user.
    vi.spyOn(earlier, 'keys').mockRejectedValue(new Error('keystore locked'));
    const failing = new MigratingSecretTexts(
      async () => current,
      async () => earlier,
    );
    await expect(failing.get('employee-details')).rejects.toThrow('keystore locked');
  });
});
