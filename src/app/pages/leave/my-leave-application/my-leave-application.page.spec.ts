/*
 * Runs the two pages that list an employee's own leave, the windowed list and the pending list,
 * against a fake HTTP backend. A shared helper creates either page, enters it and waits, after
 * which each test answers the expected requests by hand and looks at the cards, the funnel colour,
 * the navigation or the loading overlay. The order matters: a request has to be out before it can
 * be expected, and a redraw is needed after the answer before the cards are read.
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
import { MyLeaveApplicationPage } from './my-leave-application.page';
import { PendingMyLeaveApplicationPage } from './pending/pending-my-leave-application/pending-my-leave-application.page';

describe('own leave lists', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // The pages take the employee id from this stored record, which is why the expected addresses
    // contain /employee/42/.
    TestBed.inject(FakeKeyValueStore).values.set('employee-info', JSON.stringify({ employeeId: 42, orgId: 2 }));
  });

  // Fails a test that leaves a request unanswered, so a request nobody expected cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // The enter hook is called by hand because the page is created without an Ionic outlet to fire
  // it. Settling afterwards lets the asynchronous read of the employee info finish, so the first
  // request is already out when the helper returns.
  async function show(
    component: typeof MyLeaveApplicationPage | typeof PendingMyLeaveApplicationPage,
    navData?: Record<string, unknown>,
  ) {
    const fixture = TestBed.createComponent(component as typeof MyLeaveApplicationPage);
    if (navData) fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await settle();
    return fixture;
  }

  // Only the status and the start date vary; the end date is fixed, so each card's date line ends
  // in the same text.
  const row = (leaveStatus: string, fromDate: string | null) => ({
    id: 7,
    employeeId: 42,
    type: 'Casual Leave',
    fromDate,
    toDate: '2019-07-02',
    numberOfDays: 2,
    leaveStatus,
  });

  it('asks for the default window and draws each card with its status colour', async () => {
    const dates = TestBed.inject(DateTimeProvider);
    const fixture = await show(MyLeaveApplicationPage);
    http
      .expectOne(
        `${TEST_HRMS}/employee/42/leave-request?from_date=${dates.getLast30DaysFromToday()}&to_date=${dates.getNext60DaysFromToday()}`,
      )
      .flush({ data: [row('TAKEN', '2019-07-01'), row('On Hold', ''), row('WEEKEND', 'soon')] });
    await settle();
    fixture.detectChanges();
    const cards = [...fixture.nativeElement.querySelectorAll('.leave-card')] as HTMLElement[];
    // An empty start date and the unreadable 'soon' both drop out, leaving a line that begins with
    // "to".
    expect(cards.map((c) => c.querySelector('.date-line')?.textContent?.trim())).toEqual([
      'Mon, Jul 1 2019 to Tue, Jul 2 2019',
      'to Tue, Jul 2 2019',
      'to Tue, Jul 2 2019',
    ]);
    // An unset style property reads as '', which is turned into null here: 'On Hold' has no colour
    // of its own.
    expect(cards.map((c) => c.style.getPropertyValue('--status-colour') || null)).toEqual(['#6e5bb3', null, '#53bc97']);
    // The default window is not a filter chosen by the user, so the funnel keeps its normal colour
    // although dates were sent.
    expect(funnel(fixture.nativeElement)).toBe('primary');

    cards[0].click();
    expect(TestBed.inject(FakeNavigator).pushed[0]).toEqual([
      'my-leave-details',
      {
        'my-leave': expect.objectContaining({
          leaveId: 7,
          category: 'Casual Leave',
          startDate: 'Mon, Jul 1 2019',
          totalLeave: 2,
          status: 'TAKEN',
        }),
      },
    ]);
  });

  // A filter whose fields are all null is still a filter object, so it replaces the default window
  // and the query is empty. In the second case the comma of '1,7' is sent encoded, as %2C.
  it.each([
    [
      'a cleared filter sends no parameter and keeps the primary funnel',
      { leave_type_id: null, from_date: null, to_date: null, status: null },
      '',
      false,
    ],
    [
      'a status filter turns the funnel red',
      { leave_type_id: null, from_date: null, to_date: null, status: '1,7' },
      'status=1%2C7',
      true,
    ],
  ])('uses the filter handed back: %s', async (_case, filterObj, query, red) => {
    const fixture = await show(MyLeaveApplicationPage, { filterObj });
    http
      .expectOne(`${TEST_HRMS}/employee/42/leave-request?${query}`)
      .flush({ error: ['x'] }, { status: 500, statusText: 'x' });
    await settle(fixture);
    // The answer was a failure, yet the funnel follows the filter, since the page stores the
    // filter before it sends the request.
    expect(funnel(fixture.nativeElement)).toBe(red ? 'danger' : 'primary');
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
    // The filter page receives the same filter object back, so it can open with the choices made
    // earlier.
    tap(fixture.nativeElement, '.filter-button');
    expect(TestBed.inject(FakeNavigator).pushed.at(-1)).toEqual([
      'leave-advanced-filter',
      { filterData: filterObj, id: 1 },
    ]);
  });

  it('asks for the pending statuses first, then the list by those ids alone', async () => {
    const fixture = await show(PendingMyLeaveApplicationPage);
    http.expectOne(`${TEST_HRMS}/leave-status`).flush({
      data: [
        { status: 10, name: 'TRANSFERED' },
        { status: 2, name: 'APPROVED' },
        { status: 1, name: 'PENDING APPROVAL' },
      ],
    });
    await settle();
    // The ids keep the order of the status answer, 10 before 1, and APPROVED with id 2 is left
    // out. Here the comma is sent as it is, unlike in the filtered list.
    http
      .expectOne(`${TEST_HRMS}/employee/42/leave-request?status=10,1`)
      .flush({ data: [row('PENDING APPROVAL', '2019-07-01')] });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Pending for Approval');
    expect(fixture.nativeElement.querySelectorAll('.leave-card').length).toBe(1);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('sends an empty status when no pending name is listed, and nothing when the statuses fail', async () => {
    await show(PendingMyLeaveApplicationPage);
    http.expectOne(`${TEST_HRMS}/leave-status`).flush({ data: [{ status: 2, name: 'APPROVED' }] });
    await settle();
    // With no matching name the list is still requested, with an empty status value.
    http.expectOne(`${TEST_HRMS}/employee/42/leave-request?status=`).flush({ data: [] });

    const fixture = await show(PendingMyLeaveApplicationPage);
    // No list request may follow a failed status request; the verification after the test would
    // report one.
    http.expectOne(`${TEST_HRMS}/leave-status`).flush(null, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('No records found');
    expect(fixture.nativeElement.textContent).not.toContain('Pending for Approval');
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });
});
