/*
 * Checks which request the attendance records page sends for each kind of filter, and what it
 * shows when the answer has rows, has none or fails. The tests call ionViewWillEnter themselves,
 * since creating the component does not load anything. HTTP answers are flushed by hand, so the
 * order is show, answer, settle, detect changes, and then look at the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { EventsService } from '../../../services/shell/events.service';
import {
  FakeLoadingController,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { MyAttendanceRecordPage } from './my-attendance-record.page';

describe('MyAttendanceRecordPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
  });

  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => http.verify());

  // Creates and renders the page without loading. The default is a new object for each call, which
  // matters because the page writes the filter into its navigation data.
  async function open(navData: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(MyAttendanceRecordPage);
    fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    return fixture;
  }

  // Stands in for Ionic's lifecycle call, which comes on every showing of the page. Calling it
  // again on the same fixture plays a return to the page.
  async function show(fixture: Awaited<ReturnType<typeof open>>) {
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await settle();
  }

  // A minimal server row: the status makes the card's status text and the time supplies its date.
  const day = (status: string) => ({ ea_attendanceStatus: status, ea_estInUserTime: '2019-07-01 09:00:00' });
  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('.attendance-card .status-text')].map((e) => e.textContent?.trim());

  // Loads one row, fails with a server message, then fails without an answer. The first failure
  // must remove the row, because it belongs to the earlier filter.
  it('shows no rows and the server messages when a reload fails, and the loading indicator is gone', async () => {
    const fixture = await open({
      filterObj: { from_date: '2019-07-01', to_date: null, attendance_status: 'Absent', leave_exists: null },
    });
    await show(fixture);
    // The null fields of the filter do not appear in the query; only the two set values are sent.
    http
      .expectOne(`${TEST_HRMS}/qe-employee-attendance?from_date=2019-07-01&attendance_status=Absent`)
      .flush({ data: [day('Absent')] });
    await settle();
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual(['Absent']);

    // Changes the object the page already holds and does not set the input anew. The page reads
    // filterObj again at each showing, so the next load must use it.
    fixture.componentInstance.navData()['filterObj'] = {
      from_date: null,
      to_date: null,
      attendance_status: 'Present',
      leave_exists: null,
    };
    await show(fixture);
    http
      .expectOne(`${TEST_HRMS}/qe-employee-attendance?attendance_status=Present`)
      .flush({ error: ['Period closed'] }, { status: 422, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    expect(cards(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('No records found');
    // The text comes from the error body of the 422 answer and is shown once.
    expect(messages).toEqual(['Period closed']);
    // No loading indicator may be left open after a failure.
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);

    await show(fixture);
    // A network error has no server body to read messages from, so the general text is expected,
    // added after the first message.
    http.expectOne(`${TEST_HRMS}/qe-employee-attendance?attendance_status=Present`).error(new ProgressEvent('error'));
    await settle();
    expect(messages).toEqual(['Period closed', 'Oops. Something went wrong. Please try again']);
  });

  // Starts without a filter, receives one by event and shows the page again. The next request must
  // carry the received dates and leave condition.
  it('takes the filter of a "filterData" event and keeps it for the next showing', async () => {
    const fixture = await open();
    await show(fixture);
    // The default window depends on today's date, so only the start of the address is compared
    // here.
    http.expectOne((r) => r.url.startsWith(`${TEST_HRMS}/qe-employee-attendance?from_date=`)).flush({ data: [] });
    await settle();

    const handedBack = { from_date: '2019-06-01', to_date: '2019-06-30', attendance_status: null, leave_exists: 'no' };
    TestBed.inject(EventsService).publish('filterData', handedBack);
    await show(fixture);
    // An answer without any data field must count as an empty list and not as an error.
    http
      .expectOne(`${TEST_HRMS}/qe-employee-attendance?from_date=2019-06-01&to_date=2019-06-30&leave_exists=no`)
      .flush({});
    await settle();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('No records found');

    fixture.destroy();
    // Published after the page is destroyed, so a listener still active would replace the filter
    // with null. Comparing by identity also shows that the page kept the very object it was given.
    TestBed.inject(EventsService).publish('filterData', null);
    expect(fixture.componentInstance.navData()['filterObj']).toBe(handedBack);
  });

  // Each row gives a name, the navigation data, the expected query and the funnel colour. A null
  // query stands for the default 30-day window, and an empty one for a request without conditions.
  // The leave condition alone is sent but leaves the funnel 'primary'.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['no filter: the default window', {}, null, 'primary'],
    [
      "the alerts page's filter",
      { filterObj: { attendance_status: 'Half Day,Absent', leave_exists: 'no', from_date: '2019-07-01' } },
      'attendance_status=Half%20Day%2CAbsent&leave_exists=no&from_date=2019-07-01',
      'danger',
    ],
    [
      'only an end date',
      { filterObj: { from_date: null, to_date: '2019-07-31', attendance_status: null, leave_exists: null } },
      'to_date=2019-07-31',
      'danger',
    ],
    [
      'only the leave condition',
      { filterObj: { from_date: null, to_date: null, attendance_status: null, leave_exists: 'yes' } },
      'leave_exists=yes',
      'primary',
    ],
    [
      'a cleared filter',
      { filterObj: { from_date: null, to_date: null, attendance_status: null, leave_exists: null } },
      '',
      'primary',
    ],
  ])('with %s asks with its query and shows the funnel in %s', async (_name, navData, query, colour) => {
    const fixture = await open(navData);
    await show(fixture);
    const dates = TestBed.inject(DateTimeProvider);
    const window = `from_date=${dates.getLast30DaysFromToday()}&to_date=${dates.getCurrentDate()}`;
    // Only null falls back to the window here. The empty string of the cleared filter is kept, so
    // that case fails if the page adds default dates.
    http.expectOne(`${TEST_HRMS}/qe-employee-attendance?${query ?? window}`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.filter-button ion-icon') as HTMLIonIconElement).color).toBe(colour);
  });
});
