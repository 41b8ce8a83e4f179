/*
 * Drives the leave filter page through its rendered selects and buttons, with HTTP, navigation,
 * the date picker and the device platform replaced by fakes. Each test opens the page with some
 * navigation data, answers the four lookups, changes fields and presses Apply. It then compares
 * which page the record goes back to, the record itself and the number of back steps. The fakes
 * come from the test bed, which is configured anew before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDatePicker, FakeDevicePlatform } from '../../../../../testing/fake-platform';
import { PHONE_SERVICES_UNAVAILABLE } from '../../../../platform/not-available';
import { AppService } from '../../../../services/shell/app.service';
import { DateTimeProvider } from '../../../../services/shell/date-time-provider';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  chooseIn,
  providePageTestKit,
  recordMessages,
  settle,
  tap,
  textOf,
  waitFor,
} from '../../../../../testing/page-test-kit';
import { LeaveAdvancedFilterPage } from './leave-advanced-filter.page';

/**
 * Ids are numbers here while the selects hold text, so the tests choose and expect '5' and '6'.
 */
const UNITS = [
  { Subunit_id: 5, Subunit_name: 'Sales' },
  { Subunit_id: 6, Subunit_name: 'Support' },
];
const MEMBERS = [{ e_empNumber: 102, e_empFullname: 'Ravi Kumar' }];
const TYPES = [
  { id: 1, type: 'Casual Leave' },
  { id: 2, type: 'Sick Leave' },
];
const STATUSES = [
  { status: 1, name: 'PENDING APPROVAL' },
  { status: 2, name: 'APPROVED' },
  { status: 7, name: 'LEVEL 1 RECOMMENDED' },
];

