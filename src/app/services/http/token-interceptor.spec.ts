/*
 * Runs the interceptor inside a real HttpClient whose backend is the testing controller, so a test
 * sees the request as it would leave the app. The settings hold the two base addresses and the
 * fake secure store holds the sign-in record; a test that expects a token sets them before it
 * sends. Because the record is read asynchronously, a request reaches the backend only after a
 * pause. The cases cover the choice of token, the notice on HTTP 401, refused addresses and the
 * time limit.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { AuthNotice } from '../../models/sign-in-record';
import { FakeSecureStore, provideFakePlatform } from '../../../testing/fake-platform';
import { AuthService } from '../session/auth.service';
import { EnvironmentSettings } from './environment-settings';
import { REQUEST_TIME_LIMIT_MS, TokenInterceptor } from './token-interceptor';
import { LoadingIndicator } from '../overlays/loading-indicator.service';

/**
 * The two tokens differ, so the header shows which service the address was taken for.
 */
const record = { access_token: 'hrms-token', kvo_access_token: 'kvo-token' };

describe('TokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let settings: EnvironmentSettings;
  let secure: FakeSecureStore;

  beforeEach(() => {
    // withInterceptorsFromDi makes HttpClient use classes registered under HTTP_INTERCEPTORS;
    // without it the interceptor would never run. provideHttpClientTesting follows
    // provideHttpClient because it replaces the backend set up there.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        ...provideFakePlatform(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(EnvironmentSettings);
    secure = TestBed.inject(FakeSecureStore);
  });

  // Fails a test that left a request no expectation matched, so an unexpected extra request is
  // noticed too.
  afterEach(() => backend.verify());

  /** Sends a GET and gives the Authorization header it left with (null for none). */
  async function authorizationFor(url: string): Promise<string | null> {
    const done = firstValueFrom(http.get(url));
    // The interceptor sends only after the promise for the stored record has settled. A zero timer
    // lets that happen; without it expectOne would find nothing.
    await new Promise((r) => setTimeout(r, 0));
    const req = backend.expectOne(url);
    const header = req.request.headers.get('Authorization');
    // Accept is added together with the token, and a request without a token passes on unchanged,
    // so neither header may appear alone.
    if (header) expect(req.request.headers.get('Accept')).toBe('application/json');
    else expect(req.request.headers.has('Accept')).toBe(false);
    req.flush({});
    await done;
    return header;
  }

  // Each row holds the HRMS base, the second base, the address and the expected header. A base
  // must match by origin and whole path segments: under /v1 the address /v1/x gets a token and
  // /v10/x does not. When both bases fit, the longer path wins, so /kvo/api/currentUser gets the
  // second token; equal bases go to HRMS.
  it.each([
    [
      'https://hr.example.com',
      'https://kvo.example.com',
      'https://hr.example.com/api/v1/employee-info',
      'Bearer hrms-token',
    ],
    [
      'https://hr.example.com',
      'https://kvo.example.com',
      'https://kvo.example.com/api/currentUser',
      'Bearer kvo-token',
    ],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com', 'Bearer hrms-token'],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com.other.net/api/v1/x', null],
    ['https://hr.example.com', 'https://kvo.example.com', 'http://hr.example.com/api/v1/x', null],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com:8443/api/v1/x', null],
    ['https://hr.example.com/v1', 'https://kvo.example.com', 'https://hr.example.com/v10/x', null],
    ['https://hr.example.com/v1', 'https://kvo.example.com', 'https://hr.example.com/v1/x', 'Bearer hrms-token'],
    [
      'https://one.example.com',
      'https://one.example.com/kvo',
      'https://one.example.com/kvo/api/currentUser',
      'Bearer kvo-token',
    ],
    ['https://one.example.com', 'https://one.example.com/kvo', 'https://one.example.com/api/v1/x', 'Bearer hrms-token'],
    ['https://one.example.com', 'https://one.example.com', 'https://one.example.com/api/x', 'Bearer hrms-token'],
    ['', '', 'https://hr.example.com/api/v1/x', null],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://directory.example.com/api/account', null],
  ])('bases %s and %s: %s gets %s', async (apiUrl, kvoUrl, url, expected) => {
    // Changing the live settings object is enough, because the token is chosen from its current
    // values at each request.
    settings.apiUrl = apiUrl;
    settings.kvoUrl = kvoUrl;
    await secure.set('employee-details', record);
    expect(await authorizationFor(url)).toBe(expected);
  });

  // A missing token is not made up for by the other service's token: the request goes out bare. An
  // empty token counts as missing, so no "Bearer " with nothing after it is sent.
  it.each([
    ['no sign-in record', null, 'https://hr.example.com/api/v1/x', null],
    ['a record without the second token', { access_token: 'hrms-token' }, 'https://kvo.example.com/api/x', null],
    [
      'a record without the second token',
      { access_token: 'hrms-token' },
      'https://hr.example.com/api/v1/x',
      'Bearer hrms-token',
    ],
    ['an empty token', { access_token: '', kvo_access_token: 'kvo-token' }, 'https://hr.example.com/api/v1/x', null],
  ])('with %s, %s gets %s', async (_case, stored, url, expected) => {
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    if (stored) await secure.set('employee-details', stored);
    expect(await authorizationFor(url)).toBe(expected);
  });

  it('replaces an Authorization header the caller set', async () => {
    settings.apiUrl = 'https://hr.example.com';
    await secure.set('employee-details', record);
    const done = firstValueFrom(
      http.get('https://hr.example.com/api/v1/x', { headers: { Authorization: 'Basic abc' } }),
    );
    await new Promise((r) => setTimeout(r, 0));
    const req = backend.expectOne('https://hr.example.com/api/v1/x');
    // getAll would list both values if the token were appended; setHeaders on the clone replaces
    // the caller's value.
    expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer hrms-token']);
    req.flush({});
    await done;
  });

  it('raises one notice per HTTP 401 and still hands the failure to the caller', async () => {
    settings.apiUrl = 'https://hr.example.com';
    const notices: AuthNotice[] = [];
    // This is the instance the interceptor gets from the injector, subscribed to before the first
    // request so that no notice is missed.
    TestBed.inject(AuthService).authNotifier.subscribe((n) => notices.push(n));
    // A 500 between two 401 answers shows that each 401 raises its own notice and another status
    // raises none. The address lies outside the base set above, as the notice depends on the
    // status alone.
    for (const status of [401, 500, 401]) {
      const done = firstValueFrom(http.get('https://anywhere.example/x')).catch((e) => e.status);
      await new Promise((r) => setTimeout(r, 0));
      backend.expectOne('https://anywhere.example/x').flush({}, { status, statusText: 'x' });
      expect(await done).toBe(status);
    }
    expect(notices).toEqual([
      { isAuthenticated: false, message: 'You are not authorised to perform this action' },
      { isAuthenticated: false, message: 'You are not authorised to perform this action' },
    ]);
  });

  it('does not send the request when the store cannot be read', async () => {
    // The rejected read becomes an error of the stream before switchMap can call the backend, and
    // catchError passes it on as it was.
    secure.inner.failWith = new Error('unreadable');
    await expect(firstValueFrom(http.get('https://hr.example.com/x'))).rejects.toThrow('unreadable');
    backend.expectNone('https://hr.example.com/x');
  });
  describe('addresses it refuses', () => {
    // An empty base leaves just the path, such as /oauth/issueToken, which a browser would resolve
    // against the page's own origin instead of a service.
    it.each([
      ['a missing base', '/oauth/issueToken'],
      ['a missing base under the version path', '/api/v1/employee-info'],
      ['a relative base', 'hr.example.com/api/v1/employee-info'],
      ['a scheme-relative address', '//hr.example.com/api/v1/x'],
      ['a base with a user part', 'https://a@hr.example.com/api/v1/x'],
      ['a base with user and password', 'https://a:b@hr.example.com/api/v1/x'],
      ['another scheme', 'ftp://hr.example.com/x'],
    ])('fails a request on %s like a lost network and sends nothing', async (_case, url) => {
      settings.apiUrl = 'https://hr.example.com';
      settings.kvoUrl = 'https://kvo.example.com';
      // Bases and tokens are in place, so only the address check can be what stops the request.
      await secure.set('employee-details', record);
      const failure = await firstValueFrom(http.post(url, 'password=secret')).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
      // The predicate matches any request, whatever its address. The failure has already been
      // awaited, so none can still be on its way.
      backend.expectNone(() => true);
    });

    // These files have a relative address as well, so the address check must let them through or
    // the app would load no translations.
    it('still loads the language files of the app', async () => {
      const done = firstValueFrom(http.get('./assets/i18n/en.json'));
      await new Promise((r) => setTimeout(r, 0));
      backend.expectOne('./assets/i18n/en.json').flush({});
      await done;
    });
  });

  // The directory check comes before the bases are compared. Even with a base set to the
  // directory's origin and a path that looks like an HRMS one, no token goes out.
  it.each([
    ['the HRMS base', 'hrms'],
    ['the second base', 'kvo'],
    ['both bases', 'both'],
  ])('gives the directory no token when %s is its origin', async (_case, which) => {
    const directory = new URL(settings.mainApiUrl).origin;
    settings.apiUrl = which === 'kvo' ? 'https://hr.example.com' : directory;
    settings.kvoUrl = which === 'hrms' ? 'https://kvo.example.com' : directory;
    await secure.set('employee-details', record);
    for (const path of ['/api/checkVersion?build_number=1', '/api/account?account_code=X', '/api/v1/employee-info']) {
      expect(await authorizationFor(directory + path)).toBeNull();
    }
  });

  describe('time limit', () => {
    // With fake timers left on, the zero-delay pauses in other tests would never end.
    afterEach(() => vi.useRealTimers());

    it('fails a request with no answer after the limit like a lost network', async () => {
      vi.useFakeTimers();
      settings.apiUrl = 'https://hr.example.com';
      // The catch is attached at once, because the rejection arrives while the clock is being
      // advanced and would otherwise count as unhandled.
      const outcome = firstValueFrom(http.get('https://hr.example.com/api/v1/x')).catch((e: unknown) => e);
      // After 29,999 ms the request is still open, and one more millisecond ends it. The async
      // form also lets promises settle, which gets the request past the store read.
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      const pending = backend.expectOne('https://hr.example.com/api/v1/x');
      expect(pending.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(0);
      // On the limit, timeout unsubscribes from the request, which cancels it instead of leaving
      // it running.
      expect(pending.cancelled).toBe(true);
    });

    it('ends a hung request behind the loading indicator in the failure path with the indicator closed', async () => {
      vi.useFakeTimers();
      settings.apiUrl = 'https://hr.example.com';
      const indicator = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      // A stub stands in for the overlay so that its present and dismiss calls can be counted.
      vi.spyOn(TestBed.inject(LoadingController), 'create').mockResolvedValue(
        indicator as unknown as HTMLIonLoadingElement,
      );
      const outcome = TestBed.inject(LoadingIndicator)
        .run('Loading', () => http.get('https://hr.example.com/api/v1/x'))
        .then(
          () => 'answered',
          (e: HttpErrorResponse) => `failed with ${e.status}`,
        );
      // The request starts after asynchronous steps, so the test polls for it. Under fake timers
      // waitFor moves the clock itself; advancing by the full limit afterwards is enough however
      // much time that took.
      await vi.waitFor(() => expect(backend.match('https://hr.example.com/api/v1/x')).toHaveLength(1));
      expect(indicator.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(await outcome).toBe('failed with 0');
      expect(indicator.present).toHaveBeenCalledTimes(1);
      // The failure path must close the indicator once: none would leave the screen blocked.
      expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
