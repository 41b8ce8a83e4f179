/*
 * Drives the team leave details page through its rendered elements and checks what comes out:
 * dialogs, action sheet, HTTP bodies, messages and navigation. Fakes from the test kit take the
 * place of Ionic's controllers and the navigator, and Angular's HTTP testing controller captures
 * the requests. A typical test opens the page with a record, clicks an element, waits with
 * settle(), taps a dialog button and then inspects the fakes.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TeamLeaveRecord } from '../../../../models/leave/records';
import { AllowedAction } from '../../../../models/leave/rows';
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
import { TeamLeaveDetailsPage } from './team-leave-details.page';

type Alert = FakeAlertController['alerts'][number] & { header?: string };

/**
 * Action ids 21 to 23 differ from the leave and employee ids, so a mixed-up id in a request body
 * shows. The list has Recommend but no Approve, so tests that click the approve button on this
 * record act through Recommend.
 */
const RECORD: TeamLeaveRecord = {
  employeeId: 102,
  leaveId: 1007,
  employeeName: 'Ravi Kumar',
  type: 'Casual Leave',
  fromDate: 'Mon, Jul 1 2019',
  toDate: 'Tue, Jul 2 2019',
  leaveRequestDate: 'Fri, Jun 28 2019',
  numberOfDays: 2,
  noOfHalfDays: 0,
  leaveStatus: 'PENDING APPROVAL',
  reason: 'Family function',
  proof: '',
  requireAdvance: '',
  allowed_actions: [
    { id: 21, action: 'Recommend' },
    { id: 22, action: 'Reject' },
    { id: 23, action: 'NEED CLARITY' },
  ],
};

/**
 * Ids count up from 30 by position: act('Approve', 'Reject') gives Approve 30 and Reject 31, which
 * is why the rejection case expects change_type_id=31.
 */
const act = (...names: string[]): AllowedAction[] => names.map((action, i) => ({ id: 30 + i, action }));

