/*
 * Opens the details page with a ready-made leave record and drives its two actions, cancelling the
 * leave and answering a clarification, through fake alerts, a fake action sheet and a fake HTTP
 * backend. Tests change single fields of one base record, tap the buttons and the alert's CONFIRM,
 * and then check the exact request body, the messages shown and whether the page went back.
 * Settling after each tap matters, because prompts and requests only appear once pending promises
 * have run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { OwnLeaveRecord } from '../../../../models/leave/records';
import { AppService } from '../../../../services/shell/app.service';
import {
  FakeActionSheetController,
  FakeAlertController,
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../../testing/page-test-kit';
import { MyLeaveDetailsPage } from './my-leave-details.page';

/**
 * Adds the header, which the fake's own entry type does not declare but the tests read.
 */
type Alert = FakeAlertController['alerts'][number] & { header?: string };

/**
 * Base case for the tests: it is pending, may be responded to, and has two clarifications, of
 * which the page must use the last, number 72.
 */
const RECORD: OwnLeaveRecord = {
  employeeId: 101,
  leaveId: 1001,
  category: 'Casual Leave',
  status: 'PENDING APPROVAL',
  appliedDate: 'Fri, Jun 28 2019',
  startDate: 'Mon, Jul 1 2019',
  endDate: 'Tue, Jul 2 2019',
  halfDay: 0,
  totalLeave: 2,
  reason: 'Family function',
  proof: null,
  allowed_actions: [{ id: 31, action: 'RESPOND' }],
  clarifications: [
    { id: 71, comments: 'Which dates?' },
    { id: 72, comments: 'Can you move this by a week?' },
  ],
};

