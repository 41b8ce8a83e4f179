/*
 * Tests the team leave calendar page with a faked HTTP backend, date picker and device platform,
 * and with the shown messages recorded. The tests run on the real clock, so dates near today are
 * built from day offsets, while fixed dates of July 2019 serve as the past. Between them they
 * cover the list and its badges, the delayed search, picking a date on and off the phone, answers
 * that arrive out of order, and failures.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PHONE_SERVICES_UNAVAILABLE } from '../../../platform/not-available';
import { FakeDatePicker, FakeDevicePlatform, FakeKeyValueStore } from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
  tap,
  typeInto,
  waitFor,
} from '../../../../testing/page-test-kit';
import { LeaveCalendarPage } from './leave-calendar.page';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The date this many days from today, in local time. The Date constructor carries over month ends,
 * so 31 January with offset 1 gives 1 February; pad keeps the "YYYY-MM-DD" form used in the URLs.
 */
function day(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const leave = (emp_name: string, start_date: string, end_date: string, no_of_days: number | string = 5) => ({
  emp_name,
  leave_type: 'Casual Leave',
  no_of_days,
  start_date,
  end_date,
});

describe('LeaveCalendarPage', () => {
  let http: HttpTestingController;
  let shown: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // Collects the texts the page shows through AppService; the tests compare the whole list, so
    // an extra message fails too.
    shown = recordMessages(TestBed.inject(AppService));
  });

  afterEach(() => http.verify());

  // Asserts that exactly one request for this date is open and returns it, so a test can answer it
  // at once or hold it back.
  const calendar = (date: string): TestRequest => http.expectOne(`${TEST_HRMS}/leave-calender?type=team&date=${date}`);

  async function open() {
    const fixture = TestBed.createComponent(LeaveCalendarPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('.leave-entry')].map((c) => [
      c.querySelector('.entry-name')?.textContent?.trim(),
      c.querySelector('.entry-dates')?.textContent?.trim(),
      c.querySelector('.entry-badge')?.textContent?.trim(),
    ]);

  it("loads today's list in the stored language, with the days left and two-digit days", async () => {
    // Stored before the page opens, because applying the language is the first thing it does.
    TestBed.inject(FakeKeyValueStore).values.set('lang', JSON.stringify('ar'));
    const fixture = await open();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar');
    calendar(day(0)).flush({
      data: [
        leave('Ravi Kumar', '2019-07-01', day(0)),
        leave('Meera', day(-1), day(3)),
        leave('Farah', day(0), day(0), 0.5),
      ],
    });
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.shown-date')?.textContent).toBe(day(0));
    const dates = TestBed.inject(DateTimeProvider);
    // Days left count both today and the end date: an end three days ahead gives 4, an end today
    // gives 1. The total is printed as the server sent it, so half a day reads "1 left of 0.5
    // days".
    expect(cards(el)).toEqual([
      ['Ravi Kumar', `Mon, Jul 01 2019 - ${dates.formatDateTime(day(0), 'ddd, MMM DD YYYY')}`, '1 left of 5 days'],
      [
        'Meera',
        `${dates.formatDateTime(day(-1), 'ddd, MMM DD YYYY')} - ${dates.formatDateTime(day(3), 'ddd, MMM DD YYYY')}`,
        '4 left of 5 days',
      ],
      ['Farah', expect.any(String), '1 left of 0.5 days'],
    ]);
    expect(TestBed.inject(FakeLoadingController).indicators).toEqual([
      expect.objectContaining({ message: 'Loading', dismissed: true }),
    ]);
  });

  it('off the phone a date change shows the notice alone', async () => {
    const fixture = await open();
    calendar(day(0)).flush({ data: [] });
    await settle(fixture);
    tap(fixture.nativeElement, '.calendar-button');
    await waitFor(() => expect(shown).toEqual([PHONE_SERVICES_UNAVAILABLE]));
    // The platform check comes first, so the picker is not even asked.
    expect(TestBed.inject(FakeDatePicker).requests).toEqual([]);
  });

  it('on the phone: a dark picker with no bounds, a reload without indicator, the search kept across dates', async () => {
    TestBed.inject(FakeDevicePlatform).name = 'android';
    const picker = TestBed.inject(FakeDatePicker);
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    calendar(day(0)).flush({ data: [leave('Anand Rao', day(0), day(2)), leave('Ravi Kumar', day(0), day(2))] });
    await settle(fixture);

    // Upper case, to show that the search ignores case.
    typeInto(el, 'ion-searchbar', 'AN');
    await settle(fixture);
    // The search delay has not run out yet, so both cards are still there; the wait below sees the
    // filter take effect.
    expect(cards(el)).toHaveLength(2);
    await waitFor(() => expect(cards(el).map((c) => c[0])).toEqual(['Anand Rao']), fixture);

    picker.answer = '2019-07-11';
    tap(el, '.calendar-button');
    // The picker opens on the date shown, and a minimum or maximum date in the request would fail
    // the comparison.
    await waitFor(() => expect(picker.requests).toEqual([{ date: day(0), theme: 'dark' }]));
    await waitFor(() =>
      calendar('2019-07-11').flush({
        data: [
          leave('Joan', '2019-07-10', '2019-07-12'),
          leave('Ravi Kumar', '2019-07-11', '2019-07-11'),
          leave('Meera Nandakumar', '2019-07-09', '2019-07-13'),
        ],
      }),
    );
    await waitFor(() => el.querySelector('.shown-date')?.textContent === '2019-07-11', fixture);
    // The filter still holds for the new list: "an" is in Joan and Nandakumar but not in Ravi
    // Kumar. For this past date the badge gives the total without days left.
    expect(cards(el)).toEqual([
      ['Joan', 'Wed, Jul 10 2019 - Fri, Jul 12 2019', '5 days'],
      ['Meera Nandakumar', 'Tue, Jul 09 2019 - Sat, Jul 13 2019', '5 days'],
    ]);
    expect(TestBed.inject(FakeLoadingController).indicators).toHaveLength(1);
  });

  it("takes only the latest date's answer, and a failed change of date goes back to the date whose list is shown", async () => {
    TestBed.inject(FakeDevicePlatform).name = 'ios';
    const picker = TestBed.inject(FakeDatePicker);
    const fixture = await open();
    const el = fixture.nativeElement as HTMLElement;
    calendar(day(0)).flush({ data: [leave('Today Person', day(0), day(0))] });
    await settle(fixture);

    picker.answer = '2019-07-11';
    tap(el, '.calendar-button');
    // Taken but left unanswered, so that the request for 12 July overtakes it.
    const older = await waitFor(() => calendar('2019-07-11'));
    picker.answer = '2019-07-12';
    tap(el, '.calendar-button');
    await waitFor(() => calendar('2019-07-12').flush({ data: [leave('Twelfth', '2019-07-12', '2019-07-12')] }));
    expect(picker.requests.map((r) => r.theme)).toEqual([undefined, undefined]);
    await settle(fixture);
    // The late answer must change neither the list nor the date.
    older.flush({ data: [leave('Eleventh', '2019-07-11', '2019-07-11')] });
    await settle(fixture);
    expect(cards(el).map((c) => c[0])).toEqual(['Twelfth']);
    expect(el.querySelector('.shown-date')?.textContent).toBe('2019-07-12');

    picker.answer = '2019-07-20';
    tap(el, '.calendar-button');
    // The body carries two texts, and each is shown as a message of its own.
    await waitFor(() =>
      calendar('2019-07-20').flush({ error: ['Date is locked', 'Try later'] }, { status: 422, statusText: 'x' }),
    );
    await waitFor(() => expect(shown).toEqual(['Date is locked', 'Try later']), fixture);
    expect(el.querySelector('.shown-date')?.textContent).toBe('2019-07-12');
    expect(cards(el).map((c) => c[0])).toEqual(['Twelfth']);

    // The picker now yields no date: its fourth request is recorded, no load follows, and the date
    // stays.
    picker.answer = null;
    tap(el, '.calendar-button');
    await waitFor(() => picker.requests.length === 4);
    await settle(fixture);
    expect(el.querySelector('.shown-date')?.textContent).toBe('2019-07-12');
  });

  it("a failed first load shows the generic text and keeps today's date", async () => {
    const fixture = await open();
    // There is no body to take a text from, so the generic one is expected.
    calendar(day(0)).flush(null, { status: 500, statusText: 'x' });
    await settle(fixture);
    expect(shown).toEqual(['Oops. Something went wrong. Please try again']);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    expect(fixture.nativeElement.querySelector('.shown-date')?.textContent).toBe(day(0));
  });
});
