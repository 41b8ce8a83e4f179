/*
 * Drives the organisation lookup through the rendered page, with a fake HTTP backend, key-value
 * store and navigator. Most tests go through `lookUp`, which types a code, presses the button and
 * returns the request still unanswered; the test then flushes an answer and checks what was
 * stored, where the app navigated and which messages appeared. Those three together tell success,
 * silent refusal and reported failure apart.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform, FakeKeyValueStore, FakeSystemBrowser } from '../../../../testing/fake-platform';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NavigatorService } from '../../../services/shell/navigator.service';
import {
  FakeNavigator,
  createPage,
  providePageTestKit,
  recordMessages,
  settle,
  typeInto,
} from '../../../../testing/page-test-kit';
import { AccountPage } from './account.page';

const OOPS = 'Oops. Something went wrong. Please try again';

/**
 * One organisation as the directory returns it. Both addresses default to https, so a test changes
 * only the one it is about.
 */
function entry(code: string, adminUrl = 'https://hr.example.com', apiUrl = 'https://kvo.example.com') {
  return {
    account_code: code,
    account_name: 'Org ' + code,
    data: { admin_url: adminUrl, api_url: apiUrl, square_logo: 'sq.png', full_logo: 'full.png' },
    account_meta_details: { country: 'in' },
    allow_login_by_otp: 1,
  };
}