describe('MyLeaveDetailsPage', () => {
  let alerts: FakeAlertController;
  let shown: string[];
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    alerts = TestBed.inject(FakeAlertController);
    // Collects the messages the page shows, in order, so tests can compare the full list and also
    // prove that nothing was shown.
    shown = recordMessages(TestBed.inject(AppService));
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // One change detection is enough to draw the page, since it derives its state synchronously from
  // the input.
  function open(record: OwnLeaveRecord) {
    const fixture = TestBed.createComponent(MyLeaveDetailsPage);
    fixture.componentRef.setInput('navData', { 'my-leave': record });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // A refused input opens the prompt again as a new alert, so the newest one is the one on screen.
  const lastAlert = () => alerts.alerts.at(-1) as Alert;
  const cancelButton = (el: HTMLElement) => el.querySelector('.cancel-button') as HTMLIonButtonElement;
  const clarification = () => http.expectOne(`${TEST_HRMS}/clarification`);

  // The columns after the changes are: whether cancelling is enabled, the footer buttons, whether
  // the lock card shows, and the sheet's entries. The status is compared exactly, so 'pending
  // approval' disables cancelling, whereas the action 'Lock' is recognised in mixed case. The
  // sheet's Cancel merely closes the sheet and is there in every case.
  it.each<[string, Partial<OwnLeaveRecord>, boolean, string[], boolean, string[]]>([
    ['pending with RESPOND', {}, true, ['Cancel', 'Respond'], false, ['View Progress', 'Respond', 'Cancel']],
    ['scheduled', { status: 'SCHEDULED', allowed_actions: [] }, false, ['Cancel'], false, ['View Progress', 'Cancel']],
    [
      'the pending name in lower case',
      { status: 'pending approval', allowed_actions: null },
      false,
      ['Cancel'],
      false,
      ['View Progress', 'Cancel'],
    ],
    [
      'locked while pending',
      { allowed_actions: [{ id: 9, action: 'Lock' }] },
      true,
      ['Cancel'],
      true,
      ['View Progress', 'Cancel'],
    ],
  ])('%s: Cancel, Respond, the lock card and the sheet', async (_case, change, canCancel, footer, locked, sheet) => {
    const el = open({ ...RECORD, ...change });
    // The Cancel button is disabled rather than removed, which is why the footer texts still list
    // it.
    expect(cancelButton(el).disabled).toBe(!canCancel);
    expect([...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim())).toEqual(footer);
    expect(!!el.querySelector('app-date-locked-card')).toBe(locked);
    (el.querySelector('.more-button') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeActionSheetController).buttons.map((b) => b.text)).toEqual(sheet);
    expect(el.querySelector('[data-detail="attachments"] .value')?.textContent?.trim()).toBe('No attachment found');
  });

  it('refuses an empty and a 201-unit reason, sends one of exactly 200 units, and goes back', async () => {
    const el = open(RECORD);
    cancelButton(el).click();
    await settle();
    expect(lastAlert()).toMatchObject({
      header: 'Cancel Leave',
      message: 'Are you sure you want to cancel this leave application?',
      inputs: [{ placeholder: 'Reason for leave cancellation' }],
    });
    alerts.tap('CONFIRM', { comments: '' });
    await settle();
    // Each emoji takes two UTF-16 units, so 100 of them make 200 and the added x makes 201, one
    // over the limit.
    alerts.tap('CONFIRM', { comments: '😀'.repeat(100) + 'x' });
    await settle();
    expect(shown).toEqual(['Please enter reason', 'Please do not enter more than 200 characters']);
    // The first prompt plus one reopened after each of the two refusals.
    expect(alerts.alerts.map((a) => (a as Alert).header)).toEqual(['Cancel Leave', 'Cancel Leave', 'Cancel Leave']);
    http.expectNone(() => true);

    alerts.tap('CONFIRM', { comments: '😀'.repeat(100) });
    // A second tap on the same prompt must not send again; expectOne below fails if there are two
    // PUT requests.
    alerts.tap('CONFIRM', { comments: '😀'.repeat(100) });
    await settle();
    const put = http.expectOne((r) => r.method === 'PUT' && r.url === `${TEST_HRMS}/employee/101/leave-request`);
    // The body is form-encoded text, with the typed reason in leave_comments and not the record's
    // own reason, 'Family function'.
    expect(String(put.request.body)).toBe(
      `employee_id=101&change_type=CANCEL&leave_id=1001&leave_comments=${encodeURIComponent('😀'.repeat(100))}`,
    );
    put.flush({ data: {} });
    await settle();
    expect(shown.at(-1)).toBe('Your leave application has been cancelled');
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
  });

  // An error body with two texts gives two toasts; without a body the general message is shown.
  it.each<[string, object | null, number, string[]]>([
    [
      'two messages, one toast each',
      { error: ['Leave already started', 'Ask HR'] },
      422,
      ['Leave already started', 'Ask HR'],
    ],
    ['no body', null, 500, ['Oops. Something went wrong. Please try again']],
  ])('a failed cancellation shows %s and keeps the page', async (_case, failure, status, messages) => {
    const el = open(RECORD);
    cancelButton(el).click();
    await settle();
    // A single space is accepted as a reason: the check does not trim, so the request goes out.
    alerts.tap('CONFIRM', { comments: ' ' });
    await settle();
    http.expectOne(`${TEST_HRMS}/employee/101/leave-request`).flush(failure, { status, statusText: 'x' });
    await settle();
    expect(shown).toEqual(messages);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    // The reason on screen is still that of the application, not the space typed for the
    // cancellation.
    expect(el.querySelector('[data-detail="reason"] .value')?.textContent?.trim()).toBe('Family function');
  });

  // The prompt shows the last clarification and the answer names its id as parent. With an empty
  // list the prompt has no message and the parent is the text "null", because form data carries
  // text.
  it.each<[string, Partial<OwnLeaveRecord>, string, string]>([
    ['the last of two clarifications', {}, 'Can you move this by a week?', '72'],
    ['no clarification: no message, parent "null"', { clarifications: [] }, '', 'null'],
  ])('answers %s', async (_case, change, message, parent) => {
    const el = open({ ...RECORD, ...change });
    (el.querySelector('.respond-button') as HTMLElement).click();
    await settle();
    expect(lastAlert().header).toBeUndefined();
    expect(lastAlert().message).toBe(message);
    alerts.tap('CONFIRM', { comments: '' });
    await settle();
    // The empty answer is refused before any request, and the prompt comes back for the second
    // try.
    expect(shown).toEqual(['Please enter comments']);
    alerts.tap('CONFIRM', { comments: 'From the 8th' });
    await settle();
    const req = clarification();
    // Comparing the entries as a list checks the order of the form fields as well as their values.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['entity_id', '1001'],
      ['entity_type', 'leave-request'],
      ['action', 'RESPOND'],
      ['comments', 'From the 8th'],
      ['parent_id', parent],
    ]);
    req.flush({ data: {} });
    await settle();
    expect(shown.at(-1)).toBe('The selected action is applied successfully');
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
  });

  // Unlike a failed cancellation, a failed answer shows no message; in both cases the page stays
  // open.
  it('a failed answer shows nothing and stays', async () => {
    const el = open(RECORD);
    (el.querySelector('.respond-button') as HTMLElement).click();
    await settle();
    alerts.tap('CONFIRM', { comments: 'ok' });
    await settle();
    clarification().flush(null, { status: 500, statusText: 'x' });
    await settle();
    expect(shown).toEqual([]);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
  });
});
