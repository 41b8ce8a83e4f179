/*
 * Plays start-ups through StartUpService with fake stores, a fake splash screen and recorded
 * navigation, and checks where the user ends up. loadEnvironmentConfig comes first and resolves
 * even when it fails; validateAuthentication then opens the first page, and the splash screen is
 * hidden a fixed time later. The cases differ in what goes wrong: a store, a write, a navigation
 * or a 401 from the directory. The arrays roots and messages collect the pages opened and the
 * texts shown, so their exact content also proves that nothing was done twice.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { waitFor } from '../../../testing/page-test-kit';
import {
  STORED_ACCOUNT,
  directoryEntry,
  provideSessionTestKit,
  recordRootsAndMessages,
} from '../../../testing/session-test-kit';
import {
  FakeDevicePlatform,
  FakeKeyValueStore,
  FakeSecureStore,
  FakeSplashScreen,
} from '../../../testing/fake-platform';
import { Dialogs } from '../overlays/dialogs.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { NavigatorService } from '../shell/navigator.service';
import { AuthService } from './auth.service';
import { SPLASH_SCREEN_TIMEOUT, StartUpService } from './start-up.service';

const GENERIC = 'Oops. Something went wrong. Please try again';

describe('StartUpService', () => {
  let service: StartUpService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;
  let settings: EnvironmentSettings;
  let roots: string[];
  let messages: unknown[];
  // Built on each call, because settings is assigned only in beforeEach.
  const lookupUrl = () => `${settings.mainApiUrl}/api/account?account_code=CORV%20A%261`;
  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideSessionTestKit() });
    service = TestBed.inject(StartUpService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
    settings = TestBed.inject(EnvironmentSettings);
    ({ roots, messages } = recordRootsAndMessages());
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('a failure at start-up ends on the sign-in pages with the generic text and hides the splash screen', () => {
    // Each row holds a name, a step that breaks something and the page expected. With the
    // key-value store unreadable no organisation is known, so the user lands on 'account'; in the
    // other two rows the account record can still be read, and 'login' is the page.
    it.each<[string, () => Promise<void>, string]>([
      ['the key-value store cannot be read', async () => void (store.failWith = new Error('unreadable')), 'account'],
      [
        'the secure store cannot be read',
        async () => {
          // Stored first, so that the organisation is known and only the secure store fails.
          await store.set('account', STORED_ACCOUNT);
          secure.inner.failWith = new Error('keystore locked');
        },
        'login',
      ],
      [
        'the refreshed account record cannot be written',
        async () => {
          await store.set('account', STORED_ACCOUNT);
          // Keeps the real method before the spy replaces it. The mock passes the other keys on to
          // it; calling store.set from inside the mock would call the mock again without end.
          const set = store.set.bind(store);
          vi.spyOn(store, 'set').mockImplementation((key, value) =>
            key === 'account' ? Promise.reject(new Error('full')) : set(key, value),
          );
        },
        'login',
      ],
    ])('when %s', async (_case, arrange, page) => {
      await arrange();
      const initialised = service.loadEnvironmentConfig();
      await flushMicrotasks();
      // match accepts zero requests where expectOne would throw: with the key-value store
      // unreadable there is no account code, so no lookup is sent.
      http
        .match(lookupUrl())
        .forEach((req) =>
          req.flush({ status: 'success', data: [directoryEntry('https://hr.new.example', 'https://kvo.new.example')] }),
        );
      // The failure is not thrown to the caller but kept, and it becomes visible only when
      // validateAuthentication opens the page and shows the text.
      await expect(initialised).resolves.toBeUndefined();

      // Faked only now, because flushMicrotasks above needs a real setTimeout. From here on the
      // splash screen's delay can be advanced by hand.
      vi.useFakeTimers();
      await service.validateAuthentication();
      expect(roots).toEqual([page]);
      expect(messages).toEqual([GENERIC]);
      const splash = TestBed.inject(FakeSplashScreen);
      // The page is already chosen, but the splash screen must stay until the delay has passed:
      // hidden goes from 0 to 1 only after SPLASH_SCREEN_TIMEOUT.
      expect(splash.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(SPLASH_SCREEN_TIMEOUT);
      expect(splash.hidden).toBe(1);
    });

    it('when the first page does not open', async () => {
      await store.set('account', STORED_ACCOUNT);
      // Only the first call is replaced, and it records its page itself because it bypasses the
      // recorder. The second call goes to the recorder again, which adds the second 'login'.
      vi.mocked(TestBed.inject(NavigatorService).setRoot).mockImplementationOnce(async (name) => {
        roots.push(name);
        return false;
      });
      vi.useFakeTimers();
      await service.validateAuthentication();
      // The navigator has told the user: the sign-in page is tried once more without a second text.
      expect(roots).toEqual(['login', 'login']);
      expect(messages).toEqual([]);
      await vi.advanceTimersByTimeAsync(SPLASH_SCREEN_TIMEOUT);
      expect(TestBed.inject(FakeSplashScreen).hidden).toBe(1);
    });
  });

  it('a stored session whose dashboard does not open ends on the sign-in page, told once by the navigator', async () => {
    await store.set('account', STORED_ACCOUNT);
    // The rebuild counts as done without any request being answered, so the test goes on to the
    // opening of the dashboard.
    vi.spyOn(TestBed.inject(AuthService), 'rebuildEmployeeInfo').mockResolvedValue(undefined);
    vi.mocked(TestBed.inject(NavigatorService).setRoot).mockImplementation(async (name) => {
      roots.push(name);
      // Refuses the dashboard alone, so the fallback to 'login' succeeds and no third page is
      // tried.
      return name !== 'dashboards';
    });
    await service.constructEmployeeInfo();
    expect(roots).toEqual(['dashboards', 'login']);
    expect(messages).toEqual([]);
    // Takes requests still open off the backend's list, so that http.verify does not fail on them;
    // this test does not check what they are.
    http.match(() => true);
  });

  it('a 401 of the directory at start-up ends the session before anything is sent with it, and opens the sign-in page', async () => {
    await store.set('account', STORED_ACCOUNT);
    // The session is spread over three keys: the tokens in the secure store, and 'employee-info'
    // and 'live_session' in the key-value store. All three must be gone by the end, while
    // 'account' stays, since the sign-in page needs an organisation.
    await secure.set('employee-details', { access_token: 'hrms-token', kvo_access_token: 'kvo-token' });
    await store.set('employee-info', { employeeId: 7 });
    await store.set('live_session', 'session-9');
    const notices: unknown[] = [];
    vi.spyOn(TestBed.inject(Dialogs), 'toast').mockImplementation(async (options) => {
      notices.push(options);
      return { present: async () => undefined } as HTMLIonToastElement;
    });
    const initialised = service.loadEnvironmentConfig();
    await flushMicrotasks();
    http.expectOne(lookupUrl()).flush({ message: 'Unauthenticated' }, { status: 401, statusText: 'Unauthorized' });
    await initialised;
    // Checked before validateAuthentication runs: the tokens must be gone by the time a first page
    // is chosen, or requests could still be sent with them.
    expect(secure.inner.peek('employee-details')).toBeUndefined();
    expect(store.peek('employee-info')).toBeUndefined();
    expect(store.peek('account')).toEqual(STORED_ACCOUNT);

    // The platform settings and the version check play no part here.
    vi.spyOn(TestBed.inject(FakeDevicePlatform), 'ready').mockReturnValue(new Promise(() => undefined));
    // The platform's ready promise never resolves here, so work that waits for it does not start
    // and cannot add requests to this test.
    service.doSettings();
    await service.validateAuthentication();
    // The sign-in state notice also drops the location-tracking session (its code is fetched first).
    await waitFor(() => store.peek('live_session') === undefined);
    // The whole array is compared, so a second toast for the same 401 would fail here.
    expect(notices).toEqual([
      expect.objectContaining({ message: 'You are not authorised to perform this action', duration: 6000 }),
    ]);
    expect(roots.length).toBeGreaterThan(0);
    // The notice and the start-up can both open the sign-in page, so the number of openings is
    // left free; what counts is that no other page appears.
    expect(new Set(roots)).toEqual(new Set(['login']));
    // No rebuild of the employee record, with or without the removed tokens.
    http.expectNone(() => true);
  });
});
