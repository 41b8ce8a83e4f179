/*
 * Tests `AppService` against a mocked HTTP backend and the in-memory platform fakes. The first
 * half pins the exact form of what is sent: query strings, form fields and JSON bodies, including
 * their order. The second half follows `loadEnvironmentConfig`, which starts from the account
 * record in the store, asks the directory for a newer one when online, and sets the two base
 * addresses in `EnvironmentSettings`. Those tests seed the store first, start the call, let the
 * store read finish, and only then answer the request.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeKeyValueStore, FakeNetworkStatus, provideFakePlatform } from '../platform/testing/fake-platform';
import { DatePicker } from '../platform/date-picker';
import { AccountDetails } from '../models/account-details';
import { AppService, DIRECTORY_REFRESH_LIMIT_MS } from './app.service';
import { EnvironmentSettings } from './environment-settings';

/**
 * The account code contains a space and an ampersand on purpose of the lookup address below, where
 * they must appear as `%20` and `%26`.
 */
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

/**
 * A directory entry in the server's field names. Name, country and login flag differ from
 * `stored`, so an assertion can tell which of the two records won.
 */
function entry(adminUrl: string, apiUrl: string, name = 'Fresh Org') {
  return {
    account_code: 'CORV A&1',
    account_name: name,
    data: { admin_url: adminUrl, api_url: apiUrl, square_logo: 'sq.png', full_logo: 'full.png' },
    account_meta_details: { country: 'ae' },
    allow_login_by_otp: 0,
  };
}

