import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AccountDetails } from '../../models/account-details';
import { FakeKeyValueStore, FakeNetworkStatus, provideFakePlatform } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { DIRECTORY_REFRESH_LIMIT_MS, EnvironmentInitialiser } from './environment-initialiser';
import { TokenInterceptor } from '../http/token-interceptor';

const stored: AccountDetails = {
  accountCode: 'CORV A&1',
  accountName: 'Stored Org',
  adminUrl: 'https://hr.stored.example',
  apiUrl: 'https://kvo.stored.example',
  squareLogo: '',
  fullLogo: '',
  country: 'in',
  allowLoginByOtp: 1,
};

function entry(adminUrl: string, apiUrl: string, name = 'Fresh Org') {
  return {
    account_code: 'CORV A&1',
    account_name: name,
    data: { admin_url: adminUrl, api_url: apiUrl, square_logo: 'sq.png', full_logo: 'full.png' },
    account_meta_details: { country: 'ae' },
    allow_login_by_otp: 0,
  };
}

describe('EnvironmentInitialiser', () => {
  let service: EnvironmentInitialiser;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let network: FakeNetworkStatus;
  let settings: EnvironmentSettings;
  const lookupUrl = () => `${settings.mainApiUrl}/api/account?account_code=CORV%20A%261`;
  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true, animated: false }),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        provideTranslateService(),
        ...provideFakePlatform(),
      ],
    });
    service = TestBed.inject(EnvironmentInitialiser);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    network = TestBed.inject(FakeNetworkStatus);
    settings = TestBed.inject(EnvironmentSettings);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('the start-up initialiser', () => {
    it('with nothing stored completes at once, sends nothing and leaves the bases empty', async () => {
      await service.loadEnvironmentConfig();
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['', '']);
    });

    it('offline applies the stored record without a request', async () => {
      await store.set('account', stored);
      network.connectionType = 'none';
      await service.loadEnvironmentConfig();
      expect([settings.apiUrl, settings.kvoUrl]).toEqual([stored.adminUrl, stored.apiUrl]);
    });

    it('stores the first entry of a successful lookup and applies its addresses', async () => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      const req = http.expectOne(lookupUrl());
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({
        status: 'success',
        data: [
          entry('https://hr.new.example', 'https://kvo.new.example'),
          entry('https://x.example', 'https://y.example', 'Second'),
        ],
      });
      await result;
      expect(store.peek('account')).toMatchObject({
        accountName: 'Fresh Org',
        adminUrl: 'https://hr.new.example',
        country: 'ae',
      });
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['https://hr.new.example', 'https://kvo.new.example']);
    });

    it.each([
      ['a status other than success', { status: 'error', message: 'Invalid account code' }, 200],
      ['an empty list', { status: 'success', data: [] }, 200],
      [
        'an address that is not https',
        { status: 'success', data: [entry('http://hr.evil.example', 'https://kvo.new.example')] },
        200,
      ],
      ['a failed lookup', {}, 500],
    ])('keeps the stored record on %s', async (_case, answer, status) => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush(answer, { status, statusText: 'x' });
      await result;
      expect(store.peek('account')).toEqual(stored);
      expect(settings.apiUrl).toBe(stored.adminUrl);
    });

    it('stores an entry with an empty second-service address but changes neither base', async () => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush({ status: 'success', data: [entry('https://hr.new.example', '')] });
      await result;
      expect(store.peek('account')).toMatchObject({ adminUrl: 'https://hr.new.example', apiUrl: '' });
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['', '']);
    });

    it('gives up on a directory that does not answer within the limit', async () => {
      vi.useFakeTimers();
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(lookupUrl());
      await vi.advanceTimersByTimeAsync(DIRECTORY_REFRESH_LIMIT_MS);
      await result;
      expect(req.cancelled).toBe(true);
      expect(settings.apiUrl).toBe(stored.adminUrl);
    });
  });
});
