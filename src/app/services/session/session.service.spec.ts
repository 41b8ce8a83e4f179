import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeLoadingController } from '../../../testing/page-test-kit';
import { AccountDetails } from '../../models/account-details';
import { FakeKeyValueStore, FakeSecureStore, provideFakePlatform } from '../../../testing/fake-platform';
import { ToastService } from '../overlays/toast.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { NavigatorService } from '../shell/navigator.service';
import { SessionService } from './session.service';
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

const GENERIC = 'Oops. Something went wrong. Please try again';

describe('SessionService', () => {
  let service: SessionService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;
  let settings: EnvironmentSettings;
  let roots: string[];
  let messages: unknown[];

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
    service = TestBed.inject(SessionService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
    settings = TestBed.inject(EnvironmentSettings);
    roots = [];
    messages = [];
    vi.spyOn(TestBed.inject(NavigatorService), 'setRoot').mockImplementation(async (name) => void roots.push(name));
    vi.spyOn(TestBed.inject(ToastService), 'showMessage').mockImplementation((m) => void messages.push(m));
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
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
});
