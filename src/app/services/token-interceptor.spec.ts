/*
 * Checks which bearer token a request leaves with, judged by its address, the two configured base
 * addresses and the stored sign-in record. The record is read asynchronously before a request goes
 * on, so the tests start a request, wait a turn and then look at the backend. Further tests cover
 * a header set by the caller, the notices raised for HTTP 401 and a store that fails to read.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthNotice } from '../models/sign-in-record';
import { FakeSecureStore, provideFakePlatform } from '../platform/testing/fake-platform';
import { AuthService } from './auth.service';
import { EnvironmentSettings } from './environment-settings';
import { TokenInterceptor } from './token-interceptor';

/**
 * The two tokens differ so that the header tells which one was chosen.
 */
const record = { access_token: 'hrms-token', kvo_access_token: 'kvo-token' };

describe('TokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let settings: EnvironmentSettings;
  let secure: FakeSecureStore;

  beforeEach(() => {
    // Class interceptors registered under HTTP_INTERCEPTORS take part only with
    // withInterceptorsFromDi; without it the requests would bypass the code under test.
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

  afterEach(() => backend.verify());

  /** Sends a GET and gives the Authorization header it left with (null for none). */
  async function authorizationFor(url: string): Promise<string | null> {
    // firstValueFrom subscribes at once, which starts the request. Its promise is awaited after
    // the flush, since it can't settle before an answer is given.
    const done = firstValueFrom(http.get(url));
    await new Promise((r) => setTimeout(r, 0));
    const req = backend.expectOne(url);
    const header = req.request.headers.get('Authorization');
    // The Accept header goes along with the token: a request that gets no token must leave with
    // neither header.
    if (header) expect(req.request.headers.get('Accept')).toBe('application/json');
    else expect(req.request.headers.has('Accept')).toBe(false);
    req.flush({});
    await done;
    return header;
  }

  // Columns are the HRMS base, the second base, the requested URL and the expected header. A base
  // matches on scheme, host, port and whole path segments, so /v1 covers /v1/x but not /v10/x.
  // Where both bases match, the longer one wins: /kvo/api/currentUser gets the second token
  // although the HRMS base covers it too. Equal bases give the HRMS token, and empty bases match
  // nothing.
  it.each([
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com/api/v1/employee-info', 'Bearer hrms-token'],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://kvo.example.com/api/currentUser', 'Bearer kvo-token'],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com', 'Bearer hrms-token'],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com.other.net/api/v1/x', null],
    ['https://hr.example.com', 'https://kvo.example.com', 'http://hr.example.com/api/v1/x', null],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://hr.example.com:8443/api/v1/x', null],
    ['https://hr.example.com/v1', 'https://kvo.example.com', 'https://hr.example.com/v10/x', null],
    ['https://hr.example.com/v1', 'https://kvo.example.com', 'https://hr.example.com/v1/x', 'Bearer hrms-token'],
    ['https://one.example.com', 'https://one.example.com/kvo', 'https://one.example.com/kvo/api/currentUser', 'Bearer kvo-token'],
    ['https://one.example.com', 'https://one.example.com/kvo', 'https://one.example.com/api/v1/x', 'Bearer hrms-token'],
    ['https://one.example.com', 'https://one.example.com', 'https://one.example.com/api/x', 'Bearer hrms-token'],
    ['', '', 'https://hr.example.com/api/v1/x', null],
    ['https://hr.example.com', 'https://kvo.example.com', 'https://directory.example.com/api/account', null],
  ])('bases %s and %s: %s gets %s', async (apiUrl, kvoUrl, url, expected) => {
    settings.apiUrl = apiUrl;
    settings.kvoUrl = kvoUrl;
    await secure.set('employee-details', record);
    expect(await authorizationFor(url)).toBe(expected);
  });

  // A missing or empty token sends the request without a header and is never replaced by the other
  // one: with an empty access_token, the HRMS address gets null although kvo-token is present.
  it.each([
    ['no sign-in record', null, 'https://hr.example.com/api/v1/x', null],
    ['a record without the second token', { access_token: 'hrms-token' }, 'https://kvo.example.com/api/x', null],
    ['a record without the second token', { access_token: 'hrms-token' }, 'https://hr.example.com/api/v1/x', 'Bearer hrms-token'],
    ['an empty token', { access_token: '', kvo_access_token: 'kvo-token' }, 'https://hr.example.com/api/v1/x', null],
  ])('with %s, %s gets %s', async (_case, stored, url, expected) => {
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    // Skipping the write leaves the store without a record, a normal signed-out case in which the
    // request still goes out.
    if (stored) await secure.set('employee-details', stored);
    expect(await authorizationFor(url)).toBe(expected);
  });

  it('replaces an Authorization header the caller set', async () => {
    settings.apiUrl = 'https://hr.example.com';
    await secure.set('employee-details', record);
    const done = firstValueFrom(http.get('https://hr.example.com/api/v1/x', { headers: { Authorization: 'Basic abc' } }));
    await new Promise((r) => setTimeout(r, 0));
    const req = backend.expectOne('https://hr.example.com/api/v1/x');
    // getAll lists every value of the header, so a token added beside 'Basic abc' instead of
    // replacing it would fail here.
    expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer hrms-token']);
    req.flush({});
    await done;
  });

  it('raises one notice per HTTP 401 and still hands the failure to the caller', async () => {
    settings.apiUrl = 'https://hr.example.com';
    const notices: AuthNotice[] = [];
    // Subscribed before the first request so that no notice is missed.
    TestBed.inject(AuthService).authNotifier.subscribe((n) => notices.push(n));
    // The 500 between the two 401 answers must add no notice, which leaves two for three failures.
    // The address lies outside the HRMS base, so the notice does not depend on a request to that
    // service.
    for (const status of [401, 500, 401]) {
      // The catch turns the failure into its status number, so the comparison below proves that
      // the caller received the error itself.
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
    // A failed read differs from an absent record: the error reaches the caller and the request is
    // held back instead of leaving without a token.
    secure.inner.failWith = new Error('unreadable');
    await expect(firstValueFrom(http.get('https://hr.example.com/x'))).rejects.toThrow('unreadable');
    backend.expectNone('https://hr.example.com/x');
  });
});
