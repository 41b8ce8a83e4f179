/*
 * Runs the start-up refresh of the account record against fake storage, a fake network status and
 * Angular's HTTP testing backend. A typical test stores a record, starts loadEnvironmentConfig,
 * answers the directory lookup by hand and then checks two results: the record under 'account' and
 * the two bases in the settings. The promise is awaited only after the answer, since awaiting it
 * earlier would hold the test up until the lookup's time limit.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { STORED_ACCOUNT, directoryEntry, provideSessionTestKit } from '../../../testing/session-test-kit';
import { FakeKeyValueStore, FakeNetworkStatus } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { DIRECTORY_REFRESH_LIMIT_MS, EnvironmentInitialiser } from './environment-initialiser';

describe('EnvironmentInitialiser', () => {
  let service: EnvironmentInitialiser;
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let network: FakeNetworkStatus;
  let settings: EnvironmentSettings;
  // A function because settings is assigned later, in beforeEach. The query value decodes to 'CORV
  // A&1': a raw & would end the parameter early, so it must go out as %26.
  const lookupUrl = () => `${settings.mainApiUrl}/api/account?account_code=CORV%20A%261`;
  // Resolves in a later timer task, when the promise steps already queued have run. The storage
  // and network reads before the lookup are then over, and expectOne can find the request.
  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideSessionTestKit() });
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
      await store.set('account', STORED_ACCOUNT);
      network.connectionType = 'none';
      await service.loadEnvironmentConfig();
      // The names cross over: the record's adminUrl becomes settings.apiUrl, and the record's
      // apiUrl becomes settings.kvoUrl.
      expect([settings.apiUrl, settings.kvoUrl]).toEqual([STORED_ACCOUNT.adminUrl, STORED_ACCOUNT.apiUrl]);
    });

    it('stores the first entry of a successful lookup and applies its addresses', async () => {
      await store.set('account', STORED_ACCOUNT);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      const req = http.expectOne(lookupUrl());
      expect(req.request.headers.has('Authorization')).toBe(false);
      req.flush({
        status: 'success',
        data: [
          directoryEntry('https://hr.new.example', 'https://kvo.new.example'),
          directoryEntry('https://x.example', 'https://y.example', 'Second'),
        ],
      });
      await result;
      expect(store.peek('account')).toMatchObject({
        accountName: 'Fresh Org',
        adminUrl: 'https://hr.new.example',
        country: 'ae',
      });
      // On this path the initialiser returns after setAccountDetails without calling applyAccount
      // itself, so the new bases come from that write.
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['https://hr.new.example', 'https://kvo.new.example']);
    });

    it.each([
      ['a status other than success', { status: 'error', message: 'Invalid account code' }, 200],
      ['an empty list', { status: 'success', data: [] }, 200],
      [
        'an address that is not https',
        { status: 'success', data: [directoryEntry('http://hr.evil.example', 'https://kvo.new.example')] },
        200,
      ],
      ['a failed lookup', {}, 500],
    ])('keeps the stored record on %s', async (_case, answer, status) => {
      await store.set('account', STORED_ACCOUNT);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush(answer, { status, statusText: 'x' });
      await result;
      // Whether the lookup fails or its answer has no usable entry, the code falls through to
      // applyAccount with the stored record, so neither the store nor the addresses move to the
      // new values.
      expect(store.peek('account')).toEqual(STORED_ACCOUNT);
      expect(settings.apiUrl).toBe(STORED_ACCOUNT.adminUrl);
    });

    it('stores an entry with an empty second-service address but changes neither base', async () => {
      await store.set('account', STORED_ACCOUNT);
      const result = service.loadEnvironmentConfig();
      await flushMicrotasks();
      http.expectOne(lookupUrl()).flush({ status: 'success', data: [directoryEntry('https://hr.new.example', '')] });
      await result;
      expect(store.peek('account')).toMatchObject({ adminUrl: 'https://hr.new.example', apiUrl: '' });
      // Both bases were empty before the lookup and stay so: although the record has a valid
      // adminUrl, it is not applied without the second address.
      expect([settings.apiUrl, settings.kvoUrl]).toEqual(['', '']);
    });

    it('gives up on a directory that does not answer within the limit', async () => {
      // Installed before the load starts, so that the lookup's timeout is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      await store.set('account', STORED_ACCOUNT);
      const result = service.loadEnvironmentConfig();
      // flushMicrotasks would hang here, as its setTimeout is faked too. Advancing by 0 lets the
      // pending promises run without using up any of the limit.
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(lookupUrl());
      await vi.advanceTimersByTimeAsync(DIRECTORY_REFRESH_LIMIT_MS);
      await result;
      // When the limit passes, timeout unsubscribes, which cancels the request. Its error is not a
      // 401, so the stored session is left alone and the stored record is applied.
      expect(req.cancelled).toBe(true);
      expect(settings.apiUrl).toBe(STORED_ACCOUNT.adminUrl);
    });
  });
});
