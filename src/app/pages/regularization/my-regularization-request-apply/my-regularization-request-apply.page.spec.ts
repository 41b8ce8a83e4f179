/*
 * Drives the page for requesting an attendance regularization through its methods, with fakes for
 * messages, toasts, navigation, the loading indicator and HTTP. The tests follow the user's path:
 * an attendance record decides which request types can be chosen, the chosen type decides which
 * times are needed, and applying either shows one problem or sends the form. After that they check
 * what each kind of answer does to the messages, the published filter and the navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AttendanceFilter, AttendanceRecord } from '../../../models/attendance';
import { AppService } from '../../../services/shell/app.service';
import { EventsService } from '../../../services/shell/events.service';
import { InfoTextProvider } from '../../../services/overlays/info-text-provider';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import {
  MyRegularizationRequestApplyPage,
  REFUSED_CHECK_IN_ONLY_DAY,
  REFUSED_CHECK_OUT_ONLY_DAY,
  REFUSED_NO_PUNCH_DAY,
} from './my-regularization-request-apply.page';

/**
 * The page is cast to this shape through unknown, so the compiler does not check it against the
 * real class. The spelling chekIn has to match the page's own member, or the read fails when the
 * test runs.
 */
interface Page {
  requestType(): string;
  chekIn(): string;
  checkOut(): string;
  earliestCheckOutHour(): number | null;
  selectRequestType(value: unknown): void;
  selectDate(time: string): void;
  selectCheckOut(time: string): void;
  reason: { set(value: string): void };
  applyRegularizationRequest(): Promise<void>;
}

const IN = '2019-07-01 09:41:05';
const OUT = '2019-07-01 18:02:00';
/**
 * The full set of request types, so that a day's table row needs to list only the accepted ones
 * and the loop can test the rest as refused.
 */
const TYPES = ['none', 'check_in', 'check_out', 'check_in_and_check_out'];

