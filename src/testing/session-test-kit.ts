import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AccountDetails } from '../app/models/account-details';
import { TokenInterceptor } from '../app/services/http/token-interceptor';
import { ToastService } from '../app/services/overlays/toast.service';
import { NavigatorService } from '../app/services/shell/navigator.service';
import { provideFakePlatform } from './fake-platform';
import { FakeLoadingController } from './page-test-kit';

/**
 * What the start-up and session services run on in a unit test: the real HTTP layer with its
 * token interceptor against the testing backend, the fake phone services and a fake loading
 * indicator.
 */
export function provideSessionTestKit(): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ useSetInputAPI: true, animated: false }),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    provideTranslateService(),
    ...provideFakePlatform(),
    { provide: LoadingController, useClass: FakeLoadingController },
  ];
}

/** Records the pages opened as the first page and the messages shown, instead of opening and showing them. */
export function recordRootsAndMessages(): { roots: string[]; messages: unknown[] } {
  const roots: string[] = [];
  const messages: unknown[] = [];
  vi.spyOn(TestBed.inject(NavigatorService), 'setRoot').mockImplementation(async (name) => {
    roots.push(name);
    return true;
  });
  vi.spyOn(TestBed.inject(ToastService), 'showMessage').mockImplementation(async (m) => void messages.push(m));
  return { roots, messages };
}

/** The account record a stored session starts from (a code that needs encoding in a query). */
export const STORED_ACCOUNT: AccountDetails = {
  accountCode: 'CORV A&1',
  accountName: 'Stored Org',
  adminUrl: 'https://hr.stored.example',
  apiUrl: 'https://kvo.stored.example',
  squareLogo: '',
  fullLogo: '',
  country: 'in',
  allowLoginByOtp: 1,
};

/** One entry of the directory's answer for the stored code, with the given addresses. */
export function directoryEntry(adminUrl: string, apiUrl: string, name = 'Fresh Org') {
  return {
    account_code: 'CORV A&1',
    account_name: name,
    data: { admin_url: adminUrl, api_url: apiUrl, square_logo: 'sq.png', full_logo: 'full.png' },
    account_meta_details: { country: 'ae' },
    allow_login_by_otp: 0,
  };
}
