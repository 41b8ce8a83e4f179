/*
 * Checks the request that saves the language preference, using Angular's HTTP testing backend in
 * place of a network. The test sets the base address, subscribes, then matches, inspects and
 * answers the request by hand.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { EmployeeSettingsService } from './employee-settings.service';
import { EnvironmentSettings } from '../http/environment-settings';

describe('EmployeeSettingsService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ...provideFakePlatform()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('sends the language preference as JSON to the second service', () => {
    // Set before the call, because updateLanguage reads the base while it builds the URL. The
    // expected address shows that '/api' is added to kvoUrl.
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    TestBed.inject(EmployeeSettingsService).updateLanguage(42, 'ar').subscribe();
    const req = http.expectOne('https://kvo.example.com/api/userPreferences');
    expect(req.request.method).toBe('POST');
    // Compared as text, so the key order counts, and so does 42 staying an unquoted number.
    expect(JSON.stringify(req.request.body)).toBe('{"emp_number":42,"user_language":"ar"}');
    req.flush({ status: 'success' });
  });
});