describe('AccountPage', () => {
  let http: HttpTestingController;
  let directory: string;
  let store: FakeKeyValueStore;
  let toasts: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    // Injecting closes the module's configuration, so these lines must follow
    // `configureTestingModule`.
    directory = TestBed.inject(EnvironmentSettings).mainApiUrl;
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    toasts = recordMessages();
  });

  // Fails a test whose page sent a request that no `expectOne` claimed, for example a second
  // lookup.
  afterEach(() => http.verify());

  const navigation = () => (TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls;
  const proceed = (host: HTMLElement) => host.querySelector('ion-button.proceed') as HTMLIonButtonElement;

  // The code must be 6 to 10 characters long, or the button stays disabled and no request is sent.
  // The `detectChanges` after typing lets the button become enabled before it is clicked.
  async function lookUp(code: string) {
    const fixture = createPage(AccountPage);
    typeInto(fixture.nativeElement, 'ion-input.account-code', code);
    fixture.detectChanges();
    proceed(fixture.nativeElement).click();
    await settle(fixture);
    return { fixture, req: http.expectOne((r) => r.url.startsWith(directory + '/api/account')) };
  }

  // The rows mark the limits: 5 characters are too few, 6 and 10 pass, 11 are too many. Spaces and
  // symbols count like letters, so six spaces are enough.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['ab cd&', true],
    ['abcdefghij', true],
    ['abcdefghijk', false],
    ['      ', true],
  ])('shows %j in capitals, with "PROCEED TO LOGIN" enabled: %s', (typed, enabled) => {
    const fixture = createPage(AccountPage);
    typeInto(fixture.nativeElement, 'ion-input.account-code', typed);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('ion-input.account-code') as HTMLIonInputElement;
    expect(field.value).toBe(typed.toLocaleUpperCase());
    expect(proceed(fixture.nativeElement).disabled).toBe(!enabled);
  });

  it('stores the first entry of a successful lookup, points the app at it and opens the sign-in page', async () => {
    const { req } = await lookUp('corv a&1');
    // The code is put in capitals first and then encoded: the space becomes %20 and the ampersand
    // %26, which would otherwise start a new query parameter.
    expect(req.request.urlWithParams).toBe(directory + '/api/account?account_code=CORV%20A%261');
    req.flush({ status: 'success', data: [entry('CORV A&1'), entry('OTHER', 'https://other.example.com')] });
    await settle();
    expect(store.peek('account')).toMatchObject({
      accountCode: 'CORV A&1',
      adminUrl: 'https://hr.example.com',
      country: 'in',
    });
    expect(TestBed.inject(EnvironmentSettings).apiUrl).toBe('https://hr.example.com');
    expect(navigation()).toEqual([['push', 'login', undefined]]);
  });

  it.each<[string, object]>([
    ['an empty list', { status: 'success', data: [] }],
    ['another status', { status: 'failed', data: [entry('CORV01')] }],
  ])('changes nothing after %s', async (_case, answer) => {
    // An earlier account is stored first, so that overwriting or clearing it would show up.
    await store.set('account', { accountCode: 'EARLIER' });
    const { req } = await lookUp('corv01');
    req.flush(answer);
    await settle();
    expect(store.peek('account')).toEqual({ accountCode: 'EARLIER' });
    expect(navigation()).toEqual([]);
    // These answers arrive as successful HTTP responses, and the page stays quiet about them.
    expect(toasts).toEqual([]);
  });

  // Each row makes just one of the two addresses plain http, showing that either one alone rejects
  // the organisation.
  it.each<[string, object]>([
    ['the HRMS service', { status: 'success', data: [entry('CORV01', 'http://hr.example.com')] }],
    [
      'the second service',
      { status: 'success', data: [entry('CORV01', 'https://hr.example.com', 'http://kvo.example.com')] },
    ],
  ])(
    'an organisation whose %s has a plain-http address is a failed lookup, told with the failure text',
    async (_case, answer) => {
      await store.set('account', { accountCode: 'EARLIER' });
      const { req } = await lookUp('corv01');
      req.flush(answer);
      await settle();
      expect(toasts).toEqual([OOPS]);
      expect(store.peek('account')).toEqual({ accountCode: 'EARLIER' });
      expect(navigation()).toEqual([]);
    },
  );

  // A list of messages is joined with a space into one text; without a usable message the general
  // failure text is shown.
  it.each<[string, object | null, string]>([
    ['a message', { message: 'Invalid account code' }, 'Invalid account code'],
    ['a list of messages', { message: ['Invalid', 'account code'] }, 'Invalid account code'],
    ['no message', { status: 'error' }, OOPS],
    ['no body', null, OOPS],
  ])('a refused lookup with %s shows %j', async (_case, body, expected) => {
    const { req } = await lookUp('corv01');
    req.flush(body, { status: 404, statusText: 'x' });
    await settle();
    expect(toasts).toEqual([expected]);
    expect(store.peek('account')).toBeUndefined();
  });

  it('drops a lookup still running when the page is left', async () => {
    const { fixture, req } = await lookUp('corv01');
    // Called by hand because the fixture runs outside Ionic's router outlet, which would normally
    // trigger this hook.
    fixture.componentInstance.ionViewWillLeave();
    expect(req.cancelled).toBe(true);
    expect(store.peek('account')).toBeUndefined();
  });

  it('offers the company registration on Android only, in the phone browser', async () => {
    const web = createPage(AccountPage);
    expect(web.nativeElement.querySelector('.registration')).toBeNull();
    web.destroy();
    TestBed.inject(FakeDevicePlatform).name = 'android';
    // The trailing slash is deliberate: the expected address has a single slash before "account".
    // The link and the platform are both set before the second page is created.
    TestBed.inject(EnvironmentSettings).links.registration = 'https://maker.example/';
    const android = createPage(AccountPage);
    (android.nativeElement.querySelector('.registration ion-button') as HTMLElement).click();
    await settle(android);
    expect(TestBed.inject(FakeSystemBrowser).opened).toEqual(['https://maker.example/account?utm_source=mobile_app']);
  });

  it.each(['Enter', ' '])('opens the help page from the keyboard ("%s" on the link) as from a tap', (key) => {
    const fixture = createPage(AccountPage);
    const link = fixture.nativeElement.querySelector('.help-link a') as HTMLElement;
    expect([link.getAttribute('role'), link.tabIndex]).toEqual(['button', 0]);
    // The key press and the click must each navigate once, hence two equal entries. Space is
    // included because the link has the role of a button, and buttons react to both keys.
    link.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    link.click();
    expect(navigation()).toEqual([
      ['push', 'account-help', undefined],
      ['push', 'account-help', undefined],
    ]);
  });
});
