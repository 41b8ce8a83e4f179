/*
 * Tests the personal documents page through its rendered cards and buttons, with HTTP, alerts,
 * navigation and loading replaced by fakes. Each test creates the page with show(), triggers the
 * entry hook by hand and answers the list request, then checks the cards, the messages and any
 * further requests. Pending work is let through with settle() before each request is looked for,
 * as the page issues it asynchronously.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppService } from '../../../services/shell/app.service';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { EmployeePersonalDocumentsPage } from './employee-personal-documents.page';

/**
 * Must agree with the kvoUrl set in beforeEach, with '/api' appended.
 */
const K = 'https://kvo.example.com/api';
const LIST = K + '/getEmployeePersonalDocument?type=my';

/** An alert that keeps its buttons for the test to press. */
class FakeAlertController {
  options: { header?: string; message?: string; buttons: { text: string; handler?: () => unknown }[] } | null = null;
  /**
   * onDidDismiss returns a promise that never settles, so only a pressed button can decide the
   * dialog.
   */
  async create(options: FakeAlertController['options']) {
    this.options = options;
    return { present: async () => undefined, onDidDismiss: () => new Promise<never>(() => undefined) };
  }
  press(text: string) {
    // Pressing does not close the fake, so one dialog can be pressed twice; a text that matches no
    // button does nothing.
    this.options?.buttons.find((b) => b.text === text)?.handler?.();
  }
}

/**
 * Gives a local date relative to today, so the expected countdowns do not depend on when the tests
 * run. setDate carries over month ends: 31 January with offset 1 becomes 1 February. The en-CA
 * locale writes the date as year-month-day.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return d.toLocaleDateString('en-CA');
}

/**
 * The rows cover expiry today, in the past, absent and far ahead, and permissions given as 1,
 * true, 0, an empty string or not at all. Only the first has a file path.
 */
const ROWS = [
  {
    id: 1,
    doc_type_details: { document_type: 'Passport' },
    doc_number: 'P1',
    expiry_date: day(0),
    download_path: 'https://k/1.pdf',
    allowed_actions: { allow_edit: 1, allow_delete: 1 },
  },
  {
    id: 2,
    doc_type_details: { document_type: 'Licence' },
    doc_number: 'L2',
    expiry_date: day(-3),
    allowed_actions: { allow_edit: 0, allow_delete: '' },
  },
  { id: 3, doc_type_details: { document_type: 'PAN' }, doc_number: 'N3', expiry_date: null },
  {
    id: 4,
    doc_type_details: { document_type: 'Visa' },
    doc_number: 'V4',
    expiry_date: day(400),
    allowed_actions: { allow_delete: true },
  },
];

describe('EmployeePersonalDocumentsPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePageTestKit(),
        FakeAlertController,
        { provide: AlertController, useExisting: FakeAlertController },
      ],
    });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
  });

  // Fails a test that leaves a request unanswered, such as an unexpected reload.
  afterEach(() => http.verify());

  async function show() {
    const fixture = TestBed.createComponent(EmployeePersonalDocumentsPage);
    fixture.detectChanges();
    const enter = async (rows: unknown[] | null) => {
      // No Ionic outlet runs in the test, so the entry hook has to be called directly.
      (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
      await settle();
      const request = http.expectOne(LIST);
      // Passing null instead of rows plays a failed load with status 500.
      if (rows) request.flush({ status: 'success', data: rows });
      else request.flush(null, { status: 500, statusText: 'x' });
      await settle();
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    // Reduces each card to type, expiry date, countdown, border colour and the first class of each
    // action button, in display order.
    const cards = () =>
      [...el.querySelectorAll('ion-card')].map((card) => [
        card.querySelector('.document-type')?.textContent,
        card.querySelector('.expiry-date')?.textContent,
        card.querySelector('.expires-in')?.textContent,
        card.className.includes('rejected-border')
          ? 'red'
          : card.className.includes('pending-approval-border')
            ? 'orange'
            : '',
        [...card.querySelectorAll('.actions ion-button')].map((b) => b.classList[0]).join(' '),
      ]);
    return { fixture, el, enter, cards };
  }

  it('shows a card per document with its countdown, border and the buttons its permissions allow', async () => {
    const page = await show();
    expect(page.el.textContent).toContain('No records found');
    await page.enter(ROWS);
    // The time part makes the date parse as local midnight; a bare date would be read as UTC and
    // could show the day before. The pattern then turns 'Mon Jan 05 2026' into 'Mon, Jan 5 2026'.
    const shown = (offset: number) =>
      new Date(day(offset) + 'T00:00:00').toDateString().replace(/^(\w+) (\w+) 0?(\d+) (\d+)$/, '$1, $2 $3 $4');
    // Today and a missing expiry both give orange, a past date red, a distant one no border. The
    // 400 days read as 1 year, 1 month and 4 days, that is 365 + 31 + 4.
    expect(page.cards()).toEqual([
      ['Passport', shown(0), 'Expiring Today', 'orange', 'download edit delete'],
      ['Licence', shown(-3), 'Expired', 'red', ''],
      ['PAN', 'No Expiry', 'No Expiry', 'orange', ''],
      ['Visa', shown(400), '1 Year 1 Month 4 days', '', 'delete'],
    ]);
    // A failed reload keeps the cards.
    await page.enter(null);
    expect(page.cards()).toHaveLength(4);
    // A failed load is reported but puts no message before the user.
    expect(messages).toEqual([]);
    (page.el.querySelector('ion-button.edit') as HTMLElement).click();
    expect(TestBed.inject(FakeNavigator).pushed[0]).toEqual([
      'create-employee-personal-documents',
      { documentDetails: expect.objectContaining({ employeePersonalDocumentId: 1 }) },
    ]);
  });

  it('deletes after the confirmation, once, then reloads; a failure shows each message and keeps the list', async () => {
    const page = await show();
    await page.enter(ROWS);
    const alerts = TestBed.inject(FakeAlertController);
    // The first delete button belongs to the row with id 1, as the request below confirms.
    (page.el.querySelector('ion-button.delete') as HTMLElement).click();
    await settle();
    expect([alerts.options?.header, alerts.options?.message, alerts.options?.buttons.map((b) => b.text)]).toEqual([
      'Delete Document',
      'Are you sure you want to delete this document?',
      ['CANCEL', 'CONFIRM'],
    ]);
    alerts.press('CONFIRM');
    alerts.press('CONFIRM');
    await settle();
    const [deletion] = http.match(K + '/deleteEmployeePersonalDocument?id=1');
    expect(deletion.request.method).toBe('DELETE');
    deletion.flush({ message: ['Not allowed.', 'Try later.'] }, { status: 422, statusText: 'x' });
    await settle();
    expect(messages).toEqual(['Not allowed.', 'Try later.']);
    // A refused deletion must not trigger a reload.
    http.expectNone(LIST);

    // Emptied in place, because the recorder keeps writing to this same array; a new array would
    // stay empty.
    messages.length = 0;
    (page.el.querySelector('ion-button.delete') as HTMLElement).click();
    await settle();
    alerts.press('CONFIRM');
    await settle();
    http.expectOne(K + '/deleteEmployeePersonalDocument?id=1').flush({ status: 'success' });
    await settle();
    expect(messages).toEqual(['Employee personal document deleted successfully']);
    // The list loads without a status in the body, since the page checks that only for the
    // deletion.
    http.expectOne(LIST).flush({ data: ROWS.slice(1) });
    await settle();
    page.fixture.detectChanges();
    expect(page.cards().map((c) => c[0])).toEqual(['Licence', 'PAN', 'Visa']);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });
});
