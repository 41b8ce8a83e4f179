import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TeamRegularizationFilter } from '../../../models/regularization';
import { PHONE_SERVICES_UNAVAILABLE } from '../../../platform/not-available';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  call,
  chooseIn,
  providePageTestKit,
  recordMessages,
  settle,
  tap,
  waitFor,
} from '../../../../testing/page-test-kit';
import { ReqularizationAdvancedFiltersPage } from './reqularization-advanced-filters.page';

const UNITS = [
  { Subunit_id: 2, Subunit_name: 'Head Office' },
  { Subunit_id: 3, Subunit_name: 'Field Sales' },
];
const MEMBERS = [
  { e_empNumber: 102, e_empFullname: 'Ravi Kumar' },
  { e_empNumber: 103, e_empFullname: 'Farah Siddiqui' },
];
const MEMBER_QUERY = 'type=team&status=active&headType=attendance';

describe('team regularization filter', () => {
  let http: HttpTestingController;
  let navigator: FakeNavigator;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    navigator = TestBed.inject(FakeNavigator);
  });

  afterEach(() => http.verify());

  /** Opens the page and answers its two first requests; gives the member query sent. */
  async function open(filterData?: TeamRegularizationFilter, fail = false) {
    const fixture = TestBed.createComponent(ReqularizationAdvancedFiltersPage);
    if (filterData) fixture.componentRef.setInput('navData', { filterData });
    fixture.detectChanges();
    await settle();
    const units = http.expectOne(`${TEST_HRMS}/organization`);
    const members = http.expectOne((r) => r.url.startsWith(`${TEST_HRMS}/auto-suggest-employee`));
    units.flush({ data: UNITS });
    if (fail) members.flush({ error: ['Down'] }, { status: 500, statusText: 'Error' });
    else members.flush({ data: MEMBERS });
    await settle(fixture);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...el.querySelectorAll(`${selector} ion-select-option`)].map((o) => o.textContent);
    const submit = async () => {
      const backs = navigator.backs;
      tap(el, '.submit-button');
      await waitFor(() => navigator.backs > backs);
      return navigator.previousData['filterObj'];
    };
    const form = () => call(page, 'filter');
    return { fixture, page, el, texts, submit, form, memberQuery: members.request.urlWithParams.split('?')[1] };
  }

  it('opens on the last 30 days and "All", asks for every unit\'s members, and hands back the dates alone', async () => {
    const dates = TestBed.inject(DateTimeProvider);
    const { texts, submit, form, memberQuery, el } = await open();
    expect(memberQuery).toBe(MEMBER_QUERY);
    expect(texts('.organization')).toEqual(['All', 'Head Office', 'Field Sales']);
    expect(texts('.employee')).toEqual(['Ravi Kumar', 'Farah Siddiqui']);
    expect(form()).toEqual({
      company: '-2',
      employeeId: null,
      status: null,
      startDate: dates.getLast30DaysFromToday(),
      endDate: dates.getCurrentDate(),
    });
    expect(el.querySelector('.start-date .date-value')?.textContent).toBe(dates.getLast30DaysFromToday());
    expect(await submit()).toEqual({
      type: 'team',
      start_date: dates.getLast30DaysFromToday(),
      end_date: dates.getCurrentDate(),
      status: null,
      employee_id: null,
      org_id: null,
    });
    expect([navigator.openerName, navigator.backs]).toEqual(['team-regularization-request', 1]);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  it.each<[string, TeamRegularizationFilter, string, object]>([
    [
      'a unit, a member and statuses without dates',
      { type: 'team', start_date: null, end_date: null, status: '1,6', employee_id: '999', org_id: '3' },
      `org_id=3&${MEMBER_QUERY}`,
      { company: '3', employeeId: '999', status: ['1', '6'], startDate: null, endDate: null },
    ],
    [
      'no unit ("All")',
      { type: 'team', start_date: '2019-06-01', end_date: '2019-05-01', status: null, employee_id: null, org_id: null },
      MEMBER_QUERY,
      { company: '-2', employeeId: null, status: null, startDate: '2019-06-01', endDate: '2019-05-01' },
    ],
  ])('restores a received filter with %s and hands it back unchanged', async (_name, filterData, memberQuery, form) => {
    const page = await open(filterData);
    expect(page.memberQuery).toBe(memberQuery);
    expect(page.form()).toEqual(form);
    expect(await page.submit()).toEqual(filterData);
  });

  it('empties the member on every unit pick, keeps the old members after a failure, and asks "All" without a unit', async () => {
    const { el, texts, submit, form, fixture } = await open({
      type: 'team',
      start_date: null,
      end_date: null,
      status: null,
      employee_id: '102',
      org_id: '3',
    });
    const pick = async (id: string, answer: object | null) => {
      chooseIn(el, '.organization ion-select', id);
      const request = await waitFor(() =>
        http.expectOne((r) => r.url.startsWith(`${TEST_HRMS}/auto-suggest-employee`)),
      );
      if (answer) request.flush(answer);
      else request.flush({ error: ['Down'] }, { status: 500, statusText: 'Error' });
      await settle(fixture);
      return request.request.urlWithParams.split('?')[1];
    };
    expect(await pick('2', { data: [MEMBERS[1]] })).toBe(`org_id=2&${MEMBER_QUERY}`);
    expect([texts('.employee'), (form() as { employeeId: string }).employeeId]).toEqual([['Farah Siddiqui'], '']);
    chooseIn(el, '.employee ion-select', '103');
    expect(await pick('3', null)).toBe(`org_id=3&${MEMBER_QUERY}`);
    expect([texts('.employee'), (form() as { employeeId: string }).employeeId]).toEqual([['Farah Siddiqui'], '']);
    expect(await pick('-2', { data: [] })).toBe(MEMBER_QUERY);
    expect(
      (fixture.nativeElement.querySelector('.employee ion-select') as HTMLIonSelectElement).interfaceOptions.subHeader,
    ).toBe('No records found');
    chooseIn(el, '.status ion-select', ['1', '6']);
    expect(await submit()).toEqual({
      type: 'team',
      start_date: null,
      end_date: null,
      status: '1,6',
      employee_id: null,
      org_id: null,
    });
  });

  it('"Clear" empties every field and hands back the type alone', async () => {
    const { el, submit, form } = await open({
      type: 'team',
      start_date: '2019-06-01',
      end_date: '2019-06-30',
      status: '2',
      employee_id: '102',
      org_id: '3',
    });
    tap(el, '.clear-button');
    expect(form()).toEqual({ company: '', employeeId: '', status: [], startDate: '', endDate: '' });
    expect(navigator.backs).toBe(0);
    expect(await submit()).toEqual({
      type: 'team',
      start_date: null,
      end_date: null,
      status: null,
      employee_id: null,
      org_id: null,
    });
  });

  it('after a failed first load offers no unit at all, yet still hands back what the form holds', async () => {
    const { texts, submit } = await open(undefined, true);
    expect([texts('.organization'), texts('.employee')]).toEqual([[], []]);
    expect(await submit()).toMatchObject({ type: 'team', org_id: null });
  });

  it('off the phone a calendar shows the notice and keeps the date', async () => {
    const messages = recordMessages();
    const { el, form } = await open();
    const before = form();
    tap(el, '.start-date .calendar-button');
    tap(el, '.end-date .calendar-button');
    await waitFor(() => expect(messages).toEqual([PHONE_SERVICES_UNAVAILABLE, PHONE_SERVICES_UNAVAILABLE]));
    expect(form()).toEqual(before);
  });
});
