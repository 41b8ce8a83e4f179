/*
 * Runs the team list page and the pending list page against a mocked HTTP backend and checks the
 * query each one sends, the cards it shows, where its buttons lead and what its legend says. A
 * shared helper creates the page and gives back a function that enters it, answers its one list
 * request and returns the query string. Entering is what starts a load, so stored employee info
 * has to be in place before it, and cards can be looked at only after it. After each test the
 * backend is checked for leftover requests and the stored info is removed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RegularizationRecord, TeamRegularizationFilter } from '../../../models/regularization';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  settle,
} from '../../../../testing/page-test-kit';
import { PendingTeamRegularizationRequestPage } from '../pending-team-regularization-request/pending-team-regularization-request.page';
import { TeamRegularizationRequestPage } from './team-regularization-request.page';

/**
 * The second row has no employee details, so its card shows an empty name. The statuses also lead
 * to different card colours: purple for the first row, orange for the second.
 */
const ROWS: RegularizationRecord[] = [
  {
    id: 1,
    date: '2019-07-01',
    check_in_time: '09:00',
    check_out_time: '18:30',
    status: 'RECOMMENDED',
    employee_details: { employee_name: 'Ravi Kumar' },
  },
  { id: 2, date: '2019-07-02', check_out_time: '17:00', status: 'LEVEL 2 RECOMMENDED' },
];

/**
 * A filter with all narrowing fields null, spread by tests that set only some of them. It still
 * counts as a filter, so the page sends "type=team" alone and not the default window.
 */
const NONE: TeamRegularizationFilter = {
  type: 'team',
  start_date: null,
  end_date: null,
  status: null,
  employee_id: null,
  org_id: null,
};

