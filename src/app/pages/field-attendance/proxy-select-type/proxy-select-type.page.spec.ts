/*
 * Opens the punch type page for two employees of group 11 with different rules and time zones, and
 * checks the fields shown, the body posted and what follows the answer. The helper open stores the
 * employee record, creates the page and answers its two start requests; complete picks a type,
 * taps the button and returns the pending request, so the test decides the answer. Messages and
 * steps back are recorded in arrays that are set up anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { ProxySelectTypePage } from './proxy-select-type.page';

const K = 'https://kvo.example.com/api';
/**
 * The REMOTE entry lies between the two PROXY ones and must not appear among the radios; the
 * lower-case names show the capitalising.
 */
const TYPES = [
  { id: 1, mode: 'PROXY', display_name: 'check in' },
  { id: 3, mode: 'REMOTE', display_name: 'remote check in' },
  { id: 2, mode: 'PROXY', display_name: 'check out' },
];

describe('ProxySelectTypePage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let backs: number[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    backs = [];
    // Replaces backBy on the fake navigator by one that notes the number of pages and then answers
    // true.
    Object.assign(TestBed.inject(FakeNavigator), { backBy: async (count: number) => (backs.push(count), true) });
  });

  afterEach(() => http.verify());

  async function open(rule: object | null, timezone: string) {
    // Stored before the page is created, because the page reads the employee record while it
    // initialises.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 101, timezone });
    const fixture = TestBed.createComponent(ProxySelectTypePage);
    fixture.componentRef.setInput('navData', { facadeId: 11, selectedEmployees: [102, 201] });
    fixture.detectChanges();
    await settle();
    http.expectOne(K + '/punchTypeConfiguration').flush({ data: TYPES });
    // The rule arrives as a list. The second entry has both flags at 0, so the cases that expect a
    // field prove that the first entry is used; a null rule becomes an empty list.
    http
      .expectOne(K + '/facadeAttendance?id=11')
      .flush({ data: rule ? [rule, { override_date: 0, override_time: 0 }] : [] });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, fixture };
  }

  async function complete(page: Awaited<ReturnType<typeof open>>) {
    // Stands in for the event of ion-radio-group; the id 2 belongs to the check-out type.
    page.el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 2 } }));
    await settle();
    page.fixture.detectChanges();
    (page.el.querySelector('ion-button.complete-entry') as HTMLElement).click();
    await settle();
    return http.expectOne(K + '/recordProxyAttendancePunches');
  }

  // The two booleans say whether the date and the time are expected. A flag of 1 must work as
  // number and as text, and a missing flag must count as off.
  it.each([
    ['date and time', { override_date: 1, override_time: 1 }, 'Asia/Dubai', true, true],
    ['the date only, "1" as text', { override_date: '1', override_time: 0 }, 'Asia/Dubai', true, false],
    ['neither, for missing flags', {}, 'Asia/Dubai', false, false],
    ['neither, without a rule', null, 'Asia/Dubai', false, false],
    [
      "date and time in the phone's zone without a valid one",
      { override_date: 1, override_time: 1 },
      'Nowhere/Town',
      true,
      true,
    ],
  ])('lets the supervisor set %s and posts only those', async (_what, rule, zone, date, time) => {
    const page = await open(rule, zone);
    const dates = TestBed.inject(DateTimeProvider);
    expect([...page.el.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'Check In',
      'Check Out',
    ]);
    // The expected text comes from the same provider the page uses, so no fixed date is needed and
    // the zone without a match is covered too.
    expect(page.el.querySelector('.punch-date .date-value')?.textContent ?? null).toBe(
      date ? dates.getCurrentDateInTimezone(zone) : null,
    );
    expect(page.el.querySelector('.punch-time .time-value')?.textContent ?? null).toBe(
      time ? dates.getCurrentTimeInTimezone(zone) : null,
    );
    const request = await complete(page);
    // Compares the key names in order, so a date or time key must be absent when it is not
    // allowed; a key present with the value undefined would fail here.
    expect(Object.keys(request.request.body)).toEqual([
      'facade_id',
      'punch_type',
      ...(date ? ['date'] : []),
      ...(time ? ['time'] : []),
      'emp_number_list',
    ]);
    expect(request.request.body).toMatchObject({ facade_id: 11, punch_type: 2, emp_number_list: [102, 201] });
    request.flush({ data: { recorded: 2 } });
    await settle();
    // Two pages back leads past the employee list to the list of groups.
    expect(backs).toEqual([2]);
    expect(messages).toEqual(['Punch has been recorded successfully for the selected employees']);
  });

  it('keeps the page and says so when the recording answers without data, and shows the first message of a failure', async () => {
    const page = await open(null, 'Asia/Dubai');
    // An answer that succeeds but carries no data must count as not recorded.
    (await complete(page)).flush({ data: null });
    await settle();
    expect(messages).toEqual(['Oops. Something went wrong. Please try again']);
    // The second tap works without choosing a type again, which shows that the entries were kept
    // and the guard was released.
    (page.el.querySelector('ion-button.complete-entry') as HTMLElement).click();
    await settle();
    http
      .expectOne(K + '/recordProxyAttendancePunches')
      .flush({ message: ['Group closed.', 'Later.'] }, { status: 422, statusText: 'x' });
    await settle();
    expect(messages).toEqual(['Oops. Something went wrong. Please try again', 'Group closed.']);
    expect(backs).toEqual([]);
    // No loading indicator may stay open after the two unsuccessful attempts.
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });
});
