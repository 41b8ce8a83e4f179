/*
 * Runs the team leave list and the pending list against a mocked HTTP backend, checking the exact
 * query each one sends and what reaches the screen, the fake navigator and the loading indicator.
 * The show helper creates a page and enters it; a test then picks up the open request, answers it
 * with flush and waits with settle before it looks at the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  funnel,
  providePageTestKit,
  settle,
  tap,
} from '../../../../testing/page-test-kit';
import { PendingTeamLeavePage } from './pending/pending-team-leave/pending-team-leave.page';
import { TeamLeavePage } from './team-leave.page';

describe('team leave lists', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // Has to be stored before a page is entered: 101 ends up in the request path and 2 in the
    // default org_id.
    TestBed.inject(FakeKeyValueStore).values.set('employee-info', JSON.stringify({ employeeId: 101, orgId: 2 }));
  });

  // Fails a test that leaves a request it never expected.
  afterEach(() => http.verify());

  async function show(
    component: typeof TeamLeavePage | typeof PendingTeamLeavePage,
    navData?: Record<string, unknown>,
  ) {
    // The cast only satisfies the type checker for two different page classes; the class passed in
    // is the one created.
    const fixture = TestBed.createComponent(component as typeof TeamLeavePage);
    if (navData) fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    // The hook is called by hand because the component is created outside an Ionic outlet. The
    // wait after it is needed since the pages make their requests only after asynchronous steps.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await settle();
    return fixture;
  }

  /** The list request, by its query as sent. */
  const list = () => http.expectOne((r) => r.url.startsWith(`${TEST_HRMS}/employee/101/leave-request`));
  // Decoded so the expectations can be written in plain characters: "status=1%2C7" would read as
  // "status=1,7". A URL without a query gives an empty text.
  const query = (url: string) => decodeURIComponent(url.split('?')[1] ?? '');
  // A row in the server's shape, with the identifier in id and plain ISO dates.
  const row = {
    id: 7,
    employeeId: 102,
    employeeName: 'Ravi Kumar',
    type: 'Casual Leave',
    fromDate: '2019-07-01',
    toDate: '2019-07-02',
    numberOfDays: 2,
    leaveStatus: 'TRANSFERED',
    requireAdvance: 'Yes',
  };

  it("asks for the default window in the user's unit, and shows the applicant on each card", async () => {
    // The expected dates come from the provider the page itself uses, so the test does not depend
    // on the day it runs.
    const dates = TestBed.inject(DateTimeProvider);
    const fixture = await show(TeamLeavePage);
    const req = list();
    // Fields that are null in the default filter are absent from the query rather than sent empty.
    expect(query(req.request.urlWithParams)).toBe(
      `type=team&from_date=${dates.getLast30DaysFromToday()}&to_date=${dates.getNext60DaysFromToday()}&org_id=2`,
    );
    req.flush({ data: [row] });
    await settle(fixture);
    const card = fixture.nativeElement.querySelector('.leave-card') as HTMLElement;
    expect(card.querySelector('.employee-name')?.textContent?.trim()).toBe('Ravi Kumar');
    expect(card.style.getPropertyValue('--status-colour')).toBe('#f07439');
    card.click();
    // The details page receives the mapped record, not the raw row: id 7 has become leaveId 7, and
    // "2019-07-01" has become "Mon, Jul 1 2019".
    expect(TestBed.inject(FakeNavigator).pushed[0]).toEqual([
      'team-leave-details',
      {
        'team-leave-details': expect.objectContaining({
          leaveId: 7,
          employeeName: 'Ravi Kumar',
          fromDate: 'Mon, Jul 1 2019',
          requireAdvance: 'Yes',
        }),
      },
    ]);
  });

  // Each case gives a name, the filter handed back, the query expected and whether the funnel
  // turns red. The cleared filter is still an object, so no default window replaces it, and type
  // alone does not colour the funnel.
  it.each([
    [
      'a cleared filter sends only the type',
      {
        type: 'team',
        leave_type_id: null,
        from_date: null,
        to_date: null,
        status: null,
        emp_number: null,
        org_id: null,
      },
      'type=team',
      false,
    ],
    [
      '"All" with a member names no organisation',
      {
        type: 'team',
        leave_type_id: null,
        from_date: '2019-07-01',
        to_date: null,
        status: '1,7',
        emp_number: '103',
        org_id: null,
      },
      'type=team&from_date=2019-07-01&status=1,7&emp_number=103',
      true,
    ],
  ])('uses the filter handed back: %s', async (_case, filterObj, sent, red) => {
    const fixture = await show(TeamLeavePage, { filterObj });
    const req = list();
    expect(query(req.request.urlWithParams)).toBe(sent);
    // The request fails on purpose: the funnel colour and the filter passed on must not depend on
    // a successful answer.
    req.flush(null, { status: 500, statusText: 'x' });
    await settle(fixture);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    expect(funnel(fixture.nativeElement)).toBe(red ? 'danger' : 'primary');
    tap(fixture.nativeElement, '.filter-button');
    expect(TestBed.inject(FakeNavigator).pushed.at(-1)).toEqual(['leave-advanced-filter', { filterData: filterObj }]);
  });

  // Statuses 1 and 10 match and are joined as "1,10", while APPROVED is left out. With no match,
  // status is still sent, but empty.
  it.each([
    [
      'the pending ids',
      [
        { status: 1, name: 'PENDING APPROVAL' },
        { status: 2, name: 'APPROVED' },
        { status: 10, name: 'TRANSFERED' },
      ],
      'type=team&status=1,10&actionPending=true',
    ],
    ['an empty status when none matches', [{ status: 2, name: 'APPROVED' }], 'type=team&status=&actionPending=true'],
  ])('the pending list asks by %s, with no dates and no organisation', async (_case, statuses, sent) => {
    const fixture = await show(PendingTeamLeavePage);
    // The statuses have to be answered first, because the list request is built from their ids.
    http.expectOne(`${TEST_HRMS}/leave-status`).flush({ data: statuses });
    await settle();
    const req = list();
    expect(query(req.request.urlWithParams)).toBe(sent);
    req.flush({ data: [] });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.pending-heading')).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('No records found');
  });

  it('the pending list makes no list request when the statuses fail', async () => {
    await show(PendingTeamLeavePage);
    http.expectOne(`${TEST_HRMS}/leave-status`).flush(null, { status: 500, statusText: 'x' });
    await settle();
    // The predicate accepts any request, so this fails if anything at all is still open.
    http.expectNone(() => true);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });
});
