/*
 * Tests the password change from typing to the sign-in page, with fake stores, a fake navigator
 * and a fake HTTP backend. The first tests cover what stops a change before it is sent, the next
 * ones the order of the requests and removals that end a session, and the last a refusal by the
 * server. Most use submit(), which fills the form and taps the button but leaves the request open,
 * so that each test can look at the state between two answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, FakeSecureStore } from '../../../../testing/fake-platform';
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
import { ChangePasswordPage } from './change-password.page';

/**
 * The API address set in beforeEach plus the path the requests are expected to add to it.
 */
const HR = 'https://hr.example.com/api/v1';
/**
 * Written out here and not imported, so a changed wording in the page fails the tests.
 */
const RULE =
  'Password Should have at least 8 characters, please use a hard to guess combination of text with upper and lower case characters, symbols and numbers';
const MISMATCH = 'The entered password does not match with the new password before.';
const CHANGED = 'Your password has been changed sucessfully.';

describe('ChangePasswordPage', () => {
  let http: HttpTestingController;
  let toasts: string[];
  let store: FakeKeyValueStore;
  let secure: FakeSecureStore;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    toasts = recordMessages();
    store = TestBed.inject(FakeKeyValueStore);
    secure = TestBed.inject(FakeSecureStore);
    // This record must survive the end of the session, while the employee and the language stored
    // below must go.
    await store.set('account', { accountCode: 'CORV01' });
    await store.set('employee-info', { employeeId: 7 });
    await store.set('lang', 'en');
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  async function submit(current: string, next: string, confirm: string) {
    const fixture = createPage(ChangePasswordPage);
    const host: HTMLElement = fixture.nativeElement;
    typeInto(host, 'ion-input.current-password', current);
    typeInto(host, 'ion-input.new-password', next);
    typeInto(host, 'ion-input.confirm-password', confirm);
    // Takes the typed values into the view, so that the button is enabled before it is tapped.
    fixture.detectChanges();
    (host.querySelector('ion-button.submit') as HTMLElement).click();
    await settle(fixture);
    return fixture;
  }

  // The contents in the order of the page: current, new, confirmation.
  const values = (host: HTMLElement) =>
    [...host.querySelectorAll('ion-input')].map((input) => (input as HTMLIonInputElement).value);
  const submitDisabled = (host: HTMLElement) =>
    (host.querySelector('ion-button.submit') as HTMLIonButtonElement).disabled;
  // Each recorded call is a list of the method, the page and its data.
  const navigation = () => (TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls;

  // "Abcdef1" has seven characters, so only the rule message may appear although "Xyz" does not
  // match either. The other two passwords pass the rule and differ from the confirmation by case
  // or by a trailing space, so the comparison has to be exact.
  it.each([
    ['Abcdef1', 'Xyz', [RULE]],
    ['Abcdef1!', 'abcdef1!', [MISMATCH]],
    ['Abcdef1!', 'Abcdef1! ', [MISMATCH]],
  ])('checks the rule before the match: new %j, confirmation %j', async (next, confirm, expected) => {
    const fixture = await submit('old', next, confirm);
    expect(toasts).toEqual(expected);
    http.expectNone(() => true);
    // A refusal by the page's own checks keeps the typed text, unlike a refusal by the server.
    expect(values(fixture.nativeElement)).toEqual(['old', next, confirm]);
  });

  it('keeps "Submit" disabled until all three fields hold text', async () => {
    const fixture = createPage(ChangePasswordPage);
    const host: HTMLElement = fixture.nativeElement;
    typeInto(host, 'ion-input.current-password', 'old');
    typeInto(host, 'ion-input.new-password', 'Abcdef1!');
    fixture.detectChanges();
    // Two of the three fields are filled at this point.
    expect(submitDisabled(host)).toBe(true);
    typeInto(host, 'ion-input.confirm-password', 'Abcdef1!');
    fixture.detectChanges();
    expect(submitDisabled(host)).toBe(false);
  });

  it('after the change signs out, waits for it, and ends the session even when the sign-out fails', async () => {
    // With both tokens in the record a sign-out request is sent; the test with just the first one
    // shows the other path.
    await secure.set('employee-details', { access_token: 'hrms', kvo_access_token: 'kvo' });
    await submit('old', 'Abcdef1!', 'Abcdef1!');
    http.expectOne(HR + '/change-password').flush({ data: {} });
    // The sign-out first ends a location-tracking session (none here), whose code it fetches.
    const logout = await vi.waitFor(() => http.expectOne(HR + '/logout'));
    expect(JSON.stringify(logout.request.body)).toBe('{"kvo_access_token":"kvo"}');
    // Nothing is removed while the sign-out is under way.
    expect(secure.inner.peek('employee-details')).toBeDefined();
    // The sign-out request is still open here, so the page must not have moved on yet.
    expect(navigation()).toEqual([]);
    // The error must not stop the removal of the stored data or the move to the sign-in page.
    logout.flush({}, { status: 500, statusText: 'x' });
    await settle();
    expect(['employee-info', 'lang', 'company-info'].map((k) => store.peek(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(secure.inner.peek('employee-details')).toBeUndefined();
    // The account code is kept, while the employee, the language and the tokens are gone.
    expect(store.peek('account')).toEqual({ accountCode: 'CORV01' });
    expect(navigation()).toEqual([['setRoot', 'login', undefined]]);
    expect(toasts).toEqual([CHANGED]);
  });

  it('ends a location-tracking session before signing out, and removes its id', async () => {
    await secure.set('employee-details', { access_token: 'hrms', kvo_access_token: 'kvo' });
    // A stored session id is what makes the page send the request that ends tracking.
    await store.set('live_session', 'LS-3');
    await submit('old', 'Abcdef1!', 'Abcdef1!');
    http.expectOne(HR + '/change-password').flush({ data: {} });
    // The request follows several asynchronous steps, so the test polls for it.
    const end = await vi.waitFor(() => http.expectOne('https://kvo.example.com/api/endLocationSession'));
    expect(end.request.body).toEqual({ session_id: 'LS-3' });
    // The sign-out must wait until the end of tracking has been answered.
    http.expectNone(HR + '/logout');
    end.flush({ status: 'success' });
    (await vi.waitFor(() => http.expectOne(HR + '/logout'))).flush({});
    await vi.waitFor(() => expect(navigation()).toEqual([['setRoot', 'login', undefined]]));
    expect(store.peek('live_session')).toBeUndefined();
  });

  it('ends the session without a sign-out request when the record lacks the second token', async () => {
    // Without the second token the sign-out sends nothing, yet the session still has to end on the
    // device.
    await secure.set('employee-details', { access_token: 'hrms' });
    await submit('old', 'Abcdef1!', 'Abcdef1!');
    http.expectOne(HR + '/change-password').flush({});
    await vi.waitFor(() => expect(navigation()).toEqual([['setRoot', 'login', undefined]]));
    http.expectNone(HR + '/logout');
    expect(secure.inner.peek('employee-details')).toBeUndefined();
  });

  // Messages of the server are shown as they come; an empty list and a lost connection both fall
  // back to the general message.
  it.each<[string, object | null, string[]]>([
    ['two messages', { error: ['Current password is wrong', 'Try again'] }, ['Current password is wrong', 'Try again']],
    ['no messages', { error: [] }, ['Oops. Something went wrong. Please try again']],
    ['no connection', null, ['Oops. Something went wrong. Please try again']],
  ])('a refusal with %s shows its toasts and empties the fields', async (_case, body, expected) => {
    await secure.set('employee-details', { access_token: 'hrms', kvo_access_token: 'kvo' });
    const fixture = await submit('old', 'Abcdef1!', 'Abcdef1!');
    const req = http.expectOne(HR + '/change-password');
    // The null body stands for a lost connection: the request fails with an event instead of an
    // HTTP answer.
    if (body) req.flush(body, { status: 422, statusText: 'x' });
    else req.error(new ProgressEvent('error'));
    await settle(fixture);
    expect(toasts).toEqual(expected);
    expect(values(fixture.nativeElement)).toEqual(['', '', '']);
    expect(submitDisabled(fixture.nativeElement)).toBe(true);
    // A refused change leaves the employee signed in.
    expect(secure.inner.peek('employee-details')).toBeDefined();
  });
});
