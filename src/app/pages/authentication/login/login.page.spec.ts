/*
 * Tests the sign-in page from the stored organisation record to the token answer and the steps
 * after it. Helpers store the record, open the page and fill in the form, leaving requests open so
 * that each test decides on the answer. The fakes record loading indicators, navigation and the
 * secure store, which lets a refused sign-in be checked for what it must not do: store a token,
 * leave an indicator open or send a password without an address.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { AccountDetails } from '../../../models/account-details';
import { FakeKeyValueStore, FakeSecureStore } from '../../../../testing/fake-platform';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { EventsService } from '../../../services/shell/events.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import {
  FakeLoadingController,
  FakeMenuController,
  FakeNavigator,
  createPage,
  providePageTestKit,
  settle,
  textOf,
  typeInto,
} from '../../../../testing/page-test-kit';
import { LoginPage } from './login.page';

const HR = 'https://hr.example.com';
/**
 * A complete record that allows the one-time code; tests that need another case copy it and change
 * single fields.
 */
const account: AccountDetails = {
  accountCode: 'CORV01',
  accountName: 'Corvana Test Org',
  adminUrl: HR,
  apiUrl: 'https://kvo.example.com',
  squareLogo: '',
  fullLogo: 'https://cdn.example.com/full.png',
  country: 'in',
  allowLoginByOtp: 1,
};

