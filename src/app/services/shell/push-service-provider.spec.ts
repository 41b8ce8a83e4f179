/*
 * Runs push registration against a fake phone and a test HTTP backend. An emitted registration id
 * makes the provider read the stored employee record and then post the id with the employee
 * number. Both steps are asynchronous, so the tests let pending work finish before they look at
 * the backend. Notifications take a separate path, straight to the listeners of the current
 * handle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  FakeDevicePlatform,
  FakeKeyValueStore,
  FakePushNotifications,
  provideFakePlatform,
} from '../../../testing/fake-platform';
import { PushMessage } from '../../platform/push-notifications';
import { EnvironmentSettings } from '../http/environment-settings';
import { PushServiceProvider } from './push-service-provider';

const message = (text: string): PushMessage => ({ message: text, foreground: true, notId: '5', data: {} });

describe('PushServiceProvider', () => {
  let provider: PushServiceProvider;
  let platform: FakeDevicePlatform;
  let push: FakePushNotifications;
  let http: HttpTestingController;
  // A zero timeout fires after the promise callbacks already queued, so the record has been read
  // and the post issued by the time it resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePlatform()],
    });
    provider = TestBed.inject(PushServiceProvider);
    platform = TestBed.inject(FakeDevicePlatform);
    push = TestBed.inject(FakePushNotifications);
    push.available = true;
    http = TestBed.inject(HttpTestingController);
    // The provider posts below the settings' hrms address; the expected URLs show this base
    // followed by /api/v1.
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://hr.example';
    // Without this record the provider returns before posting, so the tests that expect a request
    // depend on it.
    TestBed.inject(FakeKeyValueStore).values.set(
      'employee-info',
      JSON.stringify({ employeeId: 77, employeeName: 'Amal' }),
    );
  });

  // Fails a test that leaves a request unclaimed, so an unexpected post is noticed even where no
  // test line looks for one.
  afterEach(() => http.verify());

  it.each<['android' | 'ios']>([['android'], ['ios']])(
    'reports each registration id on %s with the employee number',
    async (name) => {
      // Set before initialising, because the provider checks for a phone at that moment and
      // returns no handle otherwise.
      platform.name = name;
      provider.initialisePushNotification();
      await settle();
      expect(push.registrations).toBe(1);
      push.registration.emit('reg-1');
      await settle();
      const request = http.expectOne('https://hr.example/api/v1/employee/device-registration');
      expect(request.request.method).toBe('POST');
      // Form fields hold text, so the numeric employeeId 77 arrives as '77'. The comparison also
      // fixes the order of the fields.
      expect([...(request.request.body as FormData).entries()]).toEqual([
        ['emp_number', '77'],
        ['device_registration_id', 'reg-1'],
        ['device_type', name],
      ]);
      request.flush({});
    },
  );

  it('replaces the listeners of an earlier registration when registering again', async () => {
    platform.name = 'android';
    const seenByFirst: string[] = [];
    const seenBySecond: string[] = [];
    provider.initialisePushNotification()!.onNotification((n) => seenByFirst.push(n.message));
    const second = provider.initialisePushNotification()!;
    second.onNotification((n) => seenBySecond.push(n.message));
    await settle();
    // Registering again asks the phone a second time; what gets dropped is the earlier listeners,
    // not the earlier request.
    expect(push.registrations).toBe(2);

    push.registration.emit('reg-2');
    await settle();
    // expectOne fails on two matches, so this also shows that a single id listener answered.
    http.expectOne('https://hr.example/api/v1/employee/device-registration').flush({});
    push.notification.emit(message('hello'));
    expect(seenByFirst).toEqual([]);
    expect(seenBySecond).toEqual(['hello']);
    // One id listener and one notification listener remain. Had the first registration kept its
    // pair, the sum would be 4.
    expect(push.registration.size + push.notification.size).toBe(2);
  });

  it('does nothing off the phone', async () => {
    expect(provider.initialisePushNotification()).toBeUndefined();
    await settle();
    expect(push.registrations).toBe(0);
  });

  it('sends nothing for an empty registration id', async () => {
    platform.name = 'android';
    // An HTTP observable sends nothing until subscribed, so without subscribe the check below
    // would pass for any id.
    provider.createEndPoint('', 77).subscribe();
    http.expectNone(() => true);
  });

  it('shows nothing for a refused permission or a failed registration request, and notifications still arrive', async () => {
    platform.name = 'android';
    const overlays = [
      vi.spyOn(TestBed.inject(ToastController), 'create'),
      vi.spyOn(TestBed.inject(AlertController), 'create'),
    ];
    push.available = false;
    expect(() => provider.initialisePushNotification()).not.toThrow();
    await settle();
    expect(push.registrations).toBe(0);

    // Asked again, the phone registers and the notifications reach the new handle.
    push.available = true;
    const seen: string[] = [];
    provider.initialisePushNotification()!.onNotification((n) => seen.push(n.message));
    await settle();
    expect(push.registrations).toBe(1);
    push.registration.emit('reg-3');
    await settle();
    // The failed post ends in the error handler of its own subscription and leaves the
    // notification listener attached, so the message emitted next still arrives.
    http
      .expectOne('https://hr.example/api/v1/employee/device-registration')
      .flush({}, { status: 500, statusText: 'Error' });
    await settle();
    push.notification.emit(message('still delivered'));
    expect(seen).toEqual(['still delivered']);
    for (const create of overlays) expect(create).not.toHaveBeenCalled();
  });
});