describe('AppService', () => {
  let service: AppService;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let network: FakeNetworkStatus;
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
    store = TestBed.inject(FakeKeyValueStore);
    network = TestBed.inject(FakeNetworkStatus);
    settings = TestBed.inject(EnvironmentSettings);
  });

  afterEach(() => {
    // Comes first so that real timers are back even when `verify` throws; `flushMicrotasks` in the
    // other tests would hang on fake ones.
    vi.useRealTimers();
    // Fails a test that left a request unclaimed. Tests that say nothing is sent rely on this
    // check.
    http.verify();
  });

  describe('getParametersFromObject', () => {
    // Null, undefined and empty text are dropped, but 0 and false are real values and stay. List
    // items are encoded one by one and joined with a bare comma, so a comma inside an item remains
    // distinguishable: `['a,b', 'c&d']` becomes `a%2Cb,c%26d`. Keys keep the order of the object
    // and are not sorted.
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
  ] as const)('%s posts the clarification form in field order', (_name, call, fields) => {
    settings.apiUrl = 'https://hr.example.com';
    call().subscribe();
    const req = http.expectOne('https://hr.example.com/api/v1/clarification');
    expect(req.request.method).toBe('POST');
    // Form entries are text, so the numeric 12 is expected as "12". Comparing the whole list also
    // fails on an extra, missing or reordered field.
    expect([...(req.request.body as FormData).entries()]).toEqual(fields);
    req.flush({});
  });

  it('sends no clarification without the request it belongs to', async () => {
    // The empty id must surface as an error to the subscriber. The matcher in the next line
    // accepts any request, so it proves that none was sent at all.
    await expect(new Promise((res, rej) => service.performNeedClarity('x', '', 'leave-request').subscribe({ next: res, error: rej }))).rejects.toThrow();
    http.expectNone(() => true);
  });

  it('asks the directory for the version check with the query in its order', () => {
    // The arguments are version, build, type, but the query puts the build number first. An empty
    // type, as in the second call, drops out of the query.
    service.checkForAppVersionUpdate('2.1', '21', 'android').subscribe();
    http.expectOne(`${settings.mainApiUrl}/api/checkVersion?build_number=21&version_number=2.1&type=android`).flush({});
    service.checkForAppVersionUpdate('1.0', '1.0', '').subscribe();
    http.expectOne(`${settings.mainApiUrl}/api/checkVersion?build_number=1.0&version_number=1.0`).flush({});
  });

  it('sends the language preference as JSON to the second service', () => {
    settings.kvoUrl = 'https://kvo.example.com';
    service.updateLanguage(42, 'ar').subscribe();
    const req = http.expectOne('https://kvo.example.com/api/userPreferences');
    expect(req.request.method).toBe('POST');
    // Compared as text because an object comparison would not notice a changed key order.
    expect(JSON.stringify(req.request.body)).toBe('{"emp_number":42,"user_language":"ar"}');
    req.flush({ status: 'success' });
  });

  // The name has to match a whole list item: "employee_document" is refused although it is the
  // beginning of a granted one. A record without the list, or no record, means no access.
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
    // Without an argument the service passes `date: null`, leaving the starting day to the picker.
    expect(pick.mock.calls).toEqual([[{ date: '2024-02-01', theme: 'light' }], [{ date: null, theme: 'light' }]]);
  });

  describe('loadEnvironmentConfig', () => {
    // A function, because `settings` is assigned in `beforeEach`, after this line has run.
    const lookupUrl = () => `${settings.mainApiUrl}/api/account?account_code=CORV%20A%261`;
    // The service reads the store through promises before it sends the lookup. Waiting one timer
    // turn lets that finish; without it `expectOne` would find no request.
    const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

    it('with nothing stored completes at once, sends nothing and leaves the bases empty', async () => {
      // With no stored record there is no account code to look up, yet the result is still true.
      await expect(service.loadEnvironmentConfig()).resolves.toBe(true);
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['', '']);
    });

    it('offline applies the stored record without a request', async () => {
      await store.set('account', stored);
      network.connectionType = 'none';
      await expect(service.loadEnvironmentConfig()).resolves.toBe(true);
      // The names cross over here: the record's `adminUrl` becomes `settings.apiUrl`, and its
      // `apiUrl` becomes `settings.kvoUrl`.
      expect([settings.apiUrl, settings.kvoUrl]).toEqual([stored.adminUrl, stored.apiUrl]);
    });

    it('stores the first entry of a successful lookup and applies its addresses', async () => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      const req = http.expectOne(lookupUrl());
      expect(req.request.headers.has('Authorization')).toBe(false);
      // Two entries are returned to show that the second is ignored; "Second" must not turn up in
      // the store.
      req.flush({ status: 'success', data: [entry('https://hr.new.example', 'https://kvo.new.example'), entry('https://x.example', 'https://y.example', 'Second')] });
      await expect(result).resolves.toBe(true);
      expect(store.peek('account')).toMatchObject({ accountName: 'Fresh Org', adminUrl: 'https://hr.new.example', country: 'ae' });
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['https://hr.new.example', 'https://kvo.new.example']);
    });

    // One unacceptable address is enough to discard the entry: in the last row the second address
    // is https, but the stored record still stays as it was.
    it.each([
      ['a status other than success', { status: 'error', message: 'Invalid account code' }],
      ['an empty list', { status: 'success', data: [] }],
      ['an address that is not https', { status: 'success', data: [entry('http://hr.evil.example', 'https://kvo.new.example')] }],
    ])('keeps the stored record on %s', async (_case, answer) => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush(answer);
      await expect(result).resolves.toBe(true);
      expect(store.peek('account')).toEqual(stored);
      expect(settings.apiUrl).toBe(stored.adminUrl);
    });

    it('keeps the stored record when the lookup fails', async () => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush({}, { status: 500, statusText: 'Server Error' });
      // A failed refresh is not a failed start: the promise resolves with true and the old
      // addresses apply.
      await expect(result).resolves.toBe(true);
      expect(settings.apiUrl).toBe(stored.adminUrl);
    });

    it('stores an entry with an empty second-service address but changes neither base', async () => {
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush({ status: 'success', data: [entry('https://hr.new.example', '')] });
      await expect(result).resolves.toBe(true);
      expect(store.peek('account')).toMatchObject({ adminUrl: 'https://hr.new.example', apiUrl: '' });
      // The bases are set as a pair or not at all. The new record has replaced the old one in the
      // store, but with one address missing neither base is set, not even from the valid admin
      // address.
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['', '']);
    });

    it('gives up on a directory that does not answer within the limit', async () => {
      // Must precede the call so that the service's time limit runs on the fake clock.
      vi.useFakeTimers();
      await store.set('account', stored);
      const result = service.loadEnvironmentConfig();
      // Advancing by zero lets the store read finish; `flushMicrotasks` would never resolve here,
      // as its timer is faked too.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(lookupUrl());
      await vi.advanceTimersByTimeAsync(DIRECTORY_REFRESH_LIMIT_MS);
      await expect(result).resolves.toBe(true);
      // The request is really aborted at the limit, so a late answer cannot overwrite the stored
      // record.
      expect(req.cancelled).toBe(true);
      expect(settings.apiUrl).toBe(stored.adminUrl);
    });

    it('fails with false when the store cannot be read', async () => {
      store.failWith = new Error('unreadable');
      // The rejection value is the plain `false`, not the store's error, so a caller learns that
      // loading failed but not why.
      await expect(service.loadEnvironmentConfig()).rejects.toBe(false);
    });
  });
});
