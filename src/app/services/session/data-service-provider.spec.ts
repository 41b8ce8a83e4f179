/*
 * Tests DataServiceProvider on fake plain and secure stores, reading the fakes directly to see
 * where each record ends up. It covers which keys the end of a session removes, when a stored
 * account record changes the service addresses, what unwritten keys give, and how the employee
 * info record is put together from two answers.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, FakeSecureStore, provideFakePlatform } from '../../../testing/fake-platform';
import { DataServiceProvider } from './data-service-provider';
import { EnvironmentSettings } from '../http/environment-settings';

describe('DataServiceProvider', () => {
  let service: DataServiceProvider;
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideFakePlatform()] });
    service = TestBed.inject(DataServiceProvider);
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
  });

  it('keeps the sign-in record in the secure store, not in the plain one', async () => {
    expect(await service.setEmployeeDetails({ access_token: 't' })).toBe(true);
    expect(secure.inner.peek('employee-details')).toEqual({ access_token: 't' });
    expect(store.peek('employee-details')).toBeUndefined();
    expect(await service.getEmployeeDetails()).toEqual({ access_token: 't' });
  });

  it('ends the session: removes the four session keys in order and keeps the rest', async () => {
    for (const key of [
      'company-info',
      'employee-info',
      'lang',
      'account',
      'recovery-selfie-remote-punch',
      'live_session',
    ]) {
      await store.set(key, key + '-value');
    }
    await secure.set('employee-details', { access_token: 't' });
    const order: string[] = [];
    // Wraps remove on the injected instances, which the service shares. Both stores push into one
    // list, so the order across them is visible.
    const track = (target: { remove(k: string): Promise<void> }) => {
      const original = target.remove.bind(target);
      target.remove = (k: string) => {
        order.push(k);
        return original(k);
      };
    };
    track(store);
    track(secure);

    expect(await service.deleteToken()).toBe(true);
    expect(order).toEqual(['company-info', 'employee-info', 'employee-details', 'lang']);
    // Sorted, so the check does not hang on the order in which the keys were written.
    expect([...store.values.keys()].sort()).toEqual(['account', 'live_session', 'recovery-selfie-remote-punch']);
    expect(await service.getEmployeeDetails()).toBeNull();
    // Ending a session twice still reports success: removing keys that are already gone counts as
    // clean.
    expect(await service.deleteToken()).toBe(true);
  });

  it('applies the account record it stores only when it has both addresses', async () => {
    const settings = TestBed.inject(EnvironmentSettings);
    const record = {
      accountCode: 'C1',
      accountName: '',
      adminUrl: 'https://hr.x',
      apiUrl: '',
      squareLogo: '',
      fullLogo: '',
      country: '',
      allowLoginByOtp: 0,
    };
    // The result speaks for the write alone, so it is true even though the empty second address
    // keeps the settings from changing.
    expect(await service.setAccountDetails(record)).toBe(true);
    expect(settings.apiUrl).toBe('');
    expect(await service.setAccountDetails({ ...record, apiUrl: 'https://kvo.x' })).toBe(true);
    // The names cross over here: the record's adminUrl becomes the settings' apiUrl, and the
    // record's apiUrl becomes kvoUrl.
    expect([settings.apiUrl, settings.kvoUrl]).toEqual(['https://hr.x', 'https://kvo.x']);
    expect(await service.getAccountDetails()).toMatchObject({ apiUrl: 'https://kvo.x' });
  });

  it('gives nothing for keys never written, and company details are never set by the app', async () => {
    expect(await service.getEmployeeInfo()).toBeNull();
    expect(await service.getCompanyDetails()).toBeNull();
    // Undefined and not null, because this getter converts the null that the shared read gives for
    // an absent key.
    expect(await service.getAccountDetails()).toBeUndefined();
    expect(service.getAndroidPhotoRecoveryURI()).toBe('');
    service.saveAndroidPhotoRecoveryURI('abc');
    expect(service.getAndroidPhotoRecoveryURI()).toBe('abc');
  });

  describe('createEmployeeInfoObject', () => {
    const user = { data: { timezone: 'Asia/Dubai', enabled_modules: ['employee_letters'] } };
    // The short name takes up to two characters, so "A" stays "A" and an empty name gives an empty
    // one. An empty and a missing picture path both become null.
    it.each([
      [{ firstName: 'Al', empImageFilePath: '' }, 'Al', null],
      [{ firstName: 'Asha', empImageFilePath: 'https://x/p.png' }, 'As', 'https://x/p.png'],
      [{ firstName: 'A' }, 'A', null],
      [{ firstName: '' }, '', null],
    ])('%j gives sortName %s and picture %s', (employee, sortName, pic) => {
      const info = service.createEmployeeInfoObject(
        { data: { employeeId: 7, code: 'E7', orgId: 3, ...employee } },
        user,
      );
      expect(info).toEqual({
        employeeId: 7,
        employeeName: employee.firstName,
        empCode: 'E7',
        orgId: 3,
        sortName,
        empPic: pic,
        timezone: 'Asia/Dubai',
        moduleAccess: ['employee_letters'],
      });
    });

    // Only a first name that is not a text is refused; the empty one above passes. The error is
    // thrown synchronously, hence the wrapping function.
    it('fails without a first name', () => {
      expect(() => service.createEmployeeInfoObject({ data: { employeeId: 7 } }, user)).toThrow();
    });
  });
});
