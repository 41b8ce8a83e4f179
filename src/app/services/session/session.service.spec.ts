/*
 * Drives one failing sign-out through SessionService and checks what it leaves behind. The service
 * deletes the stored tokens and opens the next page only after the logout request has succeeded. A
 * 500 must therefore close the loading indicator, show one generic message, keep the sign-in
 * record and open no page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { STORED_ACCOUNT, provideSessionTestKit, recordRootsAndMessages } from '../../../testing/session-test-kit';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FakeLoadingController } from '../../../testing/page-test-kit';
import { FakeKeyValueStore, FakeSecureStore } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { SessionService } from './session.service';

/**
 * Spelled out here, so a changed wording of the shared failure message fails the test.
 */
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
    TestBed.configureTestingModule({ providers: provideSessionTestKit() });
    service = TestBed.inject(SessionService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
    settings = TestBed.inject(EnvironmentSettings);
    ({ roots, messages } = recordRootsAndMessages());
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  it('a sign-out shows "Loading" while it runs and closes it on failure too', async () => {
    const loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    await store.set('account', STORED_ACCOUNT);
    // The line above writes straight to the fake store, which leaves the settings alone, so the
    // service addresses are applied separately.
    settings.applyAccount(STORED_ACCOUNT);
    const record = { access_token: 'hrms-token', kvo_access_token: 'kvo-token' };
    await secure.set('employee-details', record);
    const failed = service.signOut(record, 'login');
    // signOut first ends the location session, whose code comes through a dynamic import, so the
    // moment of the logout request is not fixed. expectOne throws until the request is there, and
    // waitFor keeps retrying; the first match is answered with the 500.
    await vi.waitFor(() => http.expectOne(() => true).flush({ error: ['down'] }, { status: 500, statusText: 'x' }));
    expect(await failed).toBe(false);
    expect(loading.messages).toEqual(['Loading']);
    expect(loading.shown).toBe(0);
    expect(messages).toEqual([GENERIC]);
    expect(secure.inner.peek('employee-details')).toEqual(record);
    expect(roots).toEqual([]);
  });
});
