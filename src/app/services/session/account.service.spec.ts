/*
 * Checks the two directory calls of AccountService against a mocked HTTP backend with the real
 * TokenInterceptor in the chain. The setup first fills in a signed-in state, then each test starts
 * a call, waits one turn, inspects the captured request and answers it. The promise is awaited
 * last, because it cannot settle before the flush.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeSecureStore, provideFakePlatform } from '../../../testing/fake-platform';
import { AccountService } from './account.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { TokenInterceptor } from '../http/token-interceptor';

/**
 * A zero timeout runs after the promise callbacks already queued, so a request held back by
 * asynchronous work is out before expectOne looks, which does not wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AccountService', () => {
  let service: AccountService;
  let http: HttpTestingController;
  let directory: string;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        ...provideFakePlatform(),
      ],
    });
    const settings = TestBed.inject(EnvironmentSettings);
    directory = settings.mainApiUrl;
    // Signed in somewhere already: still no token may go to the directory.
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    // With both tokens stored, a missing Authorization header means the token was withheld, not
    // that there was none to send.
    await TestBed.inject(FakeSecureStore).set('employee-details', { access_token: 'a', kvo_access_token: 'k' });
    service = TestBed.inject(AccountService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('looks a code up as one percent-encoded query value, without a token', async () => {
    const done = firstValueFrom(service.getAccountDetails('AB&C D=1+%'));
    await tick();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(directory + '/api/account?account_code=AB%26C%20D%3D1%2B%25');
    // Reading the value back shows why "+" must travel as %2B: a bare "+" in a query decodes to a
    // space.
    expect(new URL(req.request.urlWithParams).searchParams.get('account_code')).toBe('AB&C D=1+%');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status: 'success', data: [] });
    expect(await done).toEqual({ status: 'success', data: [] });
  });

  it('posts the sign-up as JSON with the name and e-mail as typed, without a token', async () => {
    const done = firstValueFrom(service.signUp({ name: ' Asha ', email: ' asha@example.com ' }));
    await tick();
    const req = http.expectOne(directory + '/api/signup');
    expect(req.request.method).toBe('POST');
    // Comparing the text also pins the field order and the untrimmed spaces.
    expect(JSON.stringify(req.request.body)).toBe('{"name":" Asha ","email":" asha@example.com "}');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ status: 'success', message: 'Thanks' });
    expect(await done).toEqual({ status: 'success', message: 'Thanks' });
  });
});
