/*
 * Drives the request view page through its rendered elements, with fake controllers for alerts,
 * action sheets, loading and navigation, and a testing backend for HTTP. Each test opens a row,
 * taps buttons or answers a prompt, and then checks the messages, the requests sent and the
 * navigation. Because prompts and requests run asynchronously, settle() has to follow a tap before
 * its effect is examined.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { RegularizationRecord } from '../../../models/regularization';
import { AppService } from '../../../services/shell/app.service';
import {
  FakeActionSheetController,
  FakeLoadingController,
  FakeNavigator,
  FakeAlertController,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { MyRegularizationRequestViewPage } from './my-regularization-request-view.page';

/**
 * Adds an optional header to the recorded alert, so that the tests can check both its text and its
 * absence.
 */
type Alert = FakeAlertController['alerts'][number] & { header?: string };

/**
 * Built so that the choices of the page show: the empty check-in user time makes the page fall
 * back to the time in actual_timings, while the check-out user time is shown as it is. The two
 * "Cancel" ids and the two clarifications tell first from last: 11 is to be sent for a
 * cancellation, 72 for an answer.
 */
const ROW: RegularizationRecord = {
  id: 31,
  date: '2019-07-01',
  status: 'PENDING APPROVAL',
  employee_details: { employee_name: 'Ravi Kumar' },
  actual_check_in_user_time: '',
  actual_check_out_user_time: '6:02 PM',
  actual_timings: { actual_check_in_time: '2019-07-01 09:05:00', actual_check_out_time: '2019-07-01 18:02:00' },
  check_in_time: '09:00',
  check_out_time: null,
  reason_category: 'Client visit',
  clarifications: [
    { id: 71, comments: 'Which client?' },
    { id: 72, comments: 'Share the visit report' },
  ],
  allowed_actions: [
    { action: 'Cancel', id: 11 },
    { action: 'Cancel', id: 12 },
    { action: 'RESPOND', id: 13 },
  ],
};