describe('TeamLeaveDetailsPage', () => {
  let alerts: FakeAlertController;
  let shown: string[];
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    alerts = TestBed.inject(FakeAlertController);
    shown = recordMessages(TestBed.inject(AppService));
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation matched, so an unexpected call cannot pass
  // unnoticed. A request matched by put() but not flushed is accepted.
  afterEach(() => http.verify());

  // Input and hook come before detectChanges(), so the first render already has the record. The
  // hook is called by hand because no Ionic outlet runs it here; the cast matters to the type
  // checker alone.
  function open(record: TeamLeaveRecord) {
    const fixture = TestBed.createComponent(TeamLeaveDetailsPage);
    fixture.componentRef.setInput('navData', { 'team-leave-details': record });
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  const lastAlert = () => alerts.alerts.at(-1) as Alert;
  // Joins a button's first class and its trimmed label. An icon-only button gives an empty label,
  // as in 'need-clarity-button:', and the identifying class must stay first in the markup for this
  // to work.
  const footer = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-footer ion-button')].map(
      (b) => b.className.split(' ')[0] + ':' + (b.textContent?.trim() ?? ''),
    );
  // expectOne fails on zero or several matches, so this also proves that a decision was sent once.
  // The 102 in the path is the applicant's employeeId from RECORD.
  const put = () => http.expectOne((r) => r.method === 'PUT' && r.url === `${TEST_HRMS}/employee/102/leave-request`);
  const body = (req: TestRequest) => String(req.request.body);

  it.each<[string, AllowedAction[] | undefined, string[], boolean, string[]]>([
    [
      'Transfer_approve and Reject',
      act('Transfer_approve', 'Reject'),
      ['approve-button:Approve', 'reject-button:Reject'],
      false,
      ['View Progress', 'Cancel'],
    ],
    [
      'only NEED CLARITY',
      act('NEED CLARITY'),
      ['need-clarity-button:'],
      false,
      ['View Progress', 'Need Clarity', 'Cancel'],
    ],
    ['only Lock: a footer row without buttons', act('Lock'), [], true, ['View Progress', 'Cancel']],
    ['an empty list: no footer', [], [], false, ['View Progress', 'Cancel']],
    ['no list: no footer', undefined, [], false, ['View Progress', 'Cancel']],
  ])('with %s shows its footer, lock card and sheet', async (_case, actions, buttons, locked, sheet) => {
    const { el } = open({ ...RECORD, allowed_actions: actions });
    expect(footer(el)).toEqual(buttons);
    // The footer depends on the list having an entry, not on visible buttons: Lock alone has
    // length 1 and gives an empty footer, while an empty or absent list gives none.
    expect(!!el.querySelector('ion-footer')).toBe(!!actions?.length);
    expect(!!el.querySelector('app-date-locked-card')).toBe(locked);
    (el.querySelector('.more-button') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeActionSheetController).buttons.map((b) => b.text)).toEqual(sheet);
  });

  it('shows the details in order, the advance only when set, and the attachment line', () => {
    // Reads the rows in document order, so toEqual checks the sequence as well as the values.
    const rows = (el: HTMLElement) =>
      [...el.querySelectorAll('.detail-row')].map(
        (r) => r.getAttribute('data-detail') + '=' + r.querySelector('.value')?.textContent?.trim(),
      );
    expect(rows(open(RECORD).el)).toEqual([
      'employee-name=Ravi Kumar',
      'category=Casual Leave',
      'applied-date=Fri, Jun 28 2019',
      'start-date=Mon, Jul 1 2019',
      'end-date=Tue, Jul 2 2019',
      'total-days=2',
      'half-days=0',
      'status=PENDING APPROVAL',
      'reason=Family function',
      'attachments=No attachment found',
    ]);
    const withAdvance = open({ ...RECORD, requireAdvance: 'Yes', proof: 'https://files.example/p.pdf' }).el;
    expect(rows(withAdvance)).toContain('advance=Yes');
    expect(withAdvance.querySelector('.download-button')?.textContent?.trim()).toBe('Download');
  });

  // In the second case both Recommend and Approve are allowed; the dialog speaks of Recommend and
  // its id 30 is sent, though change_type is APPROVE. In the rejection comment spaces become + and
  // & becomes %26, since a bare & would start a new form field.
  it.each<[string, AllowedAction[], string, string, string, string]>([
    [
      'Transfer_approve',
      act('Transfer_approve', 'Reject'),
      '.approve-button',
      'Approve Request',
      'Are you sure you want to approve this leave application?',
      'employee_id=102&leave_id=1007&change_type=APPROVE&change_type_id=30&leave_comments=',
    ],
    [
      'Recommend then Approve',
      act('Recommend', 'Approve'),
      '.approve-button',
      'Recommend Request',
      'Are you sure you want to recommend this leave application?',
      'employee_id=102&leave_id=1007&change_type=APPROVE&change_type_id=30&leave_comments=',
    ],
    [
      'Reject',
      act('Approve', 'Reject'),
      '.reject-button',
      'Reject Request',
      'Are you sure you want to reject this leave application?',
      'employee_id=102&leave_id=1007&change_type=REJECT&change_type_id=31&leave_comments=Team+is+short+%26+busy',
    ],
  ])(
    '%s: the dialog, then the decision sent to the applicant with the chosen id',
    async (_case, actions, button, header, message, sent) => {
      const { el } = open({ ...RECORD, allowed_actions: actions });
      (el.querySelector(button) as HTMLElement).click();
      await settle();
      expect(lastAlert()).toMatchObject({
        header,
        message,
        inputs: [{ name: 'comments', type: 'text', placeholder: 'Comments' }],
      });
      expect(lastAlert().buttons.map((b) => b.text)).toEqual(['CLOSE', 'CONFIRM']);
      // Approvals are confirmed without a comment, which is accepted; leave_comments then stays in
      // the body with no value.
      alerts.tap('CONFIRM', { comments: button === '.reject-button' ? 'Team is short & busy' : '' });
      await settle();
      const req = put();
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(body(req)).toBe(sent);
      req.flush({ data: {} });
      await settle();
      expect(shown).toEqual(['Leave application status updated successfully']);
      expect(TestBed.inject(FakeNavigator).backs).toBe(1);
      expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    },
  );

  it('refuses an empty rejection and a comment over 200 UTF-16 units with a fresh dialog of the same decision', async () => {
    const { el } = open(RECORD);
    (el.querySelector('.reject-button') as HTMLElement).click();
    await settle();
    alerts.tap('CONFIRM', { comments: '' });
    await settle();
    expect(lastAlert().header).toBe('Reject Request');
    // 101 emoji are 202 code units.
    alerts.tap('CONFIRM', { comments: '😀'.repeat(101) });
    await settle();
    expect(shown).toEqual(['Please enter the comments', 'Please do not enter more than 200 characters']);
    // One header for the first dialog and one for each of the two refusals.
    expect(alerts.alerts.map((a) => (a as Alert).header)).toEqual([
      'Reject Request',
      'Reject Request',
      'Reject Request',
    ]);
    http.expectNone(() => true);

    // The limit itself is allowed: 100 emoji of two code units each are exactly 200.
    alerts.tap('CONFIRM', { comments: '😀'.repeat(100) });
    await settle();
    expect(body(put())).toBe(
      `employee_id=102&leave_id=1007&change_type=REJECT&change_type_id=22&leave_comments=${encodeURIComponent('😀'.repeat(100))}`,
    );
  });

  it('sends one decision for two taps on "CONFIRM"; a failure keeps the page and shows nothing', async () => {
    const { el } = open(RECORD);
    (el.querySelector('.approve-button') as HTMLElement).click();
    await settle();
    // The second tap lands before settle(), while the first decision is still under way; put()
    // would fail if both had sent a request.
    alerts.tap('CONFIRM', { comments: 'ok' });
    alerts.tap('CONFIRM', { comments: 'ok' });
    await settle();
    put().flush({ error: ['Already decided'] }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    expect(shown).toEqual([]);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
    expect(el.querySelector('[data-detail="reason"] .value')?.textContent?.trim()).toBe('Family function');

    // Trying again on the same page shows that a failed request does not block a later decision.
    (el.querySelector('.approve-button') as HTMLElement).click();
    await settle();
    alerts.tap('CONFIRM', { comments: '' });
    await settle();
    put().flush({ data: {} }, { status: 201, statusText: 'Created' });
    await settle();
    // Only 200 counts as success.
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
  });

  it.each([
    ['a sent request goes back to the list', { redirectToListPage: true }, 1],
    ['"Close" stays', {}, 0],
  ])('asks for clarification in the shared modal: %s', async (_case, result, backs) => {
    const navigator = TestBed.inject(FakeNavigator);
    // The replacement records the call in navigator.modals and returns a modal that counts as
    // dismissed at once with the case's result, which the page gets from onDidDismiss().
    vi.spyOn(navigator, 'presentModal').mockImplementation(async (name, data, options) => {
      navigator.modals.push([name, data ?? {}, options]);
      return { onDidDismiss: async () => ({ data: result }), dismiss: async () => true } as never;
    });
    const { el } = open(RECORD);
    (el.querySelector('.need-clarity-button') as HTMLElement).click();
    await settle();
    expect(navigator.modals).toEqual([
      ['need-clarity', { id: 1007, entityType: 'leave-request' }, { cssClass: 'need-clarity-modal' }],
    ]);
    expect(navigator.backs).toBe(backs);
  });

  it('hands the record to the history page', () => {
    const { el } = open(RECORD);
    (el.querySelector('.view-progress') as HTMLElement).click();
    // Checked without settle(), so the push has to happen during the click itself.
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([['leave-history-log', { 'leave-history': RECORD }]]);
  });
});
