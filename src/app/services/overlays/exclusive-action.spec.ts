/*
 * Checks that the guard lets one action run at a time and frees itself however that action ends.
 * The first test keeps an action pending by hand to try a second call meanwhile; the others look
 * at the release and at the failure handed on.
 */
import { ExclusiveAction } from './exclusive-action';

describe('ExclusiveAction', () => {
  it('runs nothing for a second call while the first is held, and gives the first one its result', async () => {
    const guard = new ExclusiveAction();
    // Already assigned when run returns its promise, since the guard calls the action
    // synchronously, before its first await.
    let release!: (value: string) => void;
    const calls: string[] = [];
    const first = guard.run(() => {
      calls.push('first');
      return new Promise<string>((resolve) => (release = resolve));
    });
    // Held from the call on, before anything was awaited.
    expect(guard.busy).toBe(true);
    const second = guard.run(() => {
      calls.push('second');
      return 'second';
    });
    await expect(second).resolves.toBeUndefined();
    release('sent');
    await expect(first).resolves.toBe('sent');
    expect(calls).toEqual(['first']);
    expect(guard.busy).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a success', () => 'done'],
    [
      'an action that throws',
      () => {
        // Thrown synchronously, but run is async, so the caller still sees a rejected promise.
        throw new Error('HTTP 500');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('HTTP 500'))],
  ])('is released after %s, so the next call runs', async (_, action) => {
    const guard = new ExclusiveAction();
    await guard.run(action).catch((failure: unknown) => expect(failure).toEqual(new Error('HTTP 500')));
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });

  it('hands a failure on to the caller', async () => {
    const guard = new ExclusiveAction();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
  });
});
