/*
 * Drives the details page through its rendered buttons, with fakes for dialogs, navigation and
 * HTTP, and checks what is displayed, sent and toasted. `show` creates the page with one row,
 * calls its enter hook and answers the status request; the `tap` it returns then clicks by CSS
 * class. Dialogs are answered through the shared `alerts` fake, after which `answerPut` catches
 * the PUT that a confirmed decision sends. Because dialogs and requests appear asynchronously, a
 * `settle` has to stand between an answer and the step that depends on it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AllowedAction, RegularizationRecord } from '../../../models/regularization';
import {
  FakeActionSheetController,
  FakeAlertController,
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { TeamRegularizationDetailsPage } from './team-regularization-details.page';

/**
 * "Approve" stands here twice so that the expected `change_type_id=81` proves the first id wins
 * over 99. The other ids differ, so a mixed-up action would show in the sent body.
 */
const ACTIONS: AllowedAction[] = [
  { action: 'Approve', id: 81 },
  { action: 'Approve', id: 99 },
  { action: 'Reject', id: 82 },
  { action: 'Recommend', id: 83 },
  { action: 'Transfer', id: 84 },
  { action: 'NEED CLARITY', id: 85 },
];

/**
 * The empty check-in forces the fallback to the timestamp in `actual_timings`, displayed as 09:41,
 * while the check-out has its own 17:02 and a null fallback. The lower-case name makes the
 * capitalising visible.
 */
const ROW: RegularizationRecord = {
  id: 3008,
  date: '2019-07-01',
  attendanceHead: 'Asha Menon',
  employee_details: { employee_name: 'ravi kumar' },
  actual_check_in_user_time: '',
  actual_check_out_user_time: '17:02',
  actual_timings: { actual_check_in_time: '2019-07-01 09:41:05', actual_check_out_time: null },
  check_in_time: '09:00',
  check_out_time: '18:30',
  reason_category: 'Forgot to punch out',
  status: 'PENDING APPROVAL',
  allowed_actions: ACTIONS,
};

