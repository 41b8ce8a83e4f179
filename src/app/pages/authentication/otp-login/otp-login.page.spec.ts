/*
 * Drives OtpLoginPage through its rendered fields and buttons, with HTTP requests answered by
 * hand. Each test opens the page through open, which stores an account record first, and those
 * that go further call askForCode to type a number and catch the sendOTP request. The tests then
 * flush an answer, let the page settle and compare the two places a failure can appear: the red
 * line on the page and the recorded toasts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AccountDetails } from '../../../models/account-details';
import { FakeKeyValueStore, FakeSecureStore } from '../../../../testing/fake-platform';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import {
  FakeLoadingController,
  createPage,
  providePageTestKit,
  recordMessages,
  settle,
  textOf,
  typeInto,
  waitFor,
} from '../../../../testing/page-test-kit';
import { OtpLoginPage } from './otp-login.page';

const HR = 'https://hr.example.com';
const KVO = 'https://kvo.example.com';
const OOPS = 'Oops. Something went wrong. Please try again';
/**
 * The names cross over: adminUrl here holds the address that the settings below call apiUrl, and
 * apiUrl holds the one they call kvoUrl. Both must be present, since readSignInAccount leaves for
 * the account page without them.
 */
const account: AccountDetails = {
  accountCode: 'CORV01',
  accountName: 'Corvana Test Org',
  adminUrl: HR,
  apiUrl: KVO,
  squareLogo: '',
  fullLogo: '',
  country: 'ae',
  allowLoginByOtp: 1,
};

