import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { DatePicker } from '../../platform/date-picker';
import { AppService } from './app.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { waitFor } from '../../../testing/page-test-kit';

describe('AppService', () => {
  let service: AppService;
  let http: HttpTestingController;
  let settings: EnvironmentSettings;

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
    settings = TestBed.inject(EnvironmentSettings);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  describe('getParametersFromObject', () => {
    it.each([
      [{ from_date: '2019-07-01', to_date: null, attendance_status: '', leave_exists: 'no' }, 'from_date=2019-07-01&leave_exists=no'],
      [{ attendance_status: ['Half Day', 'Absent'] }, 'attendance_status=Half%20Day,Absent'],
      [{ org_id: 0, active: false, missing: undefined }, 'org_id=0&active=false'],
      [{}, ''],
      [{ a: null, b: '' }, ''],
      [{ name: 'Ann & Bob=1', 'x y': 'ä' }, 'name=Ann%20%26%20Bob%3D1&x%20y=%C3%A4'],
      [{ list: ['a,b', 'c&d'] }, 'list=a%2Cb,c%26d'],
      [{ z: 1, a: 2 }, 'z=1&a=2'],
    ])('%j gives %s', (record, expected) => {
      expect(service.getParametersFromObject(record)).toBe(expected);
    });
  });

  it.each([
    ['performNeedClarity', () => service.performNeedClarity('why?', 12, 'leave-request'), [
      ['entity_id', '12'], ['entity_type', 'leave-request'], ['action', 'NEED CLARITY'], ['comments', 'why?'], ['assignment_type', 'created_by'],
    ]],
    ['performRespond', () => service.performRespond('because', 12, 'regularization', 7), [
      ['entity_id', '12'], ['entity_type', 'regularization'], ['action', 'RESPOND'], ['comments', 'because'], ['parent_id', '7'],
    ]],
    ['performRespond without a clarification', () => service.performRespond('because', 12, 'leave-request', null), [
      ['entity_id', '12'], ['entity_type', 'leave-request'], ['action', 'RESPOND'], ['comments', 'because'], ['parent_id', 'null'],
    ]],
  ] as const)('%s posts the clarification form in field order', (_name, call, fields) => {
    settings.apiUrl = 'https://hr.example.com';
    call().subscribe();
    const req = http.expectOne('https://hr.example.com/api/v1/clarification');
    expect(req.request.method).toBe('POST');
    expect([...(req.request.body as FormData).entries()]).toEqual(fields);
    req.flush({});
  });

  it('sends no clarification without the request it belongs to', async () => {
    await expect(new Promise((res, rej) => service.performNeedClarity('x', '', 'leave-request').subscribe({ next: res, error: rej }))).rejects.toThrow();
    http.expectNone(() => true);
  });

  it('sends the language preference as JSON to the second service', () => {
    settings.kvoUrl = 'https://kvo.example.com';
    service.updateLanguage(42, 'ar').subscribe();
    const req = http.expectOne('https://kvo.example.com/api/userPreferences');
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"emp_number":42,"user_language":"ar"}');
    req.flush({ status: 'success' });
  });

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
    expect(pick.mock.calls).toEqual([[{ date: '2024-02-01', theme: 'light' }], [{ date: null, theme: 'light' }]]);
  });

  it('shows its messages one at a time, in order, each for three seconds', async () => {
    const shown: Array<{ message: string; duration: number }> = [];
    const closes: Array<() => void> = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      const closed = new Promise<void>((resolve) => closes.push(resolve));
      return {
        present: async () => void shown.push({ message: String(options?.message), duration: Number(options?.duration) }),
        onDidDismiss: () => closed,
      } as unknown as HTMLIonToastElement;
    });
    service.showMessage(['First', 'Second']);
    service.showMessage('Third');
    await waitFor(() => expect(shown).toEqual([{ message: 'First', duration: 3000 }]));
    closes[0]();
    await waitFor(() => expect(shown.map((t) => t.message)).toEqual(['First', 'Second']));
    closes[1]();
    await waitFor(() =>
      expect(shown).toEqual([
        { message: 'First', duration: 3000 },
        { message: 'Second', duration: 3000 },
        { message: 'Third', duration: 3000 },
      ]),
    );
  });
});
