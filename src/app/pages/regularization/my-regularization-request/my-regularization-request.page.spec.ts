/*
 * Tests the full list of own requests and the pending list with the same helper, which renders a
 * page, enters it, answers its one request and returns the query that was asked for. The tests
 * compare that query, the rendered cards and the navigation that follows a tap. A page can be
 * entered repeatedly within a test, which is how reloads are covered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RegularizationFilter, RegularizationRecord } from '../../../models/regularization';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  settle,
} from '../../../../testing/page-test-kit';
import { PendingMyRegularizationRequestPage } from '../pending-my-regularization-request/pending-my-regularization-request.page';
import { MyRegularizationRequestPage } from './my-regularization-request.page';

/**
 * The one hook the tests call by hand; through it both page classes can be driven in the same way.
 */
interface ListPage {
  ionViewWillEnter(): void;
}

/**
 * Each row leaves something out or unusual: the second has no check-out time, and the third has no
 * check-in time, an unreadable date and a status without a colour of its own.
 */
const ROWS: RegularizationRecord[] = [
  { id: 1, date: '2019-07-01', check_in_time: '09:00', check_out_time: '18:30', status: 'TRANSFERRED' },
  { id: 2, date: '2019-07-02', check_in_time: '09:10', status: 'RECOMMENDED' },
  { id: 3, date: 'not a day', check_out_time: '17:00', status: 'ON HOLD' },
];

