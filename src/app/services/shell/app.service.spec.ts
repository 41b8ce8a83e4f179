/*
 * Checks the app service's module access test and how it hands a date to the date picker. The real
 * service is injected with a fake platform, and the picker's method is replaced by a spy, so what
 * counts is the arguments it receives and the value passed back.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { DatePicker } from '../../platform/date-picker';
import { AppService } from './app.service';

describe('AppService', () => {
  let service: AppService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform(),
      ],
    });
    service = TestBed.inject(AppService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  // The second row differs from the listed module by one letter and must fail, so whole names are
  // compared and not parts. A record without a module list, or no record at all, gives false and
  // does not throw. The "as never" cast lets such incomplete records through the type check.
  it.each([
    [{ moduleAccess: ['employee_documents'] }, 'employee_documents', true],
    [{ moduleAccess: ['employee_documents'] }, 'employee_document', false],
    [{}, 'employee_documents', false],
    [null, 'employee_documents', false],
  ])('checkModuleAccess(%j, %s) is %s', (record, name, expected) => {
    expect(service.checkModuleAccess(record as never, name)).toBe(expected);
  });

  it('opens the date picker on the given day, or on today', async () => {
    const picker = TestBed.inject(DatePicker);
    const pick = vi.spyOn(picker, 'pickDate').mockResolvedValue('2024-02-29');
    await expect(service.openCalendar('2024-02-01')).resolves.toBe('2024-02-29');
    await service.openCalendar();
    // A call without a date must reach the picker as null, not undefined; the picker then gets the
    // same two fields in both calls.
    expect(pick.mock.calls).toEqual([[{ date: '2024-02-01', theme: 'light' }], [{ date: null, theme: 'light' }]]);
  });
});
