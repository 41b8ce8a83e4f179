/*
 * Checks how a result restored after the system ended the app is reshaped for the app's listeners,
 * and which action a press of the back button reaches. The back button tests register their
 * actions in one shared registry, send a press through pressBackButton and compare the names noted
 * in `taken`. Actions left registered would take part in the next test's press, so their removers
 * are collected and run after each test.
 */
import { RestoredListenerEvent } from '@capacitor/app';
import { pressBackButton } from '../simulated/back-button-press';
import { CapacitorAppLifecycle, toResumeEvent } from './capacitor-app-lifecycle';
import { registerBackButtonAction } from './ionic-back-button';

describe('toResumeEvent', () => {
  // A successful camera result without data; each case overrides only what it is about.
  const restored = (over: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    ...over,
  });

  // The result is filled only for a success that carries a picture: a failure gives an empty text
  // even when data came with it, and so does the Filesystem case, whose data holds only a uri.
  it.each([
    [
      'a picture taken',
      restored({ data: { base64String: 'QUJD', format: 'jpeg', saved: false } }),
      { pluginServiceName: 'Camera', pluginStatus: 'OK', result: 'QUJD' },
    ],
    [
      'a picture given as data address',
      restored({ data: { dataUrl: 'data:image/jpeg;base64,QUJD' } }),
      { pluginServiceName: 'Camera', pluginStatus: 'OK', result: 'QUJD' },
    ],
    [
      'a cancelled camera',
      restored({ success: false, error: { message: 'User cancelled photos app' } }),
      { pluginServiceName: 'Camera', pluginStatus: 'ERROR', result: '' },
    ],
    [
      'a failure that still carries data',
      restored({ success: false, data: { base64String: 'QUJD' } }),
      { pluginServiceName: 'Camera', pluginStatus: 'ERROR', result: '' },
    ],
    [
      'a success without data',
      restored({ data: undefined }),
      { pluginServiceName: 'Camera', pluginStatus: 'OK', result: '' },
    ],
    [
      'another service',
      restored({ pluginId: 'Filesystem', data: { uri: 'file://x' } }),
      { pluginServiceName: 'Filesystem', pluginStatus: 'OK', result: '' },
    ],
  ])('maps %s', (_case, event, pendingResult) => {
    expect(toResumeEvent(event)).toEqual({ pendingResult });
  });
});

describe('hardware back button', () => {
  const removers: (() => void)[] = [];
  // splice(0) empties the list while handing back its content, so no remover runs a second time
  // after a later test.
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  /** What the screen framework registers: an open overlay, the side menu and back navigation. */
  function frameworkActions(taken: string[]): void {
    removers.push(registerBackButtonAction(100, () => taken.push('overlay')));
    removers.push(registerBackButtonAction(99, () => taken.push('menu')));
    removers.push(registerBackButtonAction(0, () => taken.push('back')));
  }

  it('a block stops the overlay, the menu and back navigation until it is lifted', () => {
    const taken: string[] = [];
    frameworkActions(taken);
    const lift = new CapacitorAppLifecycle().blockBackButton();

    // The press counts as handled although none of the three actions ran.
    expect(pressBackButton()).toBe(true);
    expect(taken).toEqual([]);

    lift();
    pressBackButton();
    // Only the action with priority 100 runs, as it does not hand the press on to 99 and 0.
    expect(taken).toEqual(['overlay']);
  });

  it.each([
    [
      'a higher priority wins',
      [
        [5, 'a'],
        [10, 'b'],
      ],
      ['b'],
    ],
    [
      'of equal priorities the newest wins',
      [
        [10, 'a'],
        [10, 'b'],
      ],
      ['b'],
    ],
    [
      'an action may hand the press on',
      [
        [1, 'a'],
        [10, 'next'],
      ],
      ['next', 'a'],
    ],
  ] as [string, [number, string][], string[]][])('%s', (_case, actions, expected) => {
    const taken: string[] = [];
    const lifecycle = new CapacitorAppLifecycle();
    for (const [priority, name] of actions) {
      // The action notes its name and calls next() only when it is named "next". In the last case
      // priority 10 runs first and hands on to priority 1, which gives "next", then "a".
      removers.push(lifecycle.onBackButton(priority, (next) => (taken.push(name), name === 'next' && next())));
    }
    pressBackButton();
    expect(taken).toEqual(expected);
  });
});
