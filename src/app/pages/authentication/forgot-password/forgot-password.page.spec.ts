/*
 * Tests the password request from typing the code to the answer, with fakes for HTTP, navigation
 * and the loading indicator. A shared helper opens the page, types and taps, and leaves any
 * request open for the test to answer. The first test follows an empty code and then a good one on
 * the same page; the table runs the ways a request can fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NavigatorService } from '../../../services/shell/navigator.service';
import {
  FakeLoadingController,
  FakeNavigator,
  createPage,
  providePageTestKit,
  recordMessages,
  settle,
  textOf,
  typeInto,
} from '../../../../testing/page-test-kit';
import { ForgotPasswordPage } from './forgot-password.page';

const HR = 'https://hr.example.com';
const OOPS = 'Oops. Something went wrong. Please try again';

describe('ForgotPasswordPage', () => {
  let http: HttpTestingController;
  let toasts: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).apiUrl = HR;
    http = TestBed.inject(HttpTestingController);
    toasts = recordMessages();
  });

  afterEach(() => http.verify());

  // Returns with the request still unanswered, so a test can look at the page during the wait as
  // well as after it. With an empty code there is no request to answer.
  async function send(code: string) {
    const fixture = createPage(ForgotPasswordPage);
    await settle(fixture);
    typeInto(fixture.nativeElement, 'ion-input.username', code);
    (fixture.nativeElement.querySelector('ion-button.send') as HTMLElement).click();
    await settle(fixture);
    return fixture;
  }

  // A function rather than a value, so the calls are read at the moment of the check.
  const navigation = () => (TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls;

  it('asks for the code first, then sends it while the red line still shows and empties the line on the answer', async () => {
    const fixture = await send('');
    expect(textOf(fixture.nativeElement, '.error-line')).toBe('User name cannot be empty !');
    // The empty code must stop before the request, and the next check shows that no loading
    // indicator was opened for it either.
    http.expectNone(() => true);
    expect((TestBed.inject(LoadingController) as unknown as FakeLoadingController).indicators).toEqual([]);

    typeInto(fixture.nativeElement, 'ion-input.username', '0042');
    (fixture.nativeElement.querySelector('ion-button.send') as HTMLElement).click();
    await settle(fixture);
    const req = http.expectOne(HR + '/api/v1/forgot-password');
    // The code travels as text in form data: "0042" must keep its leading zeros.
    expect([...(req.request.body as FormData).entries()]).toEqual([['username', '0042']]);
    // Typing a code and sending it does not clear the red line; only the answer does.
    expect(textOf(fixture.nativeElement, '.error-line')).toBe('User name cannot be empty !');
    req.flush({ data: 'sent' });
    await settle(fixture);
    expect(textOf(fixture.nativeElement, '.error-line')).toBe('');
    expect(navigation()).toEqual([['back']]);
    expect(toasts).toEqual(['You will receive an email with your password']);
    // The indicator must be gone even though the page has already been told to go back.
    expect((TestBed.inject(LoadingController) as unknown as FakeLoadingController).allClosed()).toBe(true);
  });

  // Each row gives a name, the answer's body, its status and the toasts expected. An empty list
  // and a missing list both have to end in the general message, so that no failure passes in
  // silence.
  it.each<[string, object | null, number, string[]]>([
    ['two messages', { error: ['Unknown employee', 'Ask your HR'] }, 422, ['Unknown employee', 'Ask your HR']],
    ['an empty list', { error: [] }, 422, [OOPS]],
    ['no list', { message: 'x' }, 500, [OOPS]],
    ['no connection', null, 0, [OOPS]],
  ])('a failure with %s shows one toast per message and stays', async (_case, body, status, expected) => {
    const fixture = await send('0042');
    const req = http.expectOne(HR + '/api/v1/forgot-password');
    // Status 0 marks the row without a connection: there is no answer to flush, so the request is
    // ended with an error event.
    if (status) req.flush(body, { status, statusText: 'x' });
    else req.error(new ProgressEvent('error'));
    await settle(fixture);
    expect(toasts).toEqual(expected);
    expect(navigation()).toEqual([]);
    expect(textOf(fixture.nativeElement, '.error-line')).toBe('');
  });
});