describe('LeaveAdvancedFilterPage', () => {
  let http: HttpTestingController;
  let navigator: FakeNavigator;
  let dates: DateTimeProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    navigator = TestBed.inject(FakeNavigator);
    dates = TestBed.inject(DateTimeProvider);
  });

  // Fails a test that leaves a request nobody expected, so an extra lookup made by the page is
  // noticed even where no assertion mentions it.
  afterEach(() => http.verify());

  // Brings the page to the state after its lookups have been answered or failed. The default
  // member query carries no org_id, which fits both "All" and a record without an organisation; a
  // test that restores an organisation passes its own query.
  async function open(
    navData: Record<string, unknown>,
    answer: 'all' | 'fail' = 'all',
    membersQuery = 'type=team&status=active&headType=leave',
  ) {
    const fixture = TestBed.createComponent(LeaveAdvancedFilterPage);
    // Must come before the first detectChanges, which runs ngOnInit, where the page reads this
    // input.
    fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    await settle();
    const members = http.expectOne(`${TEST_HRMS}/auto-suggest-employee?${membersQuery}`);
    // The order matters: it matches the data arrays flushed by index below, with members second
    // although that request was looked up first.
    const requests = [
      http.expectOne(`${TEST_HRMS}/organization`),
      members,
      http.expectOne(`${TEST_HRMS}/leave/type`),
      http.expectOne(`${TEST_HRMS}/leave-status`),
    ];
    if (answer === 'fail') {
      // One failed lookup out of four is enough to test the all-or-nothing load; the other three
      // stay unanswered but count as expected for verify().
      requests[0].flush(null, { status: 500, statusText: 'x' });
    } else {
      [UNITS, MEMBERS, TYPES, STATUSES].forEach((data, i) => requests[i].flush({ data }));
    }
    await settle(fixture);
    return fixture;
  }

  // Handing back is asynchronous, so this waits for the first back step before reading the
  // navigator. The result is the opener's name, the record stored under 'filterObj' and the count
  // of back steps, which should be 1.
  const apply = async (fixture: { nativeElement: HTMLElement }) => {
    tap(fixture.nativeElement, '.apply-button');
    await waitFor(() => navigator.backs > 0);
    return [navigator.openerName, navigator.previousData['filterObj'], navigator.backs];
  };

  it('own mode (id "1"): no organisation or employee, the default window, four fields handed back', async () => {
    const fixture = await open({ filterData: null, id: '1' });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.organization')).toBeNull();
    expect(el.querySelector('.employee')).toBeNull();
    expect(el.querySelector('.start-date .date-value')?.textContent).toBe(dates.getLast30DaysFromToday());
    // Chosen as 7 then 1, yet expected back as '1,7': the record does not follow the order of
    // choosing.
    chooseIn(el, '.status ion-select', ['7', '1']);
    expect(await apply(fixture)).toEqual([
      'my-leave-application',
      {
        leave_type_id: null,
        from_date: dates.getLast30DaysFromToday(),
        to_date: dates.getNext60DaysFromToday(),
        status: '1,7',
      },
      1,
    ]);
  });

  it('team mode without a filter starts on "All" and hands back seven fields, no organisation', async () => {
    const fixture = await open({ filterData: null });
    const el = fixture.nativeElement as HTMLElement;
    const options = (cls: string) =>
      [...el.querySelectorAll(`.${cls} ion-select-option`)].map((o) => o.textContent?.trim());
    expect(options('organization')).toEqual(['All', 'Sales', 'Support']);
    expect(options('employee')).toEqual(['Ravi Kumar']);
    // '-2' is the value of the "All" option; it shows in the select, but the record below carries
    // org_id null instead.
    expect((el.querySelector('.organization ion-select') as HTMLIonSelectElement).value).toBe('-2');
    expect(await apply(fixture)).toEqual([
      'team-leave',
      {
        type: 'team',
        leave_type_id: null,
        from_date: dates.getLast30DaysFromToday(),
        to_date: dates.getNext60DaysFromToday(),
        status: null,
        emp_number: null,
        org_id: null,
      },
      1,
    ]);
  });

  // Type 9, status 99 and employee 555 appear in none of the lookup lists, so they would be lost
  // if the page took its values from the offered options.
  it("restores a handed-back record, keeping values no option offers, and asks for that unit's members", async () => {
    const filterData = {
      type: 'team',
      leave_type_id: '9',
      from_date: null,
      to_date: '2019-07-31',
      status: '7,99',
      emp_number: '555',
      org_id: '6',
    } as const;
    const fixture = await open({ filterData }, 'all', 'org_id=6&type=team&status=active&headType=leave');
    const el = fixture.nativeElement as HTMLElement;
    // A null date is shown as empty text and still goes back as null, not as ''.
    expect(el.querySelector('.start-date .date-value')?.textContent).toBe('');
    expect(await apply(fixture)).toEqual(['team-leave', { ...filterData }, 1]);
  });

  it('changing the organisation drops the member and reloads the members for it', async () => {
    const fixture = await open({
      filterData: {
        type: 'team',
        leave_type_id: null,
        from_date: null,
        to_date: null,
        status: null,
        emp_number: '102',
        org_id: null,
      },
    });
    chooseIn(fixture.nativeElement, '.organization ion-select', '5');
    // expectOne throws while the request has not been made yet, so it is retried until the page
    // has sent it. The answer is flushed in the same step.
    await waitFor(() =>
      http
        .expectOne(`${TEST_HRMS}/auto-suggest-employee?org_id=5&type=team&status=active&headType=leave`)
        .flush({ data: [] }),
    );
    // The list held Ravi Kumar after opening, so a count of 0 shows that the empty answer replaced
    // the earlier members.
    await waitFor(
      () => expect(fixture.nativeElement.querySelectorAll('.employee ion-select-option').length).toBe(0),
      fixture,
    );
    // The employee 102 given at the start is gone although nobody touched that select, while the
    // new organisation is kept as text.
    expect(await apply(fixture)).toEqual(['team-leave', expect.objectContaining({ emp_number: null, org_id: '5' }), 1]);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  it('"Clear" empties every field; "Apply" then hands back nulls', async () => {
    const fixture = await open({ filterData: null });
    tap(fixture.nativeElement, '.clear-button');
    fixture.detectChanges();
    // Clearing leaves the organisation on '' and not on '-2', so "All" is no longer selected; both
    // end up as org_id null in the record.
    expect((fixture.nativeElement.querySelector('.organization ion-select') as HTMLIonSelectElement).value).toBe('');
    // Clear stays on the page; going back is left to Apply.
    expect(navigator.backs).toBe(0);
    expect(await apply(fixture)).toEqual([
      'team-leave',
      {
        type: 'team',
        leave_type_id: null,
        from_date: null,
        to_date: null,
        status: null,
        emp_number: null,
        org_id: null,
      },
      1,
    ]);
  });

  it('when a lookup fails the selects stay empty, without "All", and Apply still works', async () => {
    const fixture = await open({ filterData: null }, 'fail');
    // Counts the options of every select, so it also proves that "All" is not added on its own.
    expect(fixture.nativeElement.querySelectorAll('ion-select-option').length).toBe(0);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    // Index 2 of the result is the count of back steps.
    expect((await apply(fixture))[2]).toBe(1);
  });

  it('off the phone a date shows the notice; on the phone the picker opens at the field\'s date, or today after "Clear"', async () => {
    const shown = recordMessages(TestBed.inject(AppService));
    const picker = TestBed.inject(FakeDatePicker);
    // The id is a number here and the text '1' in the earlier test; both select own mode.
    const fixture = await open({ filterData: null, id: 1 });
    const el = fixture.nativeElement as HTMLElement;
    tap(el, '.start-date .calendar-button');
    await waitFor(() => expect(shown).toEqual([PHONE_SERVICES_UNAVAILABLE]));
    // Off the phone the notice replaces the picker, which is never asked for a date.
    expect(picker.requests).toEqual([]);

    // The platform is switched while the page is open, so the page has to look it up at each tap
    // and not once at creation.
    TestBed.inject(FakeDevicePlatform).name = 'android';
    picker.answer = '2019-05-04';
    tap(el, '.end-date .calendar-button');
    await waitFor(() => textOf(el, '.end-date .date-value') === '2019-05-04', fixture);
    expect(picker.requests[0]).toMatchObject({ date: dates.getNext60DaysFromToday() });
    tap(el, '.clear-button');
    tap(el, '.start-date .calendar-button');
    await waitFor(() => textOf(el, '.start-date .date-value') === '2019-05-04', fixture);
    // After Clear the field has no date to pass on; the test accepts null as well as undefined.
    expect(picker.requests[1].date ?? null).toBeNull();
    // Only the start was picked again after Clear, so the end date picked earlier must come back
    // as null.
    expect(await apply(fixture)).toEqual([
      'my-leave-application',
      { leave_type_id: null, from_date: '2019-05-04', to_date: null, status: null },
      1,
    ]);
  });
});