describe('team regularization lists', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));
  afterEach(async () => {
    TestBed.inject(HttpTestingController).verify();
    await TestBed.inject(FakeKeyValueStore).remove('employee-info');
  });

  async function show(
    component: typeof TeamRegularizationRequestPage | typeof PendingTeamRegularizationRequestPage,
    navData: object = {},
  ) {
    // The cast only gives createComponent one component type to infer from; the class that was
    // passed in is still the one created.
    const fixture = TestBed.createComponent(component as typeof TeamRegularizationRequestPage);
    // The data is set before the first change detection, so the team page already has its filter
    // when it is entered. The pending page gets no data here.
    if (component === TeamRegularizationRequestPage) fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    // Ionic calls this hook during its own navigation, which a bare fixture does not have, so the
    // helper calls it by hand. One page can therefore be entered several times in a test.
    const page = fixture.componentInstance as unknown as { ionViewWillEnter(): void };
    const el = fixture.nativeElement as HTMLElement;
    const enter = async (answer: { body: object | null; status?: number } = { body: { data: ROWS } }) => {
      page.ionViewWillEnter();
      // The team page awaits the employee info before it sends its request, so without this pause
      // expectOne would find nothing.
      await settle();
      // Matching on the start of the URL accepts whatever query follows, which the caller then
      // compares. expectOne also fails if one entry sent two requests.
      const req = TestBed.inject(HttpTestingController).expectOne((r) =>
        r.url.startsWith(`${TEST_HRMS}/regularization`),
      );
      req.flush(answer.body, { status: answer.status ?? 200, statusText: 'x' });
      await settle(fixture);
      // Cuts off the base address and the question mark, leaving for example "type=team&org_id=2".
      // The tests compare this text exactly, so the order of the parameters counts.
      return req.request.urlWithParams.slice(`${TEST_HRMS}/regularization?`.length);
    };
    return { el, enter };
  }

  // The icon is "danger" while a filter narrows the list and "primary" otherwise.
  const funnel = (el: HTMLElement) => (el.querySelector('.filter-button ion-icon') as HTMLIonIconElement).color;

  // Each row holds the name, the stored employee info, the handed-back filter, the expected query
  // and the funnel colour. The query is a function because its dates come from a provider that can
  // be injected only once the test module is set up.
  it.each<[string, object | null, TeamRegularizationFilter | undefined, (d: DateTimeProvider) => string, string]>([
    [
      'the default window of the own unit',
      { employeeId: 101, orgId: 2 },
      undefined,
      (d) => `type=team&start_date=${d.getLast30DaysFromToday()}&end_date=${d.getCurrentDate()}&org_id=2`,
      'primary',
    ],
    [
      'the default window without a unit when the info has none',
      null,
      undefined,
      (d) => `type=team&start_date=${d.getLast30DaysFromToday()}&end_date=${d.getCurrentDate()}`,
      'primary',
    ],
    [
      'a handed-back filter in its order',
      { orgId: 2 },
      {
        type: 'team',
        start_date: '2019-06-01',
        end_date: '2019-06-30',
        status: '1,6',
        employee_id: '102',
        org_id: '3',
      },
      () => 'type=team&start_date=2019-06-01&end_date=2019-06-30&status=1,6&employee_id=102&org_id=3',
      'danger',
    ],
    [
      'dates only, without the own unit',
      { orgId: 2 },
      { ...NONE, start_date: '2019-06-01', end_date: '2019-06-30' },
      () => 'type=team&start_date=2019-06-01&end_date=2019-06-30',
      'danger',
    ],
    ['a cleared filter as the type alone', { orgId: 2 }, NONE, () => 'type=team', 'primary'],
  ])('the team list loads %s', async (_name, info, filterObj, query, colour) => {
    // Has to be stored before the page is entered, since the load reads it first. With null
    // nothing is stored, and the expected query then has no org_id at all.
    if (info) await TestBed.inject(FakeKeyValueStore).set('employee-info', info);
    // Without a filter the page gets an empty object and falls back to its default window; the
    // all-null filter is an object, so it is handed over.
    const { el, enter } = await show(TeamRegularizationRequestPage, filterObj ? { filterObj } : {});
    expect(await enter()).toBe(query(TestBed.inject(DateTimeProvider)));
    expect(funnel(el)).toBe(colour);
    expect(TestBed.inject(FakeLoadingController).indicators.map((i) => [i.message, i.spinner])).toEqual([
      ['Loading', 'bubbles'],
    ]);
  });

  it("shows cards with the requester's name and opens the details, with the filter in use", async () => {
    const filterObj = { ...NONE, status: '2' };
    const { el, enter } = await show(TeamRegularizationRequestPage, { filterObj });
    await enter();
    expect(
      [...el.querySelectorAll('.request-card')].map((c) => [
        c.querySelector('.employee-name')?.textContent,
        (c as HTMLElement).dataset['colour'],
      ]),
    ).toEqual([
      ['Ravi Kumar', 'purple'],
      ['', 'orange'],
    ]);
    // The second card is clicked, so the details must receive ROWS[1]; a page that passed on the
    // wrong row would fail below.
    (el.querySelectorAll('app-regularization-request-card')[1] as HTMLElement).click();
    (el.querySelector('.filter-button') as HTMLElement).click();
    // Both pushes carry the filter the page was entered with, the details page next to the clicked
    // row.
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([
      ['team-regularization-details', { 'team-regularization-details': ROWS[1], filterData: filterObj }],
      ['reqularization-advanced-filters', { filterData: filterObj }],
    ]);
  });

  it('opens the filter without values while the default query is in use, and keeps its cards on a failed reload', async () => {
    const { el, enter } = await show(TeamRegularizationRequestPage);
    // The first entry fills two cards; the next two are answered with 500 and 204. Neither may
    // replace the rows, although the 204 answer carries an empty list.
    await enter();
    await enter({ body: { error: ['Down'] }, status: 500 });
    await enter({ body: { data: [] }, status: 204 });
    expect(el.querySelectorAll('.request-card').length).toBe(2);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    (el.querySelector('.filter-button') as HTMLElement).click();
    // An empty object, not the computed dates: the default window is never passed on as if the
    // user had chosen it.
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([['reqularization-advanced-filters', {}]]);
  });

  it('the pending list always asks for what waits for the approver, with the default spinner and its heading', async () => {
    const { el, enter } = await show(PendingTeamRegularizationRequestPage);
    expect(await enter()).toBe('type=team&status=1,6,7&actionPending=true');
    expect(el.querySelector('.pending-heading')?.textContent).toBe('Pending for Approval');
    expect(el.querySelector('.filter-button')).toBeNull();
    // An empty list with status 200 does replace the rows, so the heading goes and the "No records
    // found" line appears.
    expect(await enter({ body: { data: [] } })).toBe('type=team&status=1,6,7&actionPending=true');
    expect(el.querySelector('.pending-heading')).toBeNull();
    expect(el.querySelector('.no-records')?.textContent?.trim()).toBe('No records found');
    // One indicator for each of the two entries, both without a named spinner, whereas the team
    // list asks for "bubbles".
    expect(TestBed.inject(FakeLoadingController).indicators.map((i) => i.spinner)).toEqual([undefined, undefined]);
  });

  it.each<[string, typeof TeamRegularizationRequestPage | typeof PendingTeamRegularizationRequestPage, string[]]>([
    [
      'team list',
      TeamRegularizationRequestPage,
      ['PENDING APPROVAL', 'APPROVED', 'TRANSFERRED', 'RECOMMENDED', 'CANCELLED', 'REJECTED'],
    ],
    [
      'pending team list',
      PendingTeamRegularizationRequestPage,
      ['PENDING APPROVAL', 'APPROVED', 'TRANSFERRED', 'CANCELLED', 'REJECTED'],
    ],
  ])('the %s legend names the decisions and its statuses', async (_name, component, statuses) => {
    const { el, enter } = await show(component);
    await enter();
    (el.querySelector('.info-button') as HTMLElement).click();
    const [name, data, options] = TestBed.inject(FakeNavigator).modals[0];
    expect([name, options]).toEqual(['info', { cssClass: 'mymodal' }]);
    const message = data['message'] as string;
    expect(
      message.startsWith(
        "You will be allowed to perform the following actions on your team's attendance regularization requests<br><strong>Approve</strong> - If",
      ),
    ).toBe(true);
    expect(message).toContain(
      '<br><strong>No action</strong>  will be displayed if the application is transferred to another employee for approval <br>',
    );
    // Collects the run of capitals and spaces after each closing span and dash, so "</span> -
    // APPROVED" gives "APPROVED". The order is compared too; the two legends differ in
    // RECOMMENDED, which only the team list names.
    expect([...message.matchAll(/<\/span> - ([A-Z ]+)/g)].map((m) => m[1])).toEqual(statuses);
  });
});
