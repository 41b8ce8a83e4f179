/*
 * Runs AuthService with the real TokenInterceptor over a mocked HTTP backend and fake stores,
 * covering the request bodies, sign-out, the sign-in sequence and the notice replay. Tests start a
 * call, let pending promises run, then match and answer the captured request. The sign-in tests
 * depend on order: the record is stored first, the employee request follows, then the current user
 * request, and the event comes last. What was stored and published is read back from the fakes and
 * from a list filled by an event listener.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueStore, FakeSecureStore, provideFakePlatform } from '../../../testing/fake-platform';
import { AuthService } from './auth.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { EventsService } from '../shell/events.service';
import { TokenInterceptor } from '../http/token-interceptor';

/**
 * The two services get different hosts, so a request sent to the wrong one fails its URL match.
 */
const H = 'https://hr.example.com';
const K = 'https://kvo.example.com';
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AuthService', () => {
  let service: AuthService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;
  // One argument list for each published event, so the tests can check both the number of events
  // and what they carried.
  let published: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        ...provideFakePlatform(),
      ],
    });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = H;
    settings.kvoUrl = K;
    service = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
    published = [];
    TestBed.inject(EventsService).subscribe('employee:loggedin', (...args) => published.push(args));
  });

  // Fails a test that leaves a request unmatched, which catches calls beyond the expected ones.
  afterEach(() => http.verify());

  it('sends the password grant URL-encoded, fields in order, values exactly as typed', async () => {
    const done = firstValueFrom(service.authenticateUser({ username: ' asha', password: 'a+b&c=d%e f' }));
    await tick();
    const req = http.expectOne(H + '/oauth/issueToken');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    const secret = TestBed.inject(EnvironmentSettings).clientSecret;
    // The body is compared as raw text, so order and escaping both count: the leading space of "
    // asha" becomes %20, and "a+b&c=d%e f" becomes a%2Bb%26c%3Dd%25e%20f.
    expect(req.request.body).toBe(
      `grant_type=password&client_id=web&client_secret=${secret}&username=%20asha&password=a%2Bb%26c%3Dd%25e%20f`,
    );
    // A form decoder gets the typed password back; an unescaped "&" would have ended the value
    // after "a+b".
    expect(new URLSearchParams(req.request.body).get('password')).toBe('a+b&c=d%e f');
    req.flush({ access_token: 'x' });
    await done;
  });

  it('sends the one-time-code grant as a multipart form, fields in order', async () => {
    const done = firstValueFrom(
      service.authenticateUserViaOTP({ contactNumber: '+971501234567', otp: '123456', country: 'ae' }),
    );
    await tick();
    const req = http.expectOne(H + '/oauth/issueToken');
    const secret = TestBed.inject(EnvironmentSettings).clientSecret;
    // FormData keeps the order of the append calls. The country passed in the request is not among
    // the fields.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['grant_type', 'otp_code'],
      ['client_id', 'web'],
      ['client_secret', secret],
      ['otp_code', '123456'],
      ['mobile_number', '+971501234567'],
    ]);
    req.flush({ access_token: 'x' });
    await done;
  });

  // Both calls go out before either is answered; firstValueFrom subscribes at once, and the
  // differing URLs keep the two requests apart.
  it('asks for a code and for a forgotten password with the right bodies', async () => {
    const otp = firstValueFrom(service.sendOTP({ contactNumber: '+911234', otp: '' }, 'login'));
    const forgot = firstValueFrom(service.forgotPassword('asha'));
    await tick();
    const sendReq = http.expectOne(K + '/api/sendOTP');
    expect(JSON.stringify(sendReq.request.body)).toBe('{"mobile_number":"+911234","source":"login"}');
    sendReq.flush({ status: 'success' });
    const forgotReq = http.expectOne(H + '/api/v1/forgot-password');
    expect([...(forgotReq.request.body as FormData).entries()]).toEqual([['username', 'asha']]);
    forgotReq.flush({});
    expect((await otp).status).toBe(200);
    await forgot;
  });

  // Either token missing or empty is enough to skip the request, since the check in logout is on
  // truthiness.
  it.each([
    [null],
    [{ access_token: 'a' }],
    [{ kvo_access_token: 'k' }],
    [{ access_token: '', kvo_access_token: 'k' }],
  ])('signs out without a request for %j', async (record) => {
    // The skipped sign-out still emits one undefined; firstValueFrom would reject on a stream that
    // completed empty.
    await expect(firstValueFrom(service.logout(record))).resolves.toBeUndefined();
    http.expectNone(() => true);
  });

  it('signs out with the second token as the only body field and the HRMS token in the header', async () => {
    const record = { access_token: 'hrms', kvo_access_token: 'kvo' };
    // The method takes the body's token from its argument but sets no header itself, so the record
    // must also be in the secure store for the request to carry the HRMS token.
    await secure.set('employee-details', record);
    const done = firstValueFrom(service.logout(record));
    await tick();
    const req = http.expectOne(H + '/api/v1/logout');
    expect(JSON.stringify(req.request.body)).toBe('{"kvo_access_token":"kvo"}');
    expect(req.request.headers.get('Authorization')).toBe('Bearer hrms');
    req.flush({});
    expect((await done)?.status).toBe(200);
  });

  describe('setAuthTokenId', () => {
    const answer = { access_token: 'hrms', kvo_access_token: 'kvo', token_type: 'Bearer' };
    const employee = { data: { employeeId: 9, firstName: 'ravi', code: 'E9', orgId: 1, empImageFilePath: '' } };

    // Plays a whole sign-in, answering the two requests in turn, and hands back the promise that
    // tells whether the sequence got through.
    async function run(currentUser: object) {
      // The inner promise comes wrapped in an object because an await would otherwise follow it to
      // the end, and the end cannot come before the requests below are answered.
      const { completed } = await service.setAuthTokenId(answer, 'dashboards');
      expect(secure.inner.peek('employee-details')).toEqual(answer);
      await tick();
      // The second request waits for the first answer, so it must not be out yet.
      http.expectNone(K + '/api/currentUser');
      const info = http.expectOne(H + '/api/v1/employee-info');
      expect(info.request.headers.get('Authorization')).toBe('Bearer hrms');
      info.flush(employee);
      // Gives the code awaiting the employee answer a turn to send the next request.
      await tick();
      const user = http.expectOne(K + '/api/currentUser');
      expect(user.request.headers.get('Authorization')).toBe('Bearer kvo');
      user.flush(currentUser);
      return completed;
    }

    // A gap at each depth of the answer falls back to "en", and so does an empty text, because the
    // fallback uses || and not ??.
    it.each([
      [{ data: { timezone: 'Asia/Kolkata', enabled_modules: [] } }, 'en'],
      [{ data: { employee_details: {} } }, 'en'],
      [{ data: { employee_details: { user_preferences: {} } } }, 'en'],
      [{ data: { employee_details: { user_preferences: { language: '' } } } }, 'en'],
      [{ data: { employee_details: { user_preferences: { language: 'ar' } } } }, 'ar'],
    ])('with current user %j stores lang %s, the employee info, then publishes the page', async (user, lang) => {
      // Waiting for completion comes first, since the language and the info record are written
      // after the last answer.
      expect(await run(user)).toBe(true);
      expect(store.peek('lang')).toBe(lang);
      // The short name is the first two characters as they stand: "ravi" gives "ra", with no
      // change of case.
      expect(store.peek('employee-info')).toMatchObject({ employeeId: 9, sortName: 'ra' });
      expect(published).toEqual([['dashboards']]);
    });

    it('stops without the second request or an event when the employee request fails', async () => {
      const { completed } = await service.setAuthTokenId(answer, 'dashboards');
      await tick();
      http.expectOne(H + '/api/v1/employee-info').flush({ error: ['x'] }, { status: 500, statusText: 'x' });
      // The failure turns into false instead of a rejection, so a caller that ignores the result
      // gets no unhandled rejection.
      expect(await completed).toBe(false);
      http.expectNone(K + '/api/currentUser');
      expect(published).toEqual([]);
      expect(store.peek('employee-info')).toBeUndefined();
    });

    // Blank text fails because it is trimmed before the check. A second token that is present but
    // null, empty or not a text spoils the answer even beside a good access token; one left out
    // does not.
    it.each<[string, Record<string, unknown>]>([
      ['no access token', { kvo_access_token: 'kvo' }],
      ['an empty access token', { access_token: '', kvo_access_token: 'kvo' }],
      ['a blank access token', { access_token: '  ', kvo_access_token: 'kvo' }],
      ['a numeric access token', { access_token: 123, kvo_access_token: 'kvo' }],
      ['an object as access token', { access_token: { value: 'x' } }],
      ['an empty second token', { access_token: 'hrms', kvo_access_token: '' }],
      ['a null second token', { access_token: 'hrms', kvo_access_token: null }],
      ['a numeric second token', { access_token: 'hrms', kvo_access_token: 7 }],
    ])('refuses a token answer with %s: nothing stored, nothing fetched', async (_case, unusable) => {
      const { completed } = await service.setAuthTokenId(unusable, 'dashboards');
      expect(await completed).toBe(false);
      // Allows a request sent late to show up before the check that there is none.
      await tick();
      http.expectNone(() => true);
      expect(secure.inner.peek('employee-details')).toBeUndefined();
      expect(published).toEqual([]);
    });

    it('keeps a token answer with the HRMS token alone as a working session', async () => {
      const { completed } = await service.setAuthTokenId({ access_token: 'hrms' }, 'dashboards');
      expect(secure.inner.peek('employee-details')).toEqual({ access_token: 'hrms' });
      await tick();
      const info = http.expectOne(H + '/api/v1/employee-info');
      expect(info.request.headers.get('Authorization')).toBe('Bearer hrms');
      info.flush(employee);
      await tick();
      const user = http.expectOne(K + '/api/currentUser');
      // Without a second token the request to the second service goes out with no Authorization
      // header; the HRMS token does not stand in for it.
      expect(user.request.headers.has('Authorization')).toBe(false);
      user.flush({ data: {} });
      expect(await completed).toBe(true);
    });

    it('fetches nothing when the sign-in record cannot be stored', async () => {
      secure.inner.failWith = new Error('full');
      // A write that throws rejects the call itself, unlike a refused answer, which resolves with
      // completed as false.
      await expect(service.setAuthTokenId(answer, 'dashboards')).rejects.toThrow('full');
      await tick();
      http.expectNone(() => true);
      expect(published).toEqual([]);
    });
  });

  it('replays only the latest notice to a late listener', () => {
    service.authNotifier.next({ isAuthenticated: false, message: 'first' });
    service.authNotifier.next({ isAuthenticated: false, message: 'second' });
    const seen: string[] = [];
    // The replay is delivered during subscribe, so no waiting is needed before the check.
    service.authenticationNotifier().subscribe((n) => seen.push(n.message));
    expect(seen).toEqual(['second']);
  });
});