describe('team regularization details', () => {
  let http: HttpTestingController;
  let messages: string[];
  let alerts: FakeAlertController;
  let navigator: FakeNavigator;
  let loading: FakeLoadingController;

  // Providers go in before the first `inject`, since that call builds the test injector and it
  // cannot be configured afterwards.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages();
    alerts = TestBed.inject(FakeAlertController);
    navigator = TestBed.inject(FakeNavigator);
    loading = TestBed.inject(FakeLoadingController);
  });

  // Fails a test that leaves a request unanswered, so an unexpected PUT is caught even where no
  // test line looks for it.
  afterEach(() => http.verify());

  async function show(row: RegularizationRecord = ROW, statuses: string[] | null = ['Present', 'Half Day']) {
    const fixture = TestBed.createComponent(TeamRegularizationDetailsPage);
    // The input is required and the enter hook reads it; Angular throws when a required input is
    // read before it has a value.
    fixture.componentRef.setInput('navData', { 'team-regularization-details': row });
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // No router outlet hosts the page here, so the Ionic hook is called by hand. Calling `enter`
    // again imitates coming back to the page.
    const enter = async (answer: string[] | null) => {
      page.ionViewWillEnter();
      await settle();
      // `expectOne` fails on none as well as on two matches, which pins one status request to each
      // showing.
      const request = http.expectOne(`${TEST_HRMS}/attendance-status?flow=regularization_approval`);
      // Null selects the failing answer. An empty array is truthy, so it would go out as a
      // successful, empty list.
      if (answer) request.flush({ data: answer });
      else request.flush({ error: ['Down'] }, { status: 500, statusText: 'Error' });
      await settle(fixture);
    };
    await enter(statuses);
    // The cast hides a possible null: a button that is not rendered makes `click` throw, which
    // fails the test at the tap.
    const tap = async (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      await settle(fixture);
    };
    return { fixture, el, enter, tap };
  }

  /** Answers the decision's PUT and gives its body as sent. */
  async function answerPut(status = 200, body: object | null = { data: {} }): Promise<string> {
    // Lets the page get from the dialog's answer to its request; without the wait `expectOne`
    // could find nothing.
    await settle();
    const request = http.expectOne({ method: 'PUT', url: `${TEST_HRMS}/regularization` });
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    request.flush(body, { status, statusText: 'x' });
    await settle();
    // The form body is returned as text, so the comparisons also cover field order and encoding,
    // such as a space sent as `+`.
    return request.request.serializeBody() as string;
  }

  it('shows the request as received, with the fallback time and the capitalised name', async () => {
    const { el } = await show();
    const values = Object.fromEntries(
      [...el.querySelectorAll('.detail-row')].map((r) => [
        (r as HTMLElement).dataset['detail'],
        r.querySelector('.value')?.textContent,
      ]),
    );
    // Nine keys are expected although the page's `details` holds eight entries: the status is
    // rendered apart from that list.
    expect(values).toEqual({
      head: 'Asha Menon',
      'employee-name': 'Ravi Kumar',
      date: 'Mon, Jul 1 2019',
      'actual-in': '09:41',
      'actual-out': '17:02',
      'requested-in': '09:00',
      'requested-out': '18:30',
      reason: 'Forgot to punch out',
      status: 'PENDING APPROVAL',
    });
  });

  // 510 characters with a space at the end. The whole text is expected in the body, so an approval
  // comment is neither limited to 200 characters nor trimmed.
  const long = 'ok '.repeat(170);
  // Each row gives a name, the taps and dialog answers that make the decision, the exact form body
  // and the toast.
  it.each<[string, (tap: (s: string) => Promise<void>) => Promise<void>, string, string]>([
    [
      'approve with a status and a long comment (the first "Approve" id)',
      async (tap) => {
        await tap('.approve-button');
        expect(alerts.alerts[0].inputs?.map((i) => [i.label, i.value])).toEqual([
          ['Present', 'Present'],
          ['Half Day', 'Half Day'],
        ]);
        alerts.tap('NEXT', 'Half Day');
        // The comment dialog opens only after the status dialog is answered, so "CONFIRM" has no
        // target until this wait is over.
        await settle();
        alerts.tap('CONFIRM', { comments: long });
      },
      `change_type=Approve&regularization_id=3008&change_type_id=81&regularization_comments=${'ok+'.repeat(170)}&transfer_assigned_to=&on_approval_status=Half+Day`,
      'Attendance Regularization approved successfully',
    ],
    [
      'approve with no status chosen and no comment',
      async (tap) => {
        await tap('.approve-button');
        // Stands for "NEXT" with no radio chosen; the page turns it into an empty
        // `on_approval_status` and carries on.
        alerts.tap('NEXT', undefined);
        await settle();
        alerts.tap('CONFIRM', { comments: '' });
      },
      'change_type=Approve&regularization_id=3008&change_type_id=81&regularization_comments=&transfer_assigned_to=&on_approval_status=',
      'Attendance Regularization approved successfully',
    ],
    [
      'reject with a comment of 200 characters',
      async (tap) => {
        await tap('.reject-button');
        // 200 is the longest comment accepted; the refusal test below uses 201.
        alerts.tap('CONFIRM', { comments: 'n'.repeat(200) });
      },
      `change_type=Reject&regularization_id=3008&change_type_id=82&regularization_comments=${'n'.repeat(200)}&transfer_assigned_to=&on_approval_status=`,
      'Attendance Regularization rejected successfully',
    ],
    [
      'recommend with a comment',
      async (tap) => {
        await tap('.recommend-button');
        // The ampersand must arrive as `%26`, otherwise it would end the comment and start another
        // form field.
        alerts.tap('CONFIRM', { comments: 'Fine & fair' });
      },
      'change_type=Recommend&regularization_id=3008&change_type_id=83&regularization_comments=Fine+%26+fair&transfer_assigned_to=&on_approval_status=',
      'Attendance Regularization recommended successfully',
    ],
    [
      'recommend without a comment',
      async (tap) => {
        await tap('.recommend-button');
        alerts.tap('CONFIRM', {});
      },
      'change_type=Recommend&regularization_id=3008&change_type_id=83&regularization_comments=&transfer_assigned_to=&on_approval_status=',
      'Attendance Regularization recommended successfully',
    ],
  ])('sends %s, then toasts and goes one page back', async (_name, act, body, toast) => {
    const { tap } = await show();
    await act(tap);
    expect(await answerPut()).toBe(body);
    expect(messages).toEqual([toast]);
    expect(navigator.backs).toBe(1);
    expect(loading.allClosed()).toBe(true);
  });

  it('takes any success answer as success', async () => {
    const { tap } = await show();
    await tap('.recommend-button');
    alerts.tap('CONFIRM', {});
    // A 201 with a null body shows that the page needs neither status 200 nor any content to
    // report success.
    await answerPut(201, null);
    expect(messages).toEqual(['Attendance Regularization recommended successfully']);
    expect(navigator.backs).toBe(1);
  });

  it('refuses an empty or too long rejection and a too long recommendation with a fresh dialog, sending nothing', async () => {
    const { tap } = await show();
    await tap('.reject-button');
    alerts.tap('CONFIRM', { comments: '' });
    // A refused comment brings up a new dialog, and the next "CONFIRM" answers that one, hence the
    // wait after each step.
    await settle();
    alerts.tap('CONFIRM', { comments: 'n'.repeat(201) });
    await settle();
    // Ends the rejection. Decisions run one at a time, so the recommendation needs the earlier one
    // finished.
    alerts.tap('CLOSE');
    await settle();
    await tap('.recommend-button');
    alerts.tap('CONFIRM', { comments: 'n'.repeat(201) });
    await settle();
    expect(messages).toEqual([
      'Please enter comments',
      'Please do not enter more than 200 characters',
      'Please do not enter more than 200 characters',
    ]);
    // Three rejection dialogs, the first plus one after each of two refusals, then two for the
    // recommendation, the second still open at the end.
    expect(alerts.alerts.map((a) => a.message)).toEqual([
      'Are you sure you want to reject this regularization request?',
      'Are you sure you want to reject this regularization request?',
      'Are you sure you want to reject this regularization request?',
      'Are you sure you want to recommend this regularization request?',
      'Are you sure you want to recommend this regularization request?',
    ]);
    http.expectNone({ method: 'PUT' });
  });

  // The columns are the name, the HTTP status, the error body and the one message expected as a
  // toast.
  it.each<[string, number, object | null, string]>([
    [
      'the first server message',
      422,
      {
        error: [
          'This request cannot be approved only as Half Day as the employee has applied leave for half day for this date',
          'second',
        ],
      },
      'This request cannot be approved only as Half Day as the employee has applied leave for half day for this date',
    ],
    ['the generic text for an empty list', 422, { error: [] }, 'Oops. Something went wrong. Please try again'],
    ['the generic text without a body', 500, null, 'Oops. Something went wrong. Please try again'],
  ])('a refused decision shows %s and stays', async (_name, status, body, message) => {
    const { tap } = await show();
    await tap('.approve-button');
    alerts.tap('NEXT', 'Present');
    await settle();
    alerts.tap('CONFIRM', { comments: '' });
    await answerPut(status, body);
    expect(messages).toEqual([message]);
    expect(navigator.backs).toBe(0);
    expect(loading.allClosed()).toBe(true);
    // Two dialogs are the status and the comment; a third would mean that the failed approval had
    // asked again.
    expect(alerts.alerts.length).toBe(2);
  });

  it('hands a transfer to its page without a dialog', async () => {
    const { tap } = await show();
    await tap('.transfer-button');
    expect(alerts.alerts).toEqual([]);
    // The change carries the "Transfer" id 84 with an empty comment and no employee. No PUT is
    // answered here, so `verify` would fail if the page sent one.
    expect(navigator.pushed).toEqual([
      [
        'transfer',
        {
          updateTeamRegularization: { action: 'Transfer', regId: 3008, changeTypeId: 84, comments: '', employee: null },
        },
      ],
    ]);
  });

  // Numbers the ids from 1, as only the names matter to the buttons.
  const named = (...names: string[]) => names.map((action, i) => ({ action, id: i + 1 }));
  // After the actions come the expected buttons in order, the lock card and the footer. The footer
  // depends on having any action at all: "approve" in lower case matches no button, yet the footer
  // is there.
  it.each<[string, AllowedAction[] | null, string[], boolean, boolean]>([
    ['only "Lock"', named('Lock'), [], true, true],
    ['"Lock" with "Approve" and "Reject"', named('Lock', 'Approve', 'Reject'), ['approve', 'reject'], true, true],
    ['no actions', [], [], false, false],
    ['no action list', null, [], false, false],
    ['"NEED CLARITY" without "Transfer"', named('NEED CLARITY'), ['need-clarity'], false, true],
    ['"Transfer" without "NEED CLARITY"', named('Transfer'), ['transfer'], false, true],
    ['names in another case', named('approve', 'REJECT'), [], false, true],
    ['every decision', ACTIONS, ['approve', 'reject', 'recommend', 'need-clarity', 'transfer'], false, true],
  ])('with %s shows the matching buttons', async (_name, actions, buttons, lockCard, footer) => {
    const { el } = await show({ ...ROW, allowed_actions: actions });
    // Takes the first class of each button and cuts its suffix, so `need-clarity-button` becomes
    // `need-clarity`.
    expect(
      [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.className.split(' ')[0].replace('-button', '')),
    ).toEqual(buttons);
    expect(!!el.querySelector('app-date-locked-card')).toBe(lockCard);
    expect(!!el.querySelector('ion-footer')).toBe(footer);
  });

  it('offers "Need Clarity" in the action sheet only when allowed, and opens the history', async () => {
    const sheets = TestBed.inject(FakeActionSheetController);
    const { tap } = await show({ ...ROW, allowed_actions: [] });
    await tap('.more-button');
    expect(sheets.buttons.map((b) => b.text)).toEqual(['View Progress', 'Cancel']);
    // A second page is created beside the first; each `tap` searches its own element, while both
    // pages share the action sheet fake.
    const { tap: tapFull } = await show();
    await tapFull('.more-button');
    expect(sheets.buttons.map((b) => b.text)).toEqual(['View Progress', 'Need Clarity', 'Cancel']);
    sheets.buttons[0].handler?.();
    expect(navigator.pushed).toEqual([['RegularizationHistoryPage', { regularizationHistory: ROW }]]);
  });

  it.each<[string, unknown, number]>([
    ['posted', { data: { redirectToListPage: true } }, 1],
    ['closed', { data: {} }, 0],
    ['dismissed by the back button', { data: undefined, role: 'backdrop' }, 0],
  ])('asks for clarity in the shared modal and goes back only when it %s', async (_name, closed, backs) => {
    // The modal is replaced by one that is already closed with the row's result, so the page runs
    // straight on to its decision about going back.
    const spy = vi
      .spyOn(navigator, 'presentModal')
      .mockResolvedValue({ onDidDismiss: () => Promise.resolve(closed), dismiss: async () => true });
    const { tap } = await show();
    await tap('.need-clarity-button');
    expect(spy).toHaveBeenCalledWith(
      'need-clarity',
      { id: 3008, entityType: 'regularization' },
      { cssClass: 'need-clarity-modal' },
    );
    expect(navigator.backs).toBe(backs);
  });

  it('asks for the statuses at each showing and keeps the last list when that fails', async () => {
    const { enter, tap } = await show(ROW, ['Present', 'Half Day']);
    // The second showing fails, and the radios must still offer the two statuses from the first.
    await enter(null);
    await tap('.approve-button');
    expect(alerts.alerts[0].inputs?.map((i) => i.value)).toEqual(['Present', 'Half Day']);
  });
});
