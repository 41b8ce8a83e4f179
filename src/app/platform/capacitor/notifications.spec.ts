/*
 * Covers the shaping of delivered pushes, the numeric ids of local notifications and one setting
 * in the Capacitor configuration. The first two call plain functions, so no plugin or phone is
 * involved; the last reads the configuration file itself.
 */
import { PushNotificationSchema } from '@capacitor/push-notifications';
import { toNotificationId } from './capacitor-local-notifications';
import { toPushMessage } from './capacitor-push-notifications';
import capacitorConfig from '../../../../capacitor.config.json';

describe('push and local notifications', () => {
  // A minimal notification with a platform id and empty data; each case overrides only what it is
  // about.
  const push = (over: Partial<PushNotificationSchema>): PushNotificationSchema => ({ id: 'gcm-1', data: {}, ...over });

  it.each([
    [
      'text in the body, sender id in the data',
      push({ body: 'Leave approved', data: { notId: 42 } }),
      true,
      { message: 'Leave approved', notId: '42' },
    ],
    [
      'data only (Android in the foreground)',
      push({ data: { message: 'Punch recorded', notId: '7' } }),
      true,
      { message: 'Punch recorded', notId: '7' },
    ],
    ['no sender id: the platform id', push({ body: 'Hello' }), false, { message: 'Hello', notId: 'gcm-1' }],
    ['no text at all', push({ id: '', data: {} }), true, { message: '', notId: undefined }],
  ])('%s', (_case, notification, foreground, expected) => {
    // A partial match: title and data are not compared.
    expect(toPushMessage(notification, foreground)).toMatchObject({ ...expected, foreground });
  });

  it.each([
    [42, 42],
    ['42', 42],
    [' 7 ', 7],
    ['-5', -5],
  ])('keeps the numeric id %s', (id, expected) => {
    expect(toNotificationId(id)).toBe(expected);
  });

  // None of these can serve as an id directly: 99999999999, for one, is above the 32-bit maximum
  // of 2147483647. The same text must give the same number each time.
  it.each([['abc'], ['99999999999'], ['4.5'], ['']])('turns %s into a stable 32-bit id', (id) => {
    const n = toNotificationId(id);
    expect(Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff).toBe(true);
    expect(toNotificationId(id)).toBe(n);
  });

  it('gives different texts different ids', () => {
    expect(toNotificationId('leave-1')).not.toBe(toNotificationId('leave-2'));
  });
});

describe('a push arriving while the app is open', () => {
  it('is not shown by the push plugin, which leaves it to the app’s own local notification', () => {
    const options: string[] = capacitorConfig.plugins.PushNotifications.presentationOptions;
    // Only the options that would show or sound the push are banned, so others may be configured
    // without failing this test. With one of these present, the user could be notified twice.
    expect(options.filter((option) => ['alert', 'banner', 'list', 'sound'].includes(option))).toEqual([]);
  });
});
