/*
 * Checks the attendance list of one employee group: the query sent for each kind of group, the
 * delayed name search, the status badges, the tap through to the punches and the failure display.
 * The page gets its group through navData and asks for the rows by itself, and the tests answer
 * that request by hand. The search test swaps in fake timers once the page is open, so it can stop
 * just before and just after the delay ends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { EmployeeWisePage } from './employee-wise.page';

describe('EmployeeWisePage', () => {
  let http: HttpTestingController;
  let today: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // Taken from the app's own provider, so the expected addresses hold on whatever day the tests
    // run.
    today = TestBed.inject(DateTimeProvider).getCurrentDate();
  });

  afterEach(() => http.verify());

  function open(groupBy: string, id: unknown = 7) {
    const fixture = TestBed.createComponent(EmployeeWisePage);
    // The input is set before the first change detection, so the group is already there when the
    // page initialises.
    fixture.componentRef.setInput('navData', { filter: { groupBy, groupSelectedValue: { name: 'Group', id } } });
    fixture.detectChanges();
    return fixture;
  }

  const rowCount = (el: HTMLElement) => el.querySelectorAll('.employee-row').length;
  const names = (el: HTMLElement) => [...el.querySelectorAll('.employee-name')].map((e) => e.textContent?.trim());
  // Sends the search bar's event directly, with the whole new text as its value, as if the field
  // had been retyped in one go.
  const type = (el: HTMLElement, value: string) =>
    el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

  // The second column is the exact rest of the query. The address is matched as a whole, so an
  // extra or missing parameter fails; "all" must leave out the id 7 it is given.
  it.each([
    ['all', ''],
    ['branch', '&location_id=7'],
    ['department', '&department_id=7'],
    ['designation', '&designation_id=7'],
    ['location', '&gps_location_id=7'],
  ])('asks for a "%s" group with today\'s date and "%s" only', async (groupBy, key) => {
    open(groupBy);
    await settle();
    http.expectOne(`${TEST_HRMS}/attendance-by-date?date=${today}${key}`).flush({ data: [] });
  });

  it('filters by name 100 ms after the last change, also a search typed before the answer came', async () => {
    const fixture = open('location');
    const el = fixture.nativeElement as HTMLElement;
    // The test's clock runs the waits of every search, the first one typed before the answer included.
    vi.useFakeTimers();
    try {
      // Advancing by zero lets pending promises and due timers run without using up any of the
      // search delay.
      await vi.advanceTimersByTimeAsync(0);
      // Typed while the request is still open, so there are no rows to filter yet.
      type(el, 'AN');
      const rows = [
        { emp_number: 1, emp_name: 'Anand', date: '2019-07-01', status: 'OUT', remote_status: 'IN' },
        { emp_number: 2, emp_name: 'Ravi', date: '2019-07-01', status: 'IN', remote_status: 'OUT' },
        { emp_number: 15, emp_name: 'Joanna', date: '2019-07-01 00:00:00', status: 'IN', remote_status: 'ON LEAVE' },
        { emp_number: 3, emp_name: 'Shantanu', date: '2019-07-01', status: 'IN', remote_status: 'OUT' },
        { emp_number: 4, emp_name: 'Sanjana', date: '2019-07-01', status: 'IN', remote_status: 'NO PUNCH' },
      ];
      http.expectOne(`${TEST_HRMS}/attendance-by-date?date=${today}&gps_location_id=7`).flush({ data: rows });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // The rows are filtered on arrival by the text already typed, before its 100 ms are over.
      // "AN" matches anywhere in the name and in any case, which drops only Ravi.
      expect(names(el)).toEqual(['Anand', 'Joanna', 'Shantanu', 'Sanjana']);
      // The badges follow remote_status, not status: Anand is OUT in one and IN in the other, and
      // shows IN. Joanna is ON LEAVE and has no badge here, so four rows give three badges.
      expect(
        [...el.querySelectorAll('ion-badge')].map((b) => [b.textContent, (b as HTMLIonBadgeElement).color]),
      ).toEqual([
        ['IN', 'success'],
        ['OUT', 'blue'],
        ['NO PUNCH', 'danger'],
      ]);

      // The wait of the first search ends.
      vi.advanceTimersByTime(100);
      type(el, 'x');
      vi.advanceTimersByTime(60);
      // Clearing the field 60 ms after "x" restarts the wait. At 99 ms more, 159 ms after "x", the
      // four rows of "AN" still stand; had "x" been applied there would be none. One more
      // millisecond brings back all five.
      type(el, '');
      vi.advanceTimersByTime(99);
      fixture.detectChanges();
      expect(rowCount(el)).toBe(4);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(rowCount(el)).toBe(5);

      type(el, 'zzz');
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(rowCount(el)).toBe(0);
      expect(el.querySelector('app-no-records-card')).not.toBeNull();

      type(el, 'JOAN');
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      vi.useRealTimers();
    }
    await settle();
    expect(names(el)).toEqual(['Joanna']);
    (el.querySelector('.employee-row') as HTMLElement).click();
    // Joanna's row carries "2019-07-01 00:00:00"; the punches page is given the day without the
    // time.
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([
      ['punches', { filter: { emp_number: 15, date: '2019-07-01' } }],
    ]);
  });

  it('shows the no-records card and the generic message after a failure without messages', async () => {
    const messages = recordMessages(TestBed.inject(AppService));
    const fixture = open('all');
    await settle();
    // The empty body holds no messages to show, which is what leads to the generic text.
    http.expectOne(`${TEST_HRMS}/attendance-by-date?date=${today}`).flush(null, { status: 502, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(messages).toEqual(['Oops. Something went wrong. Please try again']);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-no-records-card')).not.toBeNull();
  });
});