describe('LoginPage', () => {
  let http: HttpTestingController;
  let loading: FakeLoadingController;

  // The record is stored before the page is created, so that it is there when the page starts.
  // Passing null stores nothing, which gives the case of a device without an organisation.
  async function open(record: AccountDetails | null = account) {
    if (record) await TestBed.inject(FakeKeyValueStore).set('account', record);
    const fixture = createPage(LoginPage);
    await settle(fixture);
    return fixture;
  }

  // Goes through the real fields and button and returns with the token request, if there is one,
  // still open.
  async function signIn(fixture: Awaited<ReturnType<typeof open>>, username: string, password: string) {
    typeInto(fixture.nativeElement, 'ion-input.username', username);
    typeInto(fixture.nativeElement, 'ion-input.password', password);
    (fixture.nativeElement.querySelector('ion-button.log-in') as HTMLElement).click();
    await settle(fixture);
  }

  const redLine = (fixture: Awaited<ReturnType<typeof open>>) => textOf(fixture.nativeElement, '.error-line');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    // The addresses are set before any page is created; one test further down empties the API
    // address again.
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = HR;
    settings.kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
  });

  // Together with the `expectNone` checks this shows that a refused sign-in sends nothing and that
  // no test leaves a request unanswered.
  afterEach(() => http.verify());

  it('shows the organisation, offers the one-time code only when allowed, and keeps the side menu shut', async () => {
    const fixture = await open();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('.logo img')?.getAttribute('src')).toBe(account.fullLogo);
    expect(textOf(host, '.account-name')).toBe('Corvana Test Org');
    expect(host.querySelector('.otp-button')).not.toBeNull();
    // The two hooks are called by hand, because no Ionic router moves between pages in this test.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewWillLeave();
    // The swipe is turned off on entering and on again on leaving, so other pages get the side
    // menu back.
    expect((TestBed.inject(MenuController) as unknown as FakeMenuController).swipe).toEqual([false, true]);
    fixture.destroy();

    // The text "0" is in the list because it is truthy in JavaScript, so a plain truth test would
    // show the button for it.
    for (const flag of [0, '0', null]) {
      // The store is emptied so that the record of the round before cannot be read in place of the
      // new one.
      TestBed.inject(FakeKeyValueStore).values.clear();
      const other = await open({ ...account, allowLoginByOtp: flag });
      expect(other.nativeElement.querySelector('.otp-button')).toBeNull();
      other.destroy();
    }
  });

  // One empty field is enough for a refusal, whichever of the two it is.
  it.each([
    ['', 'secret'],
    ['E001', ''],
  ])('refuses user name %j with password %j without a request', async (username, password) => {
    const fixture = await open();
    await signIn(fixture, username, password);
    expect(redLine(fixture)).toBe('Username / Password cannot be empty !');
    // The refusal must come before the loading indicator is opened, not only before the request.
    expect(loading.indicators).toEqual([]);
    http.expectNone(() => true);
  });

  // A 200 answer without an access token counts as a failed sign-in. The reason is taken from
  // `error_description`, so the 400 row must show that sentence and not the code "invalid_grant";
  // without a reason the general message stands in.
  it.each<[string, { body: object | null; status?: number }, string]>([
    [
      'a 200 answer without a token, with its reason',
      { body: { error_description: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    [
      'a 200 answer without a token or a reason',
      { body: { token_type: 'Bearer' } },
      'Oops. Something went wrong. Please try again',
    ],
    [
      'a 400 answer with its reason',
      { body: { error: 'invalid_grant', error_description: 'The user credentials were incorrect.' }, status: 400 },
      'The user credentials were incorrect.',
    ],
    ['a 500 answer without a body', { body: null, status: 500 }, 'Oops. Something went wrong. Please try again'],
  ])('after %s shows the red line %j and stays', async (_case, answer, expected) => {
    const fixture = await open();
    await signIn(fixture, 'E001', 'pw');
    const req = http.expectOne(HR + '/oauth/issueToken');
    // Without a status in the row, the empty options make this a 200 answer.
    req.flush(answer.body, answer.status ? { status: answer.status, statusText: 'x' } : {});
    await settle(fixture);
    expect(redLine(fixture)).toBe(expected);
    // Comparing the whole list also proves that only one indicator was opened for the attempt.
    expect(loading.indicators.map((l) => [l.message, l.spinner])).toEqual([['Logging you in', 'bubbles']]);
    expect(loading.allClosed()).toBe(true);
    // After a failed attempt nothing may be kept under the key that holds the token answer.
    expect(TestBed.inject(FakeSecureStore).inner.peek('employee-details')).toBeUndefined();
  });

  it('hands the token answer on, closes the indicator at once, and tells when the rest of the sign-in fails', async () => {
    const published: unknown[] = [];
    // Subscribed before the sign-in starts, so an event published at any point of it would be
    // caught.
    TestBed.inject(EventsService).subscribe('employee:loggedin', (page) => published.push(page));
    const fixture = await open();
    await signIn(fixture, 'E001', 'pw');
    const answer = { access_token: 'hrms', kvo_access_token: 'kvo', expires_in: 3600 };
    http.expectOne(HR + '/oauth/issueToken').flush(answer);
    await settle(fixture);
    // The answer is stored whole, with both tokens and the lifetime, while the employee request is
    // still open.
    expect(TestBed.inject(FakeSecureStore).inner.peek('employee-details')).toEqual(answer);
    // The indicator covers the token request only: it is closed although the next request has no
    // answer yet.
    expect(loading.allClosed()).toBe(true);
    expect(redLine(fixture)).toBe('');

    // The sign-in fails at its second step. The line must then show the general message and not
    // the "down" of this answer.
    http.expectOne(HR + '/api/v1/employee-info').flush({ error: ['down'] }, { status: 500, statusText: 'x' });
    await settle(fixture);
    expect(redLine(fixture)).toBe('Oops. Something went wrong. Please try again');
    // Neither the event nor a page change may follow, since the employee's data never arrived.
    expect(published).toEqual([]);
    expect(TestBed.inject(NavigatorService)).toBeInstanceOf(FakeNavigator);
    expect((TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls).toEqual([]);
  });

  it('flips the password field and its icon together', async () => {
    const fixture = await open();
    const host: HTMLElement = fixture.nativeElement;
    // Reads the field type, the icon and the button text in one go, so a flip that misses one of
    // them fails the comparison.
    const state = () => [
      (host.querySelector('ion-input.password') as HTMLIonInputElement).type,
      (host.querySelector('.visibility ion-icon') as HTMLIonIconElement).name,
      textOf(host, '.visibility'),
    ];
    // The icon tells the present state and the text tells what a tap will do: a hidden password
    // goes with "eye-off" and "Show password".
    expect(state()).toEqual(['password', 'eye-off', 'Show password']);
    (host.querySelector('.visibility') as HTMLElement).click();
    await settle(fixture);
    expect(state()).toEqual(['text', 'eye', 'Hide password']);
    (host.querySelector('.visibility') as HTMLElement).click();
    await settle(fixture);
    expect(state()).toEqual(['password', 'eye-off', 'Show password']);
  });

  // In these three cases no usable address can be had from the record. "hr.example.com" has no
  // scheme, so it is only a relative address.
  it.each<[string, AccountDetails | null]>([
    ['no stored account record', null],
    ['an account record without addresses', { ...account, adminUrl: '', apiUrl: '' }],
    ['an account record with a relative address', { ...account, adminUrl: 'hr.example.com' }],
  ])('with %s shows the organisation-code page and posts no password', async (_case, record) => {
    // Undoes the address set before each test, so that the page cannot fall back on it.
    TestBed.inject(EnvironmentSettings).apiUrl = '';
    const fixture = await open(record);
    // The organisation page becomes the root instead of being pushed, which leaves no sign-in page
    // beneath it to go back to.
    expect((TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls).toEqual([
      ['setRoot', 'account', undefined],
    ]);
    // The form is still filled in and sent, to prove that the password stays on the device even if
    // the button is tapped before the page changes.
    await signIn(fixture, 'E001', 'secret');
    http.expectNone(() => true);
  });

  it.each(['Enter', ' '])(
    'switches the organisation from the keyboard ("%s" on the link) as from a tap',
    async (key) => {
      const fixture = await open();
      const link = fixture.nativeElement.querySelector('p.switch a') as HTMLElement;
      // A link without an address is not reached by the Tab key, so it needs the tab index 0, and
      // the role tells screen readers that it acts as a button.
      expect([link.getAttribute('role'), link.tabIndex]).toEqual(['button', 0]);
      // A key event made in code does not cause a click by itself, so the first push has to come
      // from the link's own key handling.
      link.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      link.click();
      // Two equal entries, one from the key and one from the click, show that both ways do the
      // same and that neither fires twice.
      expect((TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls).toEqual([
        ['push', 'account', undefined],
        ['push', 'account', undefined],
      ]);
    },
  );
});
