/*
 * Covers the scripted phone in two parts. The first passes raw values to `readPhoneScript` and
 * compares the outcome with the default script plus the fields that should have come through. The
 * second puts a script on `window`, builds the adapters with `providePlatformAdapters`, and then
 * works from both ends: it calls the services as the app would, and uses the control object and
 * the log as a browser test would. These globals are shared state, so the script has to be in
 * place before the providers are built and has to be cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { AppLifecycle, AppResumeEvent } from '../app-lifecycle';
import { InAppBrowser } from '../browsers';
import { DatePicker, isDatePickerCancelled } from '../date-picker';
import { DevicePlatform } from '../device-platform';
import { KeyValueStore } from '../key-value-store';
import { LocalNotifications } from '../local-notifications';
import { NetworkChange, NetworkStatus } from '../network-status';
import { PushMessage, PushNotifications } from '../push-notifications';
import { DEFAULT_SCRIPT, PhoneScript, readPhoneScript } from './phone-script';
import { providePlatformAdapters } from './simulated-platform.providers';
import { CONTROL_KEY, LOG_KEY, PhoneControl, PhoneLogEntry, SCRIPT_KEY } from './simulated-phone';

describe('phone script', () => {
  // The third column holds only what should differ from the default script, so `{}` means the
  // given value was dropped and the default stands. A `null` is different: it is an answer in its
  // own right (cancelled, refused, nothing found) and must be kept. For the picker, `null` stays
  // `null`, while "2024-02-30", which has the form of a day but is none, gives `{}`.
  it.each([
    ['nothing set', undefined, {}],
    ['not an object', 'ios', {}],
    ['iOS', { platform: 'ios' }, { platform: 'ios' }],
    ['an unknown platform', { platform: 'web' }, {}],
    ['a cancelled picker', { pickerDate: null }, { pickerDate: null }],
    ['a picked day', { pickerDate: '2024-05-02' }, { pickerDate: '2024-05-02' }],
    ['a picked day that is none', { pickerDate: '2024-02-30' }, {}],
    ['a camera picture as data address', { cameraPicture: 'data:image/jpeg;base64,QUJD' }, { cameraPicture: 'QUJD' }],
    ['a cancelled camera', { cameraPicture: null }, { cameraPicture: null }],
    ['a refused camera', { cameraPermission: 'denied' }, { cameraPermission: 'denied' }],
    ['an unknown camera state', { cameraPermission: 'maybe' }, {}],
    ['no position fix', { position: null }, { position: null }],
    [
      'a position without accuracy',
      { position: { latitude: 1.5, longitude: -2 } },
      { position: { latitude: 1.5, longitude: -2, accuracy: 10 } },
    ],
    ['a position in texts', { position: { latitude: '1.5', longitude: '2' } }, {}],
    [
      'an app version in numbers',
      { appInfo: { version: 2.1, build: 21 } },
      { appInfo: { version: '2.1', build: '21' } },
    ],
    [
      'a place with a stray field',
      { geocode: { locality: 'Eastport', name: 'x' } },
      { geocode: { locality: 'Eastport' } },
    ],
    ['nothing found by the geocoder', { geocode: null }, { geocode: null }],
    ['a refused push registration', { pushRegistrationId: null }, { pushRegistrationId: null }],
    [
      'offline without a type',
      { network: { connected: false } },
      { network: { connected: false, connectionType: 'none' } },
    ],
    [
      'a cellular network',
      { network: { connected: true, connectionType: '4g' } },
      { network: { connected: true, connectionType: '4g' } },
    ],
    ['maps held until released', { nativeMap: 'held' }, { nativeMap: 'held' }],
    ['an unknown map behaviour', { nativeMap: 'slow' }, {}],
    [
      'a pending camera result',
      { pendingResumeOnStart: { pendingResult: { pluginServiceName: 'Camera', pluginStatus: 'OK', result: 'QUJD' } } },
      { pendingResumeOnStart: { pendingResult: { pluginServiceName: 'Camera', pluginStatus: 'OK', result: 'QUJD' } } },
    ],
    [
      'a pending result without a status',
      { pendingResumeOnStart: { pendingResult: { pluginServiceName: 'Camera', result: 'QUJD' } } },
      { pendingResumeOnStart: { pendingResult: { pluginServiceName: 'Camera', pluginStatus: '', result: 'QUJD' } } },
    ],
  ] as [string, unknown, Partial<PhoneScript>][])('%s', (_case, raw, changes) => {
    // `toEqual` treats a key set to undefined like a missing key, so these rows do not tell the
    // two apart.
    expect(readPhoneScript(raw)).toEqual({ ...DEFAULT_SCRIPT, ...changes });
  });
});

describe('simulated phone', () => {
  const globals = window as unknown as Record<string, unknown>;
  // Looked up at each use, because every `SimulatedPhone` puts its own log and control object on
  // `window`; a value read before `start` would be undefined.
  const log = () => globals[LOG_KEY] as PhoneLogEntry[];
  const control = () => globals[CONTROL_KEY] as PhoneControl;
  // A zero timer fires after the promise callbacks already queued and after zero timers set
  // earlier, so deferred deliveries have arrived once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function start(script: unknown) {
    // Must come before the next line: `providePlatformAdapters` constructs the phone while it
    // builds its list, and the phone reads the script in its constructor. A script set later would
    // be ignored.
    globals[SCRIPT_KEY] = script;
    TestBed.configureTestingModule({ providers: providePlatformAdapters() });
  }

  afterEach(() => {
    for (const key of [SCRIPT_KEY, LOG_KEY, CONTROL_KEY]) delete globals[key];
    // The key-value store writes to the browser's own storage, which resetting the TestBed does
    // not empty, so the seeded record would reach later tests.
    localStorage.removeItem('CapacitorStorage.employee-info');
    TestBed.resetTestingModule();
  });

  it('runs as the scripted phone, on the real key-value store that a test seeds', async () => {
    // Seeded in the store's own format, prefix plus key with JSON as the value, so the read below
    // goes through the real lookup and parsing.
    localStorage.setItem('CapacitorStorage.employee-info', JSON.stringify({ employeeId: 7 }));
    start({ platform: 'ios' });
    expect(TestBed.inject(DevicePlatform).isIos()).toBe(true);
    expect(await TestBed.inject(KeyValueStore).get('employee-info')).toEqual({ employeeId: 7 });
  });

  it('logs what the app asks of the phone', async () => {
    start({});
    await TestBed.inject(InAppBrowser).open('https://store.example.com/app/1');
    await TestBed.inject(LocalNotifications).show({
      id: 5,
      title: 'Corvana HRMS',
      text: 'Hi',
      icon: 'icon',
      vibrate: true,
    });
    // `time` is left out of the comparison since it changes with each run; its type is checked
    // separately below.
    expect(log().map(({ service, call, args }) => ({ service, call, args }))).toEqual([
      { service: 'InAppBrowser', call: 'open', args: ['https://store.example.com/app/1'] },
      {
        service: 'LocalNotifications',
        call: 'show',
        args: [{ id: 5, title: 'Corvana HRMS', text: 'Hi', icon: 'icon', vibrate: true }],
      },
    ]);
    expect(typeof log()[0].time).toBe('number');
  });

  it('hands the start-up resume event to the first listener only, later ones to all', async () => {
    const pendingResult = { pluginServiceName: 'Camera', pluginStatus: 'OK', result: 'QUJD' };
    start({ pendingResumeOnStart: { pendingResult } });
    const lifecycle = TestBed.inject(AppLifecycle);
    const first: AppResumeEvent[] = [];
    const second: AppResumeEvent[] = [];
    lifecycle.onResume((e) => first.push(e));
    lifecycle.onResume((e) => second.push(e));
    await settle();
    expect(first).toEqual([{ pendingResult }]);
    expect(second).toEqual([]);

    // Both listeners are reached this time, which gives 2. The start-up event was used up by the
    // first one, so `second` holds just this later, empty event.
    expect(control().emitResume({})).toBe(2);
    expect(second).toEqual([{}]);
  });

  it('the back-button control reaches a block', () => {
    start({});
    const lifecycle = TestBed.inject(AppLifecycle);
    const taken: string[] = [];
    // Three presses follow, and one gets through: the first meets the block, the second comes
    // after `lift` and adds "back", and the third comes after `stop`, when no action is left to
    // take it and the control gives false.
    const stop = lifecycle.onBackButton(0, () => taken.push('back'));
    const lift = lifecycle.blockBackButton();
    control().emitBackButton();
    lift();
    control().emitBackButton();
    stop();
    expect(taken).toEqual(['back']);
    expect(control().emitBackButton()).toBe(false);
  });

  it('the picker answers with the scripted day, within the offered days, or cancels', async () => {
    start({ pickerDate: '2024-01-20' });
    const picker = TestBed.inject(DatePicker);
    expect(await picker.pickDate({ date: '2024-05-01' })).toBe('2024-01-20');
    // The scripted 2024-01-20 lies before `min`, so the picker answers with `min` itself. The call
    // above had no limits and got the scripted day, although it was opened on another one.
    expect(await picker.pickDate({ min: '2024-04-01', max: '2025-03-31' })).toBe('2024-04-01');
    // Undefined removes the scripted answer, and the picker then confirms the day it was opened
    // on; `null` further down makes it reject as cancelled.
    control().setPickerDate(undefined);
    expect(await picker.pickDate({ date: '2024-05-01' })).toBe('2024-05-01');
    control().setPickerDate(null);
    await expect(picker.pickDate()).rejects.toSatisfy(isDatePickerCancelled);
  });

  it('network and push controls reach the app’s listeners', async () => {
    start({ network: { connected: false } });
    const network = TestBed.inject(NetworkStatus);
    const push = TestBed.inject(PushNotifications);
    // The script names no connection type; `readPhoneScript` fills in "none" for a phone that is
    // offline.
    expect(await network.getConnectionType()).toBe('none');
    const changes: NetworkChange[] = [];
    const messages: PushMessage[] = [];
    const ids: string[] = [];
    network.onChange((c) => changes.push(c));
    push.onNotification((m) => messages.push(m));
    push.onRegistration((id) => ids.push(id));

    // Updates the script as well as telling the listeners, which is why both the notice and a
    // later `getConnectionType` show "cellular".
    control().setNetwork(true, 'cellular');
    control().emitPush({ message: 'Leave approved', notId: 9 });
    await push.register();
    await settle();

    expect(changes).toEqual([{ connected: true, connectionType: 'cellular' }]);
    expect(await network.getConnectionType()).toBe('cellular');
    // The numeric 9 arrives as the text "9", and the fields the control was not given are filled
    // in: no title, `foreground` true and empty data.
    expect(messages).toEqual([{ message: 'Leave approved', title: undefined, foreground: true, notId: '9', data: {} }]);
    expect(ids).toEqual([DEFAULT_SCRIPT.pushRegistrationId]);
  });
});
