/*
 * Runs the alerts page against a mocked server and checks its order of requests, its routing by
 * key, its failure messages and its text language. Opening the page starts the loading, which asks
 * for the alerts first and for the counts after their answer, so the tests flush one request,
 * settle, and then look for the next. The results are read from the rendered lines and badges, the
 * fake loading controller, the fake navigator and the spied message method.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { MyAlertsPage } from './my-alerts.page';

describe('MyAlertsPage', () => {
  let http: HttpTestingController;
  /** The text of each call of showMessage: one call per message. */
  let toastCalls: () => unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    const appService = TestBed.inject(AppService);
    recordMessages(appService);
    // Reads the spy at call time, so messages shown later are included. vi.mocked changes only the
    // type; recordMessages must have run on this service first.
    toastCalls = () => vi.mocked(appService.showMessage).mock.calls.map(([message]) => message);
  });

  afterEach(() => http.verify());

  // The first change detection runs ngOnInit, and settling lets the language step finish, so the
  // alerts request is waiting when this returns. The helpers query the element afresh on each
  // call, but see new data only after render.
  async function open() {
    const fixture = TestBed.createComponent(MyAlertsPage);
    fixture.detectChanges();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    // The name is trimmed but the badge text is not, so a badge must hold exactly the count.
    const lines = () =>
      [...el.querySelectorAll('.alert-line')].map((l) => [
        l.querySelector('.alert-name')?.textContent?.trim(),
        l.querySelector('ion-badge')?.textContent,
      ]);
    const own = () => [...el.querySelectorAll('.own-line ion-badge')].map((b) => b.textContent);
    return { el, render, lines, own };
  }

  it('asks for the counts only after the alerts answered, and shows both groups', async () => {
    const { el, render, lines, own } = await open();
    // The alerts are still unanswered here, so a counts request would mean the two run in
    // parallel.
    http.expectNone(`${TEST_HRMS}/dashboard`);
    // The second row has a key without a route and a count given as text; it must still be listed,
    // with its count unchanged.
    http.expectOne(`${TEST_HRMS}/alerts?type=my`).flush({
      data: [
        { display_name: 'Pending Leave Approvals', key: 'pending_leave_approvals', count: 2 },
        { display_name: 'Something new', key: 'brand_new', count: '3' },
      ],
    });
    await settle();
    // Still one indicator between the two answers, because a single loading run spans both
    // requests.
    expect(TestBed.inject(FakeLoadingController).shown).toBe(1);
    http
      .expectOne(`${TEST_HRMS}/dashboard`)
      .flush({ data: { pendingRequestCountAttendance: 0, pendingRequestCountLeaveRequest: 4 } });
    await render();
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
    expect(lines()).toEqual([
      ['Pending Leave Approvals', '2'],
      ['Something new', '3'],
    ]);
    // Attendance comes first, then leave. A count of zero shows as "0", unlike a missing count,
    // which leaves the badge empty.
    expect(own()).toEqual(['0', '4']);
    expect(el.querySelector('.pending-with-you')).not.toBeNull();
  });

  // Columns: the key sent in the alert, what is tapped ("entry" for the alert line, otherwise a
  // selector) and the expected pushes. Keys match by exact case, so "Pending_Leave_Approvals"
  // opens nothing. "constructor" guards against finding a property that every object inherits. In
  // the two "own" rows the first column is just a label, since the tapped line is not the alert's.
  it.each<[string, string, [string, Record<string, unknown>][]]>([
    ['pending_leave_approvals', 'entry', [['pending-team-leave', {}]]],
    ['pending_regularization_approvals', 'entry', [['pending-team-regularization-request', {}]]],
    [
      'absent_without_leave',
      'entry',
      [
        [
          'my-attendance-record',
          { filterObj: { attendance_status: 'Half Day,Absent', leave_exists: 'no', from_date: '2019-07-01' } },
        ],
      ],
    ],
    ['pending-my-leave-application', 'entry', [['pending-my-leave-application', {}]]],
    ['pending-my-regularization-request', 'entry', [['pending-my-regularization-request', {}]]],
    ['Pending_Leave_Approvals', 'entry', []],
    ['constructor', 'entry', []],
    ['own regularization', '.own-regularization', [['pending-my-regularization-request', {}]]],
    ['own leave', '.own-leave', [['pending-my-leave-application', {}]]],
  ])('routes %s', async (key, target, pushed) => {
    const { el, render } = await open();
    http.expectOne(`${TEST_HRMS}/alerts?type=my`).flush({ data: [{ display_name: 'x', key, count: 1 }] });
    await settle();
    http.expectOne(`${TEST_HRMS}/dashboard`).flush({ data: {} });
    await render();
    (el.querySelector(target === 'entry' ? '.alert-line' : target) as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeNavigator).pushed).toEqual(pushed);
  });

  // Columns: the case, the step that answers the requests, the expected toasts, and whether the
  // first group is still there afterwards.
  it.each<[string, () => void, string[], boolean]>([
    [
      'the alerts request fails: no counts are asked for',
      () =>
        http
          .expectOne(`${TEST_HRMS}/alerts?type=my`)
          .flush({ error: ['First', 'Second'] }, { status: 500, statusText: 'x' }),
      ['First', 'Second'],
      false,
    ],
    [
      'the alerts answer holds no list',
      () => http.expectOne(`${TEST_HRMS}/alerts?type=my`).flush({ data: { not: 'a list' } }),
      ['Oops. Something went wrong. Please try again'],
      false,
    ],
    [
      'the counts request fails',
      () => {
        // The counts request does not exist until the page has taken in the alerts, hence the
        // settling between the two answers.
        http.expectOne(`${TEST_HRMS}/alerts?type=my`).flush({ data: [{ display_name: 'A', key: 'k', count: 1 }] });
        return settle().then(() =>
          http.expectOne(`${TEST_HRMS}/dashboard`).flush({}, { status: 500, statusText: 'x' }),
        );
      },
      ['Oops. Something went wrong. Please try again'],
      true,
    ],
  ])(
    'when %s, closes the indicator, tells it and leaves the own badges empty',
    async (_name, act, shown, firstGroup) => {
      const { el, render, own } = await open();
      await act();
      await render();
      expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
      expect(toastCalls()).toEqual(shown);
      expect(own()).toEqual(['', '']);
      // True only for the failed counts: the alerts were stored before that request went out and
      // stay on screen.
      expect(!!el.querySelector('.pending-with-you')).toBe(firstGroup);
      // After failed or malformed alerts no counts are asked for; after failed counts there is no
      // retry.
      http.expectNone(`${TEST_HRMS}/dashboard`);
    },
  );

  it.each<[string | null, string]>([
    ['ar', 'ar'],
    [null, 'en'],
  ])('uses the stored language %s for its texts and leaves the direction as it was', async (stored, used) => {
    // Has to be stored before the page opens, because applying the text language is the first step
    // of its loading.
    if (stored) await TestBed.inject(FakeKeyValueStore).set('lang', stored);
    // A known starting direction makes a switch for Arabic visible. The document is shared by the
    // tests of this file, so the value is cleared at the end.
    document.documentElement.dir = 'ltr';
    await open();
    http.expectOne(`${TEST_HRMS}/alerts?type=my`).flush({ data: [] });
    await settle();
    http.expectOne(`${TEST_HRMS}/dashboard`).flush({ data: {} });
    await settle();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(used);
    expect(document.documentElement.dir).toBe('ltr');
    document.documentElement.dir = '';
  });
});
