/*
 * Drives the sign-up page through its rendered inputs and button while HttpTestingController plays
 * the server. A test opens the page, types, presses the button and, where a request went out,
 * answers it by hand. The outcome is read from the error texts in the page, from the toast list
 * set up before the page exists, and from the calls the fake navigator kept.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NavigatorService } from '../../../services/shell/navigator.service';
import {
  FakeNavigator,
  createPage,
  providePageTestKit,
  recordMessages,
  settle,
  textOf,
  typeInto,
} from '../../../../testing/page-test-kit';
import { SignupPage } from './signup.page';

describe('SignupPage', () => {
  let http: HttpTestingController;
  let signUpUrl: string;
  let toasts: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    signUpUrl = TestBed.inject(EnvironmentSettings).mainApiUrl + '/api/signup';
    http = TestBed.inject(HttpTestingController);
    toasts = recordMessages();
  });

  // Fails a test that leaves a request open, so an unexpected second sign-up cannot go unnoticed.
  afterEach(() => http.verify());

  const navigation = () => (TestBed.inject(NavigatorService) as unknown as FakeNavigator).calls;
  const errors = (host: HTMLElement) => [textOf(host, '.name-error'), textOf(host, '.email-error')];

  // The click merely starts an asynchronous sign-up; settling lets the request go out, or the
  // errors render, before the caller looks.
  async function press(fixture: ReturnType<typeof createPage<SignupPage>>) {
    (fixture.nativeElement.querySelector('ion-button.sign-up') as HTMLElement).click();
    await settle(fixture);
  }

  it('shows the field errors only from the first press on, and they follow the fields', async () => {
    const fixture = createPage(SignupPage);
    const host: HTMLElement = fixture.nativeElement;
    typeInto(host, 'ion-input.email', 'nobody');
    fixture.detectChanges();
    expect(errors(host)).toEqual(['', '']);
    // Emptied again so that the first press meets two empty fields and is stopped before the
    // service is called.
    typeInto(host, 'ion-input.email', '');
    await press(fixture);
    expect(errors(host)).toEqual(['Name is required', 'Email is required']);
    typeInto(host, 'ion-input.email', 'nobody');
    fixture.detectChanges();
    expect(errors(host)).toEqual(['Name is required', 'Email must be a valid email address']);
    typeInto(host, 'ion-input.name', 'Asha');
    typeInto(host, 'ion-input.email', 'asha@example.com');
    fixture.detectChanges();
    expect(errors(host)).toEqual(['', '']);
    // Valid fields clear the errors but send nothing by themselves; that takes another press.
    http.expectNone(() => true);
  });

  it('sends the values as typed and, on "success", shows the message and goes back', async () => {
    const fixture = createPage(SignupPage);
    typeInto(fixture.nativeElement, 'ion-input.name', ' Asha ');
    typeInto(fixture.nativeElement, 'ion-input.email', ' asha@example.com ');
    await press(fixture);
    const req = http.expectOne(signUpUrl);
    // Comparing the serialised text pins the blanks too: the e-mail pattern is tested on a trimmed
    // copy, while the untrimmed value is sent.
    expect(JSON.stringify(req.request.body)).toBe('{"name":" Asha ","email":" asha@example.com "}');
    req.flush({ status: 'success', message: 'We will get in touch' });
    await settle(fixture);
    expect(toasts).toEqual(['We will get in touch']);
    expect(navigation()).toEqual([['back']]);
  });

  it('stays with its values after a refusal (silently) or a failure (with a toast), and sends again', async () => {
    const fixture = createPage(SignupPage);
    typeInto(fixture.nativeElement, 'ion-input.name', 'Asha');
    typeInto(fixture.nativeElement, 'ion-input.email', 'asha@example.com');
    await press(fixture);
    // An HTTP success whose status is not "success" ends without a toast, even though it carries a
    // message.
    http.expectOne(signUpUrl).flush({ status: 'failed', message: 'Already registered' });
    await settle(fixture);
    expect(toasts).toEqual([]);
    // This press sends a request only if the previous run released the one-at-a-time guard.
    await press(fixture);
    http.expectOne(signUpUrl).flush(null, { status: 500, statusText: 'x' });
    await settle(fixture);
    expect(toasts).toEqual(['Oops. Something went wrong. Please try again']);
    expect(navigation()).toEqual([]);
    expect((fixture.nativeElement.querySelector('ion-input.name') as HTMLIonInputElement).value).toBe('Asha');
  });
});