describe('OtpLoginPage', () => {
  let http: HttpTestingController;
  let toasts: string[];

  async function open(record: AccountDetails = account) {
    // Stored before the page is created, because the page reads the record as it starts.
    await TestBed.inject(FakeKeyValueStore).set('account', record);
    const fixture = createPage(OtpLoginPage);
    await settle(fixture);
    return fixture;
  }

  async function askForCode(fixture: Awaited<ReturnType<typeof open>>, number = '+971501234567') {
    const field = fixture.nativeElement.querySelector('input.telephone-field') as HTMLInputElement;
    field.value = number;
    field.dispatchEvent(new Event('input'));
    // The page learns the number when the field is left, so without the blur the button would stay
    // disabled and the wait below would not end well.
    field.dispatchEvent(new Event('blur'));
    const button = fixture.nativeElement.querySelector('ion-button.continue') as HTMLIonButtonElement;
    await waitFor(() => !button.disabled, fixture);
    button.click();
    // The request goes out some time after the click, so expectOne is tried until it finds it. The
    // caller gets it unanswered and decides how it ends.
    return waitFor(() => http.expectOne(KVO + '/api/sendOTP'), fixture);
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = HR;
    settings.kvoUrl = KVO;
    http = TestBed.inject(HttpTestingController);
    toasts = recordMessages();
  });

  // Fails a test that leaves a request unanswered, which also catches requests the page should not
  // have sent.
  afterEach(() => http.verify());

  it('shows nothing but the title bar when the organisation does not offer the code', async () => {
    const fixture = await open({ ...account, allowLoginByOtp: 0 });
    expect(fixture.nativeElement.querySelector('app-telephone-input')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-content ion-button')).toBeNull();
    expect(textOf(fixture.nativeElement, 'ion-title')).toBe('Mobile OTP Login');
  });

  it('starts the telephone field on the organisation country and asks for a code only with a number', async () => {
    const fixture = await open();
    const host: HTMLElement = fixture.nativeElement;
    // The telephone field fills in its country late, hence the wait. The title comes from the
    // record's country, ae.
    await waitFor(() =>
      expect(host.querySelector('.iti__selected-country')?.getAttribute('title')).toBe('United Arab Emirates'),
    );
    expect((host.querySelector('ion-button.continue') as HTMLIonButtonElement).disabled).toBe(true);
    const req = await askForCode(fixture);
    // Comparing the serialised text pins the order of the keys and rules out extra ones, such as
    // the still empty code.
    expect(JSON.stringify(req.request.body)).toBe('{"mobile_number":"+971501234567","source":"login"}');
    req.flush({ status: 'success' });
    await settle(fixture);
    expect(textOf(host, '.instructions')).toBe('A text message with the OTP has been sent to +971501234567');
    expect((host.querySelector('ion-button.verify') as HTMLIonButtonElement).disabled).toBe(true);
    const loading = TestBed.inject(LoadingController) as unknown as FakeLoadingController;
    expect(loading.indicators.map((l) => [l.message, l.spinner, l.dismissed])).toEqual([
      ['Sending OTP', 'bubbles', true],
    ]);
  });

  // The columns are case name, response body, HTTP status, expected red line and expected toasts.
  // A message in the body goes to the red line, with list entries joined by a space; without one
  // the line stays empty and the generic toast appears. Status 0 marks a request that got no
  // response at all.
  it.each<[string, object | null, number, string, string[]]>([
    ['a list of messages', { message: ['Number', 'not registered'] }, 422, 'Number not registered', []],
    ['one message', { message: 'Too many attempts' }, 429, 'Too many attempts', []],
    ['a body without a message', { status: 'error' }, 500, '', [OOPS]],
    ['no body', null, 0, '', [OOPS]],
  ])('a refused request for a code with %s shows %j', async (_case, body, status, redLine, expectedToasts) => {
    const fixture = await open();
    const req = await askForCode(fixture);
    if (status) req.flush(body, { status, statusText: 'x' });
    else req.error(new ProgressEvent('error'));
    await settle(fixture);
    expect(textOf(fixture.nativeElement, '.error-line')).toBe(redLine);
    expect(toasts).toEqual(expectedToasts);
    expect(fixture.nativeElement.querySelector('ion-button.continue')).not.toBeNull();
  });

  // This answer is HTTP 200, so nothing is thrown: the page neither moves on nor shows a message.
  it('stays on the number step when the answer is not "success"', async () => {
    const fixture = await open();
    (await askForCode(fixture)).flush({ status: 'failed' });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('ion-button.continue')).not.toBeNull();
    expect(textOf(fixture.nativeElement, '.error-line')).toBe('');
    expect(toasts).toEqual([]);
  });

  it('exchanges the code as a multipart grant and shows why a token was refused', async () => {
    const fixture = await open();
    (await askForCode(fixture)).flush({ status: 'success' });
    await settle(fixture);
    // The spaces are deliberate: the assertion on the form fields expects the code to be sent
    // exactly as typed.
    typeInto(fixture.nativeElement, 'ion-input.otp', ' 12 34');
    fixture.detectChanges();
    const login = () => (fixture.nativeElement.querySelector('ion-button.verify') as HTMLElement).click();

    login();
    await settle(fixture);
    const first = http.expectOne(HR + '/oauth/issueToken');
    const fields = Object.fromEntries((first.request.body as FormData).entries());
    expect(fields).toMatchObject({ grant_type: 'otp_code', otp_code: ' 12 34', mobile_number: '+971501234567' });
    // A refusal with HTTP 200 and no token: its reason reaches the red line.
    first.flush({ error_description: 'Invalid OTP' });
    await settle(fixture);
    expect(textOf(fixture.nativeElement, '.error-line')).toBe('Invalid OTP');

    login();
    await settle(fixture);
    // The same body with status 400 takes the page's catch branch instead, which shows the generic
    // toast. That the list holds exactly one entry also proves the first refusal raised none.
    http
      .expectOne(HR + '/oauth/issueToken')
      .flush({ error_description: 'Invalid OTP' }, { status: 400, statusText: 'x' });
    await settle(fixture);
    expect(toasts).toEqual([OOPS]);

    login();
    await settle(fixture);
    const answer = { access_token: 'hrms', kvo_access_token: 'kvo' };
    http.expectOne(HR + '/oauth/issueToken').flush(answer);
    await settle(fixture);
    // The token answer is already in the secure store before the employee and user requests have
    // been answered.
    expect(TestBed.inject(FakeSecureStore).inner.peek('employee-details')).toEqual(answer);
    http.expectOne(HR + '/api/v1/employee-info').flush({ data: { firstName: 'Asha', employeeId: 7 } });
    await settle(fixture);
    // The token was good, but a later step fails, so completeSignIn gives false and the generic
    // text lands on the red line.
    http.expectOne(KVO + '/api/currentUser').flush({}, { status: 503, statusText: 'x' });
    await settle(fixture);
    expect(textOf(fixture.nativeElement, '.error-line')).toBe(OOPS);
  });
});