describe('MyRegularizationRequestViewPage', () => {
  let shown: string[];
  let alerts: FakeAlertController;

  // The alert fake is registered under its own class and, through useExisting, as AlertController.
  // Both tokens give one instance, so the alerts the page opens are the ones the tests read.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePageTestKit(),
        FakeAlertController,
        { provide: AlertController, useExisting: FakeAlertController },
      ],
    });
    // Collects the texts the page shows in order, so that a test can also prove that nothing was
    // shown.
    shown = recordMessages(TestBed.inject(AppService));
    alerts = TestBed.inject(FakeAlertController);
  });

  function open(row: RegularizationRecord) {
    const fixture = TestBed.createComponent(MyRegularizationRequestViewPage);
    fixture.componentRef.setInput('navData', { request: row });
    // Ionic's navigation is not running here, so the hook is called by hand. It must come after
    // setInput, as it reads the required input, and before detectChanges, so that the first render
    // already has the row.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the newest alert at each call, since a refused input opens a further one instead of
  // reusing the old.
  const lastAlert = () => alerts.alerts.at(-1) as Alert;
  const http = () => TestBed.inject(HttpTestingController);

  it('shows the row, with the actual time rule, and the actions its list allows', () => {
    const el = open(ROW);
    const rows = [...el.querySelectorAll('.detail-row')].map((r) => [
      r.querySelector('.label')?.textContent,
      r.querySelector('.value')?.textContent,
    ]);
    // "2019-07-01 09:05:00" is shortened to 09:05, while "6:02 PM" keeps its form. The null
    // check-out time becomes an empty value, and its row stays.
    expect(rows).toEqual([
      ['Employee Name', 'Ravi Kumar'],
      ['Date', 'Mon, Jul 1 2019'],
      ['Actual Check In Time', '09:05'],
      ['Actual Check Out Time', '6:02 PM'],
      ['Requested Check In Time', '09:00'],
      ['Requested Check Out Time', ''],
      ['Reason', 'Client visit'],
      ['Status', 'PENDING APPROVAL'],
    ]);
    // Two "Cancel" entries in the list still give a single button.
    expect([...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
      'Respond',
    ]);
    expect(el.querySelector('app-date-locked-card')).toBeNull();
  });

  // Each case holds its name, the row, the footer buttons, whether the lock card shows, and the
  // action sheet. The last "Cancel" of each sheet closes the sheet and does not depend on the
  // allowed actions. Names match by exact case: "cancel", "Respond" and "LOCK" enable nothing.
  it.each<[string, RegularizationRecord, string[], boolean, string[]]>([
    ['no action list', { status: 'APPROVED' }, [], false, ['View Progress', 'Cancel']],
    [
      'only "Cancel"',
      { status: 'PENDING APPROVAL', allowed_actions: [{ action: 'Cancel', id: 1 }] },
      ['Cancel'],
      false,
      ['View Progress', 'Cancel'],
    ],
    [
      'only "RESPOND"',
      { status: 'PENDING APPROVAL', allowed_actions: [{ action: 'RESPOND', id: 1 }] },
      ['Respond'],
      false,
      ['View Progress', 'Respond', 'Cancel'],
    ],
    [
      '"Lock" with "Cancel"',
      {
        status: 'APPROVED',
        allowed_actions: [
          { action: 'Lock', id: 2 },
          { action: 'Cancel', id: 1 },
        ],
      },
      ['Cancel'],
      true,
      ['View Progress', 'Cancel'],
    ],
    [
      'names of another case',
      {
        status: 'APPROVED',
        allowed_actions: [
          { action: 'cancel', id: 1 },
          { action: 'Respond', id: 2 },
          { action: 'LOCK', id: 3 },
        ],
      },
      [],
      false,
      ['View Progress', 'Cancel'],
    ],
    ['no status', { allowed_actions: [{ action: 'Cancel', id: 1 }] }, [], false, ['View Progress', 'Cancel']],
  ])('with %s shows the footer, lock card and action sheet it allows', async (_name, row, footer, locked, sheet) => {
    const el = open(row);
    expect([...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim())).toEqual(footer);
    // Without a status the whole footer is gone, even though the row allows "Cancel"; an empty
    // button list alone would not prove that.
    if (!row.status) expect(el.querySelector('ion-footer')).toBeNull();
    expect(!!el.querySelector('app-date-locked-card')).toBe(locked);
    (el.querySelector('.more-button') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeActionSheetController).buttons.map((b) => b.text)).toEqual(sheet);
  });

  // Covers the whole cancellation: two refused reasons, then an accepted one that is sent,
  // confirmed and followed by going back.
  it('refuses an empty or too long reason with a fresh prompt, then cancels with the first "Cancel" id', async () => {
    const el = open(ROW);
    (el.querySelector('.cancel-button') as HTMLElement).click();
    await settle();
    expect(lastAlert()).toMatchObject({
      header: 'Cancel Request',
      message: 'Are you sure you want to cancel this regularization request?',
      inputs: [{ name: 'regularizationCancelReason', type: 'text', placeholder: 'Reason for cancellation' }],
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['CLOSE', 'CONFIRM']);
    alerts.tap('CONFIRM', { regularizationCancelReason: '' });
    await settle();
    // 201 characters is one above the limit; the next test sends exactly 200.
    alerts.tap('CONFIRM', { regularizationCancelReason: 'x'.repeat(201) });
    await settle();
    expect(shown).toEqual(['Please enter your reason', 'Please do not enter more than 200 characters']);
    // The first prompt plus one new prompt for each of the two refusals makes three.
    expect(alerts.alerts.length).toBe(3);
    // Checked before the valid reason is given, to prove that the refused ones sent nothing.
    http().expectNone(`${TEST_HRMS}/regularization`);

    alerts.tap('CONFIRM', { regularizationCancelReason: 'Not needed & done' });
    await settle();
    const req = http().expectOne(`${TEST_HRMS}/regularization`);
    expect(req.request.method).toBe('PUT');
    // The space and the ampersand in the reason show the form encoding: they arrive as "+" and
    // "%26", so the ampersand does not start another field. The action id is 11, the first of the
    // two.
    expect(req.request.body.toString()).toBe(
      'change_type=CANCEL&regularization_id=31&change_type_id=11&regularization_comments=Not+needed+%26+done',
    );
    req.flush({ data: {} });
    await settle();
    expect(shown.at(-1)).toBe('Your attendance regularization has been cancelled');
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('sends a reason of exactly 200 characters; a refused cancellation shows its first message and stays', async () => {
    const el = open(ROW);
    (el.querySelector('.cancel-button') as HTMLElement).click();
    await settle();
    alerts.tap('CONFIRM', { regularizationCancelReason: 'y'.repeat(200) });
    await settle();
    // The answer carries two errors, of which only the first may reach the user.
    http()
      .expectOne(`${TEST_HRMS}/regularization`)
      .flush({ error: ['Already approved', 'Second'] }, { status: 422, statusText: 'x' });
    await settle();
    expect(shown).toEqual(['Already approved']);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('answers the last clarification: prompt with its question, "parent_id" its id, closes on 200', async () => {
    const el = open(ROW);
    (el.querySelector('.respond-button') as HTMLElement).click();
    await settle();
    expect(lastAlert()).toMatchObject({
      message: 'Share the visit report',
      inputs: [{ name: 'respond', placeholder: 'Comments' }],
    });
    // The answer prompt has no header, unlike the cancellation prompt; toMatchObject above would
    // not notice an extra one.
    expect(lastAlert().header).toBeUndefined();
    alerts.tap('CONFIRM', { respond: '' });
    await settle();
    expect(shown).toEqual(['Please enter comments']);
    alerts.tap('CONFIRM', { respond: 'Report 42' });
    await settle();
    const req = http().expectOne(`${TEST_HRMS}/clarification`);
    // Comparing all entries as a list fixes the names, the values and their order, and would fail
    // on an extra field. The parent is 72, the last clarification, not 71.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['entity_id', '31'],
      ['entity_type', 'regularization'],
      ['action', 'RESPOND'],
      ['comments', 'Report 42'],
      ['parent_id', '72'],
    ]);
    req.flush({ data: {} });
    await settle();
    expect(shown.at(-1)).toBe('The selected action is applied successfully');
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
  });

  it('answers without a clarification with the parent "null", and stays silent when it fails', async () => {
    const el = open({ id: 5, status: 'PENDING APPROVAL', allowed_actions: [{ action: 'RESPOND', id: 1 }] });
    (el.querySelector('.respond-button') as HTMLElement).click();
    await settle();
    expect(lastAlert().message).toBe('');
    alerts.tap('CONFIRM', { respond: 'Done' });
    await settle();
    const req = http().expectOne(`${TEST_HRMS}/clarification`);
    // FormData turns a null value into the text "null". An absent field would make get() return
    // null itself, so this also proves that the field was sent.
    expect((req.request.body as FormData).get('parent_id')).toBe('null');
    req.flush({ error: ['No clarification is pending'] }, { status: 422, statusText: 'x' });
    await settle();
    // The server did give an error text; the empty list shows that the page holds it back.
    expect(shown).toEqual([]);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('opens the progress with the row from the button and the action sheet', async () => {
    const el = open(ROW);
    (el.querySelector('.view-progress') as HTMLElement).click();
    (el.querySelector('.more-button') as HTMLElement).click();
    await settle();
    // The fake sheet only records its buttons, so the handler is called directly. "View Progress"
    // is the first button, whatever the row allows.
    TestBed.inject(FakeActionSheetController).buttons[0].handler!();
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([
      ['RegularizationHistoryPage', { regularizationHistory: ROW }],
      ['RegularizationHistoryPage', { regularizationHistory: ROW }],
    ]);
  });
});
