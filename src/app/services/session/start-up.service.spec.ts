import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeLoadingController } from '../../../testing/page-test-kit';
import { AccountDetails } from '../../models/account-details';
import {
  FakeDevicePlatform,
  FakeKeyValueStore,
  FakeNetworkStatus,
  FakeSecureStore,
  FakeSplashScreen,
  provideFakePlatform,
} from '../../../testing/fake-platform';
import { AppResumeEvent } from '../../platform/app-lifecycle';
import { AppService } from '../shell/app.service';
import { DataServiceProvider } from './data-service-provider';
import { EnvironmentSettings } from '../http/environment-settings';
import { NavigatorService } from '../shell/navigator.service';
import { DIRECTORY_REFRESH_LIMIT_MS, SPLASH_SCREEN_TIMEOUT, StartUpService } from './start-up.service';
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

const GENERIC = 'Oops. Something went wrong. Please try again';

describe('StartUpService', () => {
  let service: StartUpService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;
  let network: FakeNetworkStatus;
  let settings: EnvironmentSettings;
  let roots: string[];
  let messages: unknown[];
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
        { provide: LoadingController, useClass: FakeLoadingController },
      ],
    });
    service = TestBed.inject(StartUpService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
    network = TestBed.inject(FakeNetworkStatus);
    settings = TestBed.inject(EnvironmentSettings);
    roots = [];
    messages = [];
    vi.spyOn(TestBed.inject(NavigatorService), 'setRoot').mockImplementation(async (name) => void roots.push(name));
    vi.spyOn(TestBed.inject(AppService), 'showMessage').mockImplementation((m) => void messages.push(m));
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
      req.flush({ status: 'success', data: [entry('https://hr.new.example', 'https://kvo.new.example'), entry('https://x.example', 'https://y.example', 'Second')] });
      await result;
      expect(store.peek('account')).toMatchObject({ accountName: 'Fresh Org', adminUrl: 'https://hr.new.example', country: 'ae' });
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['https://hr.new.example', 'https://kvo.new.example']);
    });

    it.each([
      ['a status other than success', { status: 'error', message: 'Invalid account code' }, 200],
      ['an empty list', { status: 'success', data: [] }, 200],
      ['an address that is not https', { status: 'success', data: [entry('http://hr.evil.example', 'https://kvo.new.example')] }, 200],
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

  describe('a failure at start-up ends on the sign-in pages with the generic text and hides the splash screen', () => {
    it.each<[string, () => Promise<void>, string]>([
      ['the key-value store cannot be read', async () => void (store.failWith = new Error('unreadable')), 'account'],
      [
        'the secure store cannot be read',
        async () => {
          await store.set('account', stored);
          secure.inner.failWith = new Error('keystore locked');
        },
        'login',
      ],
      [
        'the refreshed account record cannot be written',
        async () => {
          await store.set('account', stored);
          const set = store.set.bind(store);
          vi.spyOn(store, 'set').mockImplementation((key, value) => (key === 'account' ? Promise.reject(new Error('full')) : set(key, value)));
        },
        'login',
      ],
    ])('when %s', async (_case, arrange, page) => {
      await arrange();
      const initialised = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.match(lookupUrl()).forEach((req) => req.flush({ status: 'success', data: [entry('https://hr.new.example', 'https://kvo.new.example')] }));
      await expect(initialised).resolves.toBeUndefined();

      vi.useFakeTimers();
      await service.validateAuthentication();
      expect(roots).toEqual([page]);
      expect(messages).toEqual([GENERIC]);
      const splash = TestBed.inject(FakeSplashScreen);
      expect(splash.hidden).toBe(0);
      await vi.advanceTimersByTimeAsync(SPLASH_SCREEN_TIMEOUT);
      expect(splash.hidden).toBe(1);
    });

    it('when opening the first page fails', async () => {
      await store.set('account', stored);
      vi.mocked(TestBed.inject(NavigatorService).setRoot).mockRejectedValueOnce(new Error('no container'));
      vi.useFakeTimers();
      await service.validateAuthentication();
      expect(messages).toEqual([GENERIC]);
      await vi.advanceTimersByTimeAsync(SPLASH_SCREEN_TIMEOUT);
      expect(TestBed.inject(FakeSplashScreen).hidden).toBe(1);
    });
  });

  it('a 401 of the directory at start-up ends the session before anything is sent with it, and opens the sign-in page', async () => {
    await store.set('account', stored);
    await secure.set('employee-details', { access_token: 'hrms-token', kvo_access_token: 'kvo-token' });
    await store.set('employee-info', { employeeId: 7 });
    const initialised = service.loadEnvironmentConfig();
    await flushMicrotasks();
    http.expectOne(lookupUrl()).flush({ message: 'Unauthenticated' }, { status: 401, statusText: 'Unauthorized' });
    await initialised;
    expect(secure.inner.peek('employee-details')).toBeUndefined();
    expect(store.peek('employee-info')).toBeUndefined();
    expect(store.peek('account')).toEqual(stored);

    // The platform settings and the version check play no part here.
    vi.spyOn(TestBed.inject(FakeDevicePlatform), 'ready').mockReturnValue(new Promise(() => undefined));
    service.doSettings();
    await service.validateAuthentication();
    await flushMicrotasks();
    expect(roots.length).toBeGreaterThan(0);
    expect(new Set(roots)).toEqual(new Set(['login']));
    // No rebuild of the employee record, with or without the removed tokens.
    http.expectNone(() => true);
  });

  it('a sign-out shows "Loading" while it runs and closes it on failure too', async () => {
    const loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    await store.set('account', stored);
    settings.applyAccount(stored);
    const record = { access_token: 'hrms-token', kvo_access_token: 'kvo-token' };
    await secure.set('employee-details', record);
    const failed = service.signOut(record, 'login');
    await vi.waitFor(() => http.expectOne(() => true).flush({ error: ['down'] }, { status: 500, statusText: 'x' }));
    expect(await failed).toBe(false);
    expect(loading.messages).toEqual(['Loading']);
    expect(loading.shown).toBe(0);
    expect(messages).toEqual([GENERIC]);
    expect(secure.inner.peek('employee-details')).toEqual(record);
    expect(roots).toEqual([]);
  });

  describe('on Android, a selfie interrupted by the system', () => {
    const camera = (pluginStatus: string | undefined, result = 'BASE64JPEG', pluginServiceName = 'Camera'): AppResumeEvent =>
      ({ pendingResult: { pluginServiceName, pluginStatus, result } }) as AppResumeEvent;

    it.each<[string, AppResumeEvent, string]>([
      ['a picture taken', camera('OK'), 'BASE64JPEG'],
      ['a status in other letter case', camera('ok'), 'BASE64JPEG'],
      ['a failed camera', camera('ERROR'), ''],
      ['no status', camera(undefined), ''],
      ['an empty picture', camera('OK', ''), ''],
      ['another service', camera('OK', 'x', 'Geolocation'), ''],
      ['a plain resume', {}, ''],
    ])('%s keeps %j', (_, event, kept) => {
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI('');
      service.handleAndroidCameraRestart(event);
      expect(TestBed.inject(DataServiceProvider).getAndroidPhotoRecoveryURI()).toBe(kept);
    });

    it.each<[string, string, boolean | 'unreadable', string[]]>([
      ['a kept picture and the punch context', 'BASE64JPEG', true, ['dashboards', 'push capture-selfie']],
      ['a kept picture without the punch context', 'BASE64JPEG', false, ['dashboards']],
      ['a kept picture and an unreadable store', 'BASE64JPEG', 'unreadable', ['dashboards']],
      ['no kept picture', '', true, ['dashboards']],
    ])('with %s opens %j', async (_, picture, contextStored, opened) => {
      vi.spyOn(TestBed.inject(NavigatorService), 'push').mockImplementation(async (name) => void roots.push('push ' + name));
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI(picture);
      if (contextStored === 'unreadable') vi.spyOn(store, 'get').mockRejectedValue(new Error('store broken'));
      else if (contextStored) await store.set('recovery-selfie-remote-punch', { punchDetails: {} });
      await service.checkForAndroidPhotoRecovery();
      expect(roots).toEqual(opened);
    });
  });
});
