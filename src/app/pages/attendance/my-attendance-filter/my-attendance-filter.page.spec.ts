/*
 * Checks how the filter page turns a given filter into form values and back into the filter it
 * returns. Each case opens the page with navigation data, may change the form through the page's
 * own methods, and then submits. The result is read from the fake navigator, where the page leaves
 * it under 'filterObj' for the page it goes back to.
 */
import { TestBed } from '@angular/core/testing';
import { AttendanceFilter } from '../../../models/attendance';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { FakeNavigator, providePageTestKit, settle } from '../../../../testing/page-test-kit';
import { MyAttendanceFilterPage } from './my-attendance-filter.page';

/**
 * The page's methods that the cases call. They are protected in the class, so the instance is cast
 * to this shape to reach them.
 */
interface Page {
  selectStatus(value: unknown): void;
  selectLeaveExists(value: unknown): void;
  clear(): void;
  submit(): Promise<void>;
}

describe('MyAttendanceFilterPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  // The input has to be set before the first detectChanges, because ngOnInit fills the form from
  // it once.
  function open(filterData: AttendanceFilter | null) {
    const fixture = TestBed.createComponent(MyAttendanceFilterPage);
    fixture.componentRef.setInput('navData', { filterData });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a snapshot, so each call reads what is rendered at that moment.
    const form = () => ({
      start: el.querySelector('.start-date .date-value')?.textContent,
      end: el.querySelector('.end-date .date-value')?.textContent,
      statuses: (el.querySelector('.status ion-select') as HTMLIonSelectElement).value,
      leave: (el.querySelector('.leave-exists ion-select') as HTMLIonSelectElement).value,
    });
    return { page: fixture.componentInstance as unknown as Page, form, fixture };
  }

  // Submits and returns what was handed back. It expects exactly one step back in total, so it can
  // be used once per test.
  async function handedBack(page: Page): Promise<unknown> {
    await page.submit();
    await settle();
    const navigator = TestBed.inject(FakeNavigator);
    expect(navigator.backs).toBe(1);
    return navigator.previousData['filterObj'];
  }

  // Each row gives a name, the filter put in, the change made to the form, and the filter expected
  // back. The first row shows that an absent to_date comes back as null and that 'Half Day,Absent'
  // survives being split into a list and joined again.
  it.each<[string, AttendanceFilter | null, (page: Page) => void, AttendanceFilter]>([
    [
      "the alerts page's filter, unchanged",
      { attendance_status: 'Half Day,Absent', leave_exists: 'no', from_date: '2019-07-01' },
      () => undefined,
      { from_date: '2019-07-01', to_date: null, attendance_status: 'Half Day,Absent', leave_exists: 'no' },
    ],
    [
      'every status unchecked and the leave choice changed',
      { from_date: '2019-07-10', to_date: '2019-07-01', attendance_status: 'Absent', leave_exists: null },
      (page) => {
        // An empty selection has to come back as null, not as an empty string.
        page.selectStatus([]);
        page.selectLeaveExists('yes');
      },
      // A start after the end goes back unchanged.
      { from_date: '2019-07-10', to_date: '2019-07-01', attendance_status: null, leave_exists: 'yes' },
    ],
    [
      'everything cleared',
      { from_date: '2019-07-01', to_date: '2019-07-31', attendance_status: 'Present', leave_exists: 'yes' },
      (page) => page.clear(),
      { from_date: null, to_date: null, attendance_status: null, leave_exists: null },
    ],
  ])('hands back %s', async (_name, given, change, expected) => {
    // No change detection is run after the change, since submit reads the form signal and not the
    // rendered fields.
    const { page } = open(given);
    change(page);
    expect(await handedBack(page)).toEqual(expected);
  });

  // Covers both ways of filling the form. A given filter is taken as it is, so its missing end
  // date stays empty; the 30-day window appears only when there is no filter at all.
  it('shows the given filter in the form, and the last 30 days without one', async () => {
    const { form } = open({ attendance_status: 'Half Day,Absent', leave_exists: 'no', from_date: '2019-07-01' });
    expect(form()).toEqual({ start: '2019-07-01', end: '', statuses: ['Half Day', 'Absent'], leave: 'no' });

    const dates = TestBed.inject(DateTimeProvider);
    // A second page in the same test. The first one was never submitted, so the count of one step
    // back still holds for this one.
    const fresh = open(null);
    expect(fresh.form()).toEqual({
      start: dates.getLast30DaysFromToday(),
      end: dates.getCurrentDate(),
      statuses: [],
      leave: undefined,
    });
    // Submitting the untouched defaults returns the window as explicit dates, while the empty
    // statuses and leave choice become null.
    expect(await handedBack(fresh.page)).toEqual({
      from_date: dates.getLast30DaysFromToday(),
      to_date: dates.getCurrentDate(),
      attendance_status: null,
      leave_exists: null,
    });
  });
});
