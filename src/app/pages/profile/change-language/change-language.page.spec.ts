/*
 * Tests changing the language from the choice dialog to the restart, with fake alerts, a fake
 * store, a fake HTTP backend and a counter in place of the real reload. Each test opens the page,
 * runs the shared steps of chooseArabicAndChange up to the pending request, and then answers that
 * request in its own way. The stored language, the alerts and the reload count show what the
 * answer led to.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import { AppReload } from '../../../services/session/app-reload';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import {
  FakeAlertController,
  createPage,
  providePageTestKit,
  recordMessages,
  settle,
  textOf,
} from '../../../../testing/page-test-kit';
import { ChangeLanguagePage } from './change-language.page';

const KVO = 'https://kvo.example.com/api';

describe('ChangeLanguagePage', () => {
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let alerts: FakeAlertController;
  let reloads: number;
  let toasts: string[];

  beforeEach(async () => {
    reloads = 0;
    TestBed.configureTestingModule({
      providers: providePageTestKit([{ provide: AppReload, useValue: { reload: () => reloads++ } }]),
    });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    alerts = TestBed.inject(AlertController) as unknown as FakeAlertController;
    toasts = recordMessages();
    // The id has to turn up in the request body, and the stored "en" has to be the option checked
    // at first.
    await store.set('employee-info', { employeeId: 42 });
    await store.set('lang', 'en');
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  async function open() {
    const fixture = createPage(ChangeLanguagePage);
    // The component is created directly, without Ionic navigation, so the hook that reads the
    // stored language is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return fixture;
  }

  // Leaves the request open and returns it, so that the caller decides how the server answers.
  async function chooseArabicAndChange(fixture: Awaited<ReturnType<typeof open>>) {
    (fixture.nativeElement.querySelector('ion-item.language') as HTMLElement).click();
    await settle(fixture);
    const choice = alerts.alerts.at(-1)!;
    expect(choice.inputs?.map((i) => [i.label, i.value, i.checked])).toEqual([
      ['English', 'en', true],
      ['العَرَبِيَّة\u200E', 'ar', false],
    ]);
    expect(choice.buttons.map((b) => b.text)).toEqual(['CANCEL', 'OK']);
    // Passes "ar" as the dialog's chosen value, which the OK handler receives.
    alerts.tap('OK', 'ar');
    await settle(fixture);
    expect(textOf(fixture.nativeElement, 'ion-item.language')).toBe('العَرَبِيَّة\u200E');
    // Choosing changes the text on the page but must send nothing before the "Change" button is
    // tapped.
    http.expectNone(() => true);
    (fixture.nativeElement.querySelector('ion-button.change') as HTMLElement).click();
    await settle(fixture);
    const req = http.expectOne(KVO + '/userPreferences');
    expect(req.request.method).toBe('POST');
    // Comparing the text also fixes the order of the fields and that the id goes out as a number.
    expect(JSON.stringify(req.request.body)).toBe('{"emp_number":42,"user_language":"ar"}');
    return req;
  }

  it('stores the language on "success", asks before restarting, and restarts only on "CONFIRM"', async () => {
    const fixture = await open();
    expect(textOf(fixture.nativeElement, 'ion-item.language')).toBe('English');
    (await chooseArabicAndChange(fixture)).flush({ status: 'success' });
    await settle(fixture);
    // The language is already stored while the restart question is still open.
    expect(store.peek('lang')).toBe('ar');
    const prompt = alerts.alerts.at(-1)!;
    expect(prompt.message).toBe('By changing the language the app will restart. Do you want to continue?');
    expect(prompt.buttons.map((b) => b.text)).toEqual(['CLOSE', 'CONFIRM']);
    // CLOSE comes first and must leave the count at 0; CONFIRM on the same prompt then raises it
    // to 1.
    alerts.tap('CLOSE');
    expect(reloads).toBe(0);
    alerts.tap('CONFIRM');
    expect(reloads).toBe(1);
  });

  it.each<[string, object | null, number, string[]]>([
    ['an answer without "success"', { status: 'failed' }, 200, []],
    ['a failed request', { message: 'x' }, 500, ['Oops. Something went wrong. Please try again']],
  ])('after %s keeps the stored language and shows no prompt', async (_case, body, status, expectedToasts) => {
    const fixture = await open();
    const req = await chooseArabicAndChange(fixture);
    req.flush(body, { status, statusText: 'x' });
    await settle(fixture);
    expect(store.peek('lang')).toBe('en');
    // The one alert is the language choice, so no restart question followed.
    expect(alerts.alerts).toHaveLength(1);
    expect(toasts).toEqual(expectedToasts);
  });
});