describe('own regularization lists', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  // Renders the page but does not load it: the request starts only when the returned enter() is
  // called, so a test chooses when, how often and with which answer.
  async function show(
    component: typeof MyRegularizationRequestPage | typeof PendingMyRegularizationRequestPage,
    navData: object = {},
  ) {
    const fixture = TestBed.createComponent(component as typeof MyRegularizationRequestPage);
    // Only the full list gets navigation data here. setInput reports an error for an input the
    // component does not declare, so the pending list is left out.
    if (component === MyRegularizationRequestPage) fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as ListPage;
    const el = fixture.nativeElement as HTMLElement;
    // Enters the page, waits until its request is out, answers it and renders the result. Without
    // an argument it answers with the three rows and status 200.
    const enter = async (answer: { body: object | string; status?: number } = { body: { data: ROWS } }) => {
      page.ionViewWillEnter();
      await settle();
      // expectOne fails on none and on more than one, so each entry is also checked to load
      // exactly once.
      const req = TestBed.inject(HttpTestingController).expectOne((r) =>
        r.url.startsWith(`${TEST_HRMS}/regularization`),
      );
      expect(req.request.method).toBe('GET');
      req.flush(answer.body, { status: answer.status ?? 200, statusText: 'x' });
      await settle();
      fixture.detectChanges();
      // Returns what follows the question mark. A URL without a query is shorter than the cut and
      // gives an empty text as well, so the cleared filter can be compared with ''.
      return req.request.urlWithParams.slice(`${TEST_HRMS}/regularization?`.length);
    };
    return { el, enter, fixture };
  }

  // Reads the colour from the debugging attribute Angular may write for a binding, or else from
  // the property of the element.
  const funnel = (el: HTMLElement) =>
    el.querySelector('.filter-button ion-icon')?.getAttribute('ng-reflect-color') ??
    (el.querySelector('.filter-button ion-icon') as HTMLIonIconElement).color;

  // The expected query is a function because the default window depends on today's date, and the
  // provider can be injected only once a test is running. No filter and a cleared filter differ:
  // the first loads the default window, the second sends no dates at all, and both leave the icon
  // "primary".
  it.each<[string, RegularizationFilter | undefined, (dates: DateTimeProvider) => string, string]>([
    [
      'the default window without a filter',
      undefined,
      (d) => `start_date=${d.getLast30DaysFromToday()}&end_date=${d.getCurrentDate()}`,
      'primary',
    ],
    [
      'a handed-back window unchanged',
      { start_date: '2019-06-01', end_date: '2019-06-30', status: null },
      () => 'start_date=2019-06-01&end_date=2019-06-30',
      'danger',
    ],
    [
      'dates and statuses, the ids joined by plain commas',
      { start_date: '2019-06-01', end_date: '2019-06-30', status: ['1', '6'] },
      () => 'start_date=2019-06-01&end_date=2019-06-30&status=1,6',
      'danger',
    ],
    ['a cleared filter as an empty query', { start_date: null, end_date: null, status: null }, () => '', 'primary'],
  ])('the own list loads %s', async (_name, filterData, query, colour) => {
    const { el, enter } = await show(MyRegularizationRequestPage, filterData ? { filterData } : {});
    // The raw URL text is compared, so the ids must be joined by a plain comma: "1,6" would fail
    // if it were encoded as "1%2C6".
    expect(await enter()).toBe(query(TestBed.inject(DateTimeProvider)));
    expect(funnel(el)).toBe(colour);
    expect(TestBed.inject(FakeLoadingController).messages).toEqual(['Loading']);
  });

  it('the pending list always asks for the pending statuses, without a window, under its heading', async () => {
    const { el, enter } = await show(PendingMyRegularizationRequestPage);
    expect(await enter()).toBe('status=1,6,7');
    expect(el.querySelector('.pending-heading')?.textContent).toBe('Pending for Approval');
    expect(el.querySelector('.filter-button')).toBeNull();
    // The second entry shows that the query does not change, and that an empty answer replaces the
    // cards: the heading disappears and the empty text takes its place.
    expect(await enter({ body: { data: [] } })).toBe('status=1,6,7');
    expect(el.querySelector('.pending-heading')).toBeNull();
    expect(el.querySelector('.no-records')?.textContent?.trim()).toBe('No records found');
  });

  it('shows a card per row in the colour of its status and opens the row', async () => {
    const { el, enter } = await show(MyRegularizationRequestPage);
    await enter();
    const cards = [...el.querySelectorAll('.request-card')] as HTMLElement[];
    expect(
      cards.map((c) => [
        c.querySelector('.card-date')?.textContent,
        c.querySelector('.time-in')?.textContent,
        c.querySelector('.time-out')?.textContent,
        c.querySelector('.card-status')?.textContent,
        c.dataset['colour'],
        c.style.getPropertyValue('--status-border') || null,
      ]),
    ).toEqual([
      ['Mon, Jul 1 2019', 'IN:09:00', 'OUT: 18:30', 'TRANSFERRED', 'orange', '#f07439'],
      ['Tue, Jul 2 2019', 'IN:09:10', 'OUT: ', 'RECOMMENDED', 'purple', '#6e5bb3'],
      ['', 'IN:', 'OUT: 17:00', 'ON HOLD', 'none', null],
    ]);
    // The second card is tapped, so that a page which opened the first row regardless would fail.
    (el.querySelectorAll('app-regularization-request-card')[1] as HTMLElement).click();
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([['my-regularization-request-view', { request: ROWS[1] }]]);
  });

  // Only an answer of 200 may replace the list. The 203 carries an empty list on purpose: had it
  // been taken over, the three cards would be gone.
  it('keeps its cards, silently, when a reload fails or answers another success', async () => {
    const { el, enter } = await show(MyRegularizationRequestPage);
    await enter();
    await enter({ body: { error: ['Server down'] }, status: 500 });
    await enter({ body: { data: [] }, status: 203 });
    expect(el.querySelectorAll('.request-card').length).toBe(3);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('opens the filter with the filter in use and the legend as written', async () => {
    const filterData: RegularizationFilter = { start_date: null, end_date: null, status: ['2'] };
    const { el, enter } = await show(MyRegularizationRequestPage, { filterData });
    await enter();
    (el.querySelector('.filter-button') as HTMLElement).click();
    (el.querySelector('.info-button') as HTMLElement).click();
    const navigator = TestBed.inject(FakeNavigator);
    // The filter from the navigation data goes on to the filter page with its null dates, so that
    // page can start from the choice in use.
    expect(navigator.pushed).toEqual([['my-regularization-filter', { filterData }]]);
    // A recorded modal holds its name, its data and its options, in this order.
    const [name, data, options] = navigator.modals[0];
    expect([name, options]).toEqual(['info', { cssClass: 'mymodal' }]);
    // The message is compared in full because it is markup: the class in each span sets the dot
    // beside its status. PENDING APPROVAL and TRANSFERRED share one class.
    expect(data['message']).toBe(
      'You will be allowed to <strong>Cancel</strong> your attendance regularization when the status is <strong>Pending Approval</strong>. ' +
        'In all other cases, you are not allowed to cancel your attendance regularisation.' +
        '<br><span class="small-round pending-approval"></span> - PENDING APPROVAL' +
        '<br><span class="small-round present"></span> - APPROVED' +
        '<br><span class="small-round pending-approval"></span> - TRANSFERRED' +
        '<br><span class="small-round recommended"></span> - RECOMMENDED' +
        '<br><span class="small-round cancelled"></span> - CANCELLED' +
        '<br><span class="small-round rejected"></span> - REJECTED',
    );
  });
});