describe('MyRegularizationRequestApplyPage', () => {
  let shown: string[];
  let toasts: string[];
  let backBy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    // Messages and toasts are recorded in two separate lists because the page uses both ways to
    // refuse a type, and the tests tell them apart.
    shown = recordMessages(TestBed.inject(AppService));
    toasts = [];
    vi.spyOn(TestBed.inject(InfoTextProvider), 'presentToast').mockImplementation((t) => void toasts.push(t));
    backBy = vi.fn(async () => true);
    // Puts a spy in place of the fake navigator's backBy before a page is opened. It resolves to
    // true, which stands for a completed step back.
    Object.assign(TestBed.inject(FakeNavigator), { backBy });
  });

  function open(record: AttendanceRecord, filterData: AttendanceFilter | null = null) {
    const fixture = TestBed.createComponent(MyRegularizationRequestApplyPage);
    // The attendance record travels under the page's own route name, and the list's filter beside
    // it under filterData.
    fixture.componentRef.setInput('navData', { 'my-regularization-request-apply': record, filterData });
    fixture.detectChanges();
    return { page: fixture.componentInstance as unknown as Page, el: fixture.nativeElement as HTMLElement, fixture };
  }

  // Each row gives a day's record, the types it accepts and the text expected for each refused
  // one, prefixed with the way it is shown. Null, an empty text, a missing field and the
  // impossible 30 February all have to count as no actual time. Only the check-in-only day refuses
  // by toast; the other refusals are messages.
  it.each<[string, AttendanceRecord, string[], Record<string, string>]>([
    ['both actual times', { ea_actualInUserTime: IN, ea_actualOutUserTime: OUT }, TYPES, {}],
    [
      'an actual check-in only',
      { ea_actualInUserTime: IN, ea_actualOutUserTime: '' },
      ['none', 'check_out', 'check_in_and_check_out'],
      { check_in: `toast:${REFUSED_CHECK_IN_ONLY_DAY}` },
    ],
    [
      'an actual check-out only',
      { ea_actualInUserTime: null, ea_actualOutUserTime: OUT },
      ['none', 'check_in', 'check_in_and_check_out'],
      { check_out: `message:${REFUSED_CHECK_OUT_ONLY_DAY}` },
    ],
    [
      'no actual times (an invalid one counts as none)',
      { ea_actualInUserTime: '2019-02-30 09:00:00' },
      ['none', 'check_in_and_check_out'],
      { check_in: `message:${REFUSED_NO_PUNCH_DAY}`, check_out: `message:${REFUSED_NO_PUNCH_DAY}` },
    ],
  ])('a day with %s offers its types and refuses the others with their texts', (_name, record, accepted, refused) => {
    const { page } = open(record);
    for (const type of TYPES) {
      // Empties both lists in place. The recorder goes on filling the array it returned, so
      // assigning a new one to shown would cut the test off from later messages.
      shown.length = toasts.length = 0;
      page.selectRequestType(type);
      if (accepted.includes(type)) {
        expect(page.requestType()).toBe(type);
        expect([...shown, ...toasts]).toEqual([]);
      } else {
        // One page serves the whole loop, so a refusal must also drop the type accepted before it.
        // On the check-in-only day, 'none' is accepted first and the refused 'check_in' must then
        // leave an empty type, not 'none'.
        expect(page.requestType()).toBe('');
        expect([...shown.map((m) => `message:${m}`), ...toasts.map((t) => `toast:${t}`)]).toEqual([refused[type]]);
      }
    }
  });

  it('clears both times on a change of type and bounds the check-out picker from the check-in hour', () => {
    const { page, el, fixture } = open({ ea_actualInUserTime: IN, ea_actualOutUserTime: OUT });
    page.selectRequestType('check_in_and_check_out');
    fixture.detectChanges();
    expect([...el.querySelectorAll('.check-in-time, .check-out-time')].length).toBe(2);
    page.selectDate('09:30');
    page.selectCheckOut('18:00');
    // The bound is the hour of the chosen check-in as a number: '09:30' gives 9. Minutes are left
    // to the check made on applying.
    expect(page.earliestCheckOutHour()).toBe(9);
    page.selectRequestType('check_out');
    fixture.detectChanges();
    // Both times are cleared although the new type still uses the check-out, so a time chosen for
    // one type does not carry over to another.
    expect([page.chekIn(), page.checkOut()]).toEqual(['', '']);
    expect(el.querySelector('.check-in-time')).toBeNull();
    expect(el.querySelector('.check-out-time')).not.toBeNull();
  });

  // Columns are the name, type, reason, times as 'in|out' and the expected problem, or null when
  // the request should be sent. '09:30|09:15' needs the minutes compared, since both hours are 9,
  // while '09:30|08:45' would pass if minutes alone were compared. Equal times are accepted. The
  // check-out row without its time still has a check-in, which must not count in its place.
  it.each<[string, string, string, string, string | null]>([
    ['no type', '', 'Forgot', '', 'Select a request type'],
    ['no reason', 'none', '', '', 'Enter the reason'],
    ['a check-in request without its time', 'check_in', 'Forgot', '', 'Provide a checkin time'],
    ['a check-out request without its time', 'check_out', 'Forgot', '09:30|', 'Provide a checkout time'],
    [
      'a two-time request with one time',
      'check_in_and_check_out',
      'Forgot',
      '09:30|',
      'Provide a checkin & checkout time',
    ],
    [
      'a check-out earlier in the same hour',
      'check_in_and_check_out',
      'Forgot',
      '09:30|09:15',
      'Please select check out time greater than check in time',
    ],
    [
      'a check-out in an earlier hour',
      'check_in_and_check_out',
      'Forgot',
      '09:30|08:45',
      'Please select check out time greater than check in time',
    ],
    ['equal times', 'check_in_and_check_out', 'Forgot', '09:30|09:30', null],
    ['a later check-out', 'check_in_and_check_out', 'Forgot', '09:30|18:00', null],
  ])('with %s shows %s', async (_name, type, reason, times, problem) => {
    // A day with both actual times accepts all four types, so a message seen here comes from
    // applying and not from choosing the type.
    const { page } = open({
      ea_actualInUserTime: IN,
      ea_actualOutUserTime: OUT,
      ea_empNumber: 7,
      ea_attendanceDate: '2019-07-01',
    });
    // The type has to be chosen before the times, because choosing it clears them.
    page.selectRequestType(type);
    page.reason.set(reason);
    // Splitting '' gives one empty part and leaves checkOut undefined, and '09:30|' gives an empty
    // second part. Both are falsy, so that time is simply not chosen.
    const [checkIn, checkOut] = times.split('|');
    if (checkIn) page.selectDate(checkIn);
    if (checkOut) page.selectCheckOut(checkOut);
    // The promise is kept and not awaited yet: a valid request stays pending until the test
    // answers it, so waiting here would hang.
    const done = page.applyRegularizationRequest();
    const http = TestBed.inject(HttpTestingController);
    if (problem) {
      await done;
      expect(shown).toEqual([problem]);
      // A problem must stop the page before anything is sent, not just show a text.
      http.expectNone(`${TEST_HRMS}/regularization`);
    } else {
      await settle();
      http.expectOne(`${TEST_HRMS}/regularization`).flush({ data: {} });
      await done;
      expect(shown).toEqual(['Your attendance regularization has been submitted successfully']);
    }
  });

  it('sends the day, publishes the list filter, goes back two pages and toasts, closing the indicator last', async () => {
    const filter: AttendanceFilter = {
      from_date: '2019-06-01',
      to_date: '2019-06-30',
      attendance_status: 'Absent',
      leave_exists: null,
    };
    const { page } = open(
      { ea_empNumber: 42, ea_attendanceDate: '2019-07-01', ea_actualInUserTime: IN, ea_actualOutUserTime: '' },
      filter,
    );
    const received: unknown[] = [];
    // Subscribed before applying, so that a filter published during the call is not missed.
    TestBed.inject(EventsService).subscribe('filterData', (f) => received.push(f));
    const loading = TestBed.inject(FakeLoadingController);
    page.selectRequestType('check_out');
    page.reason.set('Forgot to punch out');
    page.selectCheckOut('18:30');
    const done = page.applyRegularizationRequest();
    await settle();
    const req = TestBed.inject(HttpTestingController).expectOne(`${TEST_HRMS}/regularization`);
    expect(req.request.method).toBe('POST');
    // The list compares names, values and their order. The employee number 42 is sent as text, and
    // there is no check_in_time entry because the type is 'check_out'.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['employee_id', '42'],
      ['date', '2019-07-01'],
      ['type_of_request', 'check_out'],
      ['check_out_time', '18:30'],
      ['reason_category', 'Forgot to punch out'],
      ['status', 'PENDING'],
    ]);
    // Read while the request is still unanswered, when the indicator must be up. After the answer
    // it is back at 0.
    expect(loading.shown).toBe(1);
    req.flush({ data: { id: 1 } });
    await done;
    expect(received).toEqual([filter]);
    // The list must get the very object it passed in. The comparison above would also accept an
    // equal copy.
    expect(received[0]).toBe(filter);
    expect(backBy).toHaveBeenCalledWith(2);
    expect(loading.shown).toBe(0);
    expect(loading.messages).toEqual(['Loading']);
  });

  it('sends one request for a second tap on "Apply" while the first is on its way, and the next after a failure', async () => {
    const { page } = open({ ea_empNumber: 42, ea_attendanceDate: '2019-07-01' });
    page.selectRequestType('none');
    page.reason.set('Training');
    const http = TestBed.inject(HttpTestingController);
    const first = page.applyRegularizationRequest();
    // The second call comes before the first has had its answer, as with a double tap. expectOne
    // below fails if two matching requests are found, so it proves that the second call sent
    // nothing.
    const second = page.applyRegularizationRequest();
    await settle();
    http.expectOne(`${TEST_HRMS}/regularization`).flush({ error: ['Try later'] }, { status: 422, statusText: 'x' });
    // Both calls must finish, the ignored one too, and together they show the failure text once.
    await Promise.all([first, second]);
    expect(shown).toEqual(['Try later']);
    // A failed request must release the block on further taps, otherwise the user could not try
    // again on this page.
    const again = page.applyRegularizationRequest();
    await settle();
    http.expectOne(`${TEST_HRMS}/regularization`).flush({ data: {} });
    await again;
    expect(backBy).toHaveBeenCalledWith(2);
  });

  // All three answers must leave the user on the page with nothing published. The 201 row shows
  // that success in the HTTP sense is not enough: the tests that go back answer with flush's
  // default status, 200.
  it.each<[string, number, object | string, string[]]>([
    ['a refusal shows its first message only', 422, { error: ['Already applied', 'Second'] }, ['Already applied']],
    ['an unreadable failure shows the generic text', 500, 'oops', ['Oops. Something went wrong. Please try again']],
    ['another success stays silent', 201, { data: {} }, []],
  ])('%s and stays on the page', async (_name, status, body, messages) => {
    // This day has no actual times, and 'none' is a type it accepts without asking for a time, so
    // only the answer varies.
    const { page } = open({ ea_empNumber: 42, ea_attendanceDate: '2019-07-01' });
    page.selectRequestType('none');
    page.reason.set('Training');
    const received: unknown[] = [];
    TestBed.inject(EventsService).subscribe('filterData', (f) => received.push(f));
    const done = page.applyRegularizationRequest();
    await settle();
    TestBed.inject(HttpTestingController)
      .expectOne(`${TEST_HRMS}/regularization`)
      .flush(body, { status, statusText: 'x' });
    await done;
    expect(shown).toEqual(messages);
    expect(received).toEqual([]);
    expect(backBy).not.toHaveBeenCalled();
    // The indicator must be closed after a failure as well, or it would go on covering the page.
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('shows the date of the scheduled check-in, and nothing for an empty one', () => {
    // The time of day is dropped from the scheduled check-in: '2019-07-01 09:00:00' shows as a
    // Monday date only. An empty value must give an empty text and not an invalid date.
    expect(open({ ea_estInUserTime: '2019-07-01 09:00:00' }).el.querySelector('.date-value')?.textContent).toBe(
      'Mon, Jul 1 2019',
    );
    expect(open({ ea_estInUserTime: '' }).el.querySelector('.date-value')?.textContent).toBe('');
  });
});
