/*
 * Drives a location session from creation to its end, with a testing HTTP backend, fake stores and
 * a fake position watch. `running` brings a session to the point where positions stream, and the
 * tests then end it by sign-out, by a 401 notice or by a position that is refused. The endings are
 * judged by the requests they send and by the stored id being gone. The work runs in promise
 * chains, so the tests let it settle before they look for the next request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { providePageTestKit, settle } from '../../../testing/page-test-kit';
import { FakeDevicePlatform, FakeKeyValueStore, FakeSecureStore } from '../../../testing/fake-platform';
import { FakePositionWatch, provideFakePositionWatch } from '../../../testing/fake-position-watch';
import { AppService } from '../shell/app.service';
import { AuthService } from '../session/auth.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { LiveSessionTracker } from './live-session-tracker';
import { LocationTrackingService } from './location-tracking.service';
import { SessionService } from '../session/session.service';

const K = 'https://kvo.example.com/api';
/**
 * The tokens differ so that the sign-out test can tell which one the end request carries.
 */
const SIGN_IN = { access_token: 'hrms-token', kvo_access_token: 'kvo-token' };

describe('LiveSessionTracker', () => {
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let tracker: LiveSessionTracker;
  let messages: unknown[];
  let stream: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit([provideFakePositionWatch()]) });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.kvoUrl = 'https://kvo.example.com';
    // Positions go to the main address, while creating, validating and ending a session go to the
    // second service under K.
    stream = settings.mainApiUrl + '/api/streamLocation';
    TestBed.inject(FakeSecureStore).inner.values.set('employee-details', JSON.stringify(SIGN_IN));
    TestBed.inject(FakeDevicePlatform).name = 'android';
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    tracker = TestBed.inject(LiveSessionTracker);
    messages = [];
    // `void` discards the number that push returns, so the mock gives back nothing.
    vi.spyOn(TestBed.inject(AppService), 'showMessage').mockImplementation((m) => void messages.push(m));
  });

  afterEach(() => http.verify());

  /** Switches sharing on as session "LS-1" and answers its first position. */
  async function running(): Promise<void> {
    // Not awaited here: start() waits for the creation request to be answered, so awaiting it
    // before the flush would hang.
    const started = tracker.start();
    await settle();
    http.expectOne(K + '/createLocationSession').flush({ data: { session_id: 'LS-1', status: 'ACTIVE' } });
    await started;
    await settle();
    // The fake watch need not move for this request, because start() hands the position it took
    // itself to the stream.
    http.expectOne(stream).flush({ status: 'success' });
    await settle();
  }

  it('asks for validation with the id percent-encoded', async () => {
    // Unencoded, the `&` would cut the id off at "a b" and begin a second parameter named c.
    TestBed.inject(LocationTrackingService).validateSession('a b&c').subscribe();
    await settle();
    http.expectOne(K + '/validateLocationSession?session_id=a%20b%26c').flush({ data: { valid: false } });
  });

  it('a sign-out ends the running session with its token still there, then removes the id and signs out', async () => {
    await running();
    const signedOut = TestBed.inject(SessionService).signOut(SIGN_IN, 'login');
    // The sign-out fetches the tracker's code first.
    const end = await vi.waitFor(() => http.expectOne(K + '/endLocationSession'));
    expect(end.request.headers.get('Authorization')).toBe('Bearer kvo-token');
    expect(end.request.body).toEqual({ session_id: 'LS-1' });
    // The end request is still unanswered here, so an empty list proves that the sign-out waits
    // for it before calling /logout, while the token is still usable.
    expect(http.match(() => true)).toEqual([]);
    end.flush({ status: 'success' });
    await settle();
    http.expectOne((r) => r.url.endsWith('/logout')).flush({});
    expect(await signedOut).toBe(true);
    expect(store.peek('live_session')).toBeUndefined();
    expect(tracker.active()).toBe(false);
    // Stopping the stream must also release the position watch, not just hide the session.
    expect(TestBed.inject(FakePositionWatch).watching).toBe(false);
  });

  it('a sign-out ends a stored session of an earlier run, and signs out though the end fails', async () => {
    // The fake store's `values` holds JSON text, hence the stringify. No session is running in
    // this test, so the tracker has to take the id from the store.
    store.values.set('live_session', JSON.stringify('LS-0'));
    const signedOut = TestBed.inject(SessionService).signOut(SIGN_IN, 'login');
    // endForSignOut reports a 500 and carries on, so the id is still removed and /logout still
    // follows.
    (await vi.waitFor(() => http.expectOne(K + '/endLocationSession'))).flush(
      { message: 'down' },
      { status: 500, statusText: 'x' },
    );
    await settle();
    http.expectOne((r) => r.url.endsWith('/logout')).flush({});
    expect(await signedOut).toBe(true);
    expect(store.peek('live_session')).toBeUndefined();
  });

  it('after a 401 notice the stream stops and the id goes, without another request', async () => {
    // The tracker hears of the notice through SessionService, so its listener is attached before
    // the notifier emits.
    TestBed.inject(SessionService).listenForSignInState();
    await running();
    TestBed.inject(AuthService).authNotifier.next({ isAuthenticated: false, message: 'x' });
    await vi.waitFor(() => expect(store.peek('live_session')).toBeUndefined());
    expect(tracker.active()).toBe(false);
    // A move after the stop must lead to no request, which shows that the stream is really
    // detached and not merely shown as off.
    TestBed.inject(FakePositionWatch).move(13.5, 77.5);
    await settle();
    http.expectNone(() => true);
  });

  // The last column says whether an end request is expected. On a 401 onStreamFailure returns
  // early after removing the id; on the 422 it shows the message, ends the session and then
  // removes the id.
  it.each([
    ['a 401 stops it quietly, without ending the session', 401, [], false],
    [
      'another failure switches it off with the generic message and ends the session',
      422,
      ['Oops. Something went wrong. Please try again'],
      true,
    ],
  ])('a position that cannot be sent: %s', async (_case, status, shown, ends) => {
    await running();
    TestBed.inject(FakePositionWatch).move(13.5, 77.5);
    await settle();
    // The answer's own text is not what the user sees: the 422 case expects the generic message
    // instead.
    http.expectOne(stream).flush({ message: 'The location session is not active.' }, { status, statusText: 'x' });
    await settle();
    // The id is removed only once the end request is answered, so this flush must precede the
    // store check. In the 401 case an unwanted end request would be caught by verify.
    if (ends) http.expectOne(K + '/endLocationSession').flush({ status: 'success' });
    await settle();
    expect(messages).toEqual(shown);
    expect(tracker.active()).toBe(false);
    expect(store.peek('live_session')).toBeUndefined();
  });
});
