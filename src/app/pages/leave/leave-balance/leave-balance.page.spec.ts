/*
 * Tests the own and the team leave balance pages against a faked HTTP backend, with the clock held
 * at 15 June 2024 and the signed-in employee put into the fake store. Each test opens a page and
 * answers its requests step by step, since later requests depend on earlier answers. The exact
 * URLs are part of what is checked, and a request left unexpected fails the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import {
  FakeLoadingController,
  TEST_HRMS,
  chooseIn,
  providePageTestKit,
  settle,
} from '../../../../testing/page-test-kit';
import { TeamLeaveBalancePage } from '../team-leave-balance/team-leave-balance.page';
import { LeaveBalancePage } from './leave-balance.page';

/**
 * Both cycles hold 15 June 2024, so the first test also settles which of two overlapping cycles is
 * chosen: the last one.
 */
const CYCLES = {
  data: [
    { startDate: '2023-07-01', endDate: '2024-06-30' },
    { startDate: '2024-01-01', endDate: '2024-12-31' },
  ],
};
/**
 * The cycle as it is kept and sent, with blanks around the middle hyphen; the option text on the
 * own page drops them.
 */
const LABEL = '2024-01-01 - 2024-12-31';
const BALANCES = {
  data: [
    { type: 'Casual Leave', no_of_days: 12, pending_approval_leaves: 1, leave_balances: 8, days_used: 3 },
    { type: 'Sick Leave', no_of_days: 10, pending_approval_leaves: 0, leave_balances: 10, days_used: 0 },
  ],
};

/** The texts of an element's text nodes, trimmed, joined by single blanks. */
function words(el: Node): string {
  // Going text node by text node puts a blank between adjacent spans such as a caption and its
  // figure, which textContent would run together.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const t = node.textContent?.replace(/\s+/g, ' ').trim();
    if (t) parts.push(t);
  }
  return parts.join(' ');
}

describe('leave balance pages', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June.
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    // Has to be stored before a page opens; the ids 42 and 2 return in the URLs below.
    TestBed.inject(FakeKeyValueStore).values.set('employee-info', JSON.stringify({ employeeId: 42, orgId: 2 }));
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  async function open<T>(component: Type<T>) {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  const text = words;

  it('chooses the last cycle holding today, shows it without blanks, sends it with them, and opens cards one by one', async () => {
    const fixture = await open(LeaveBalancePage);
    http.expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=2&is_active=0`).flush(CYCLES);
    await settle();
    http.expectOne(`${TEST_HRMS}/employee/42/entitlement?leave_period=2024-01-01%20-%202024-12-31`).flush(BALANCES);
    await settle();
    fixture.detectChanges();
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')].map((o) => text(o as HTMLElement));
    expect(options).toEqual(['2023-07-01-2024-06-30', '2024-01-01-2024-12-31']);

    const cards = () => [...fixture.nativeElement.querySelectorAll('.balance-card')] as HTMLElement[];
    expect(cards().map(text)).toEqual(['Casual Leave Balance: 8', 'Sick Leave Balance: 10']);
    // Second card opened, first opened, second closed again: the first must stay open throughout.
    cards()[1].click();
    cards()[0].click();
    cards()[1].click();
    fixture.detectChanges();
    expect(text(cards()[0])).toBe(
      'Casual Leave Leave Entitlements 12 Leave Pending Approval 1 Leave Balance 8 Leave Used 3',
    );
    expect(text(cards()[1])).toBe('Sick Leave Balance: 10');
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('asks for no balances when no cycle holds today', async () => {
    const fixture = await open(LeaveBalancePage);
    // This cycle starts on the current day itself and is expected not to be chosen. A balance
    // request sent all the same would fail verify in afterEach.
    http
      .expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=2&is_active=0`)
      .flush({ data: [{ startDate: '2024-06-15', endDate: '2025-06-14' }] });
    await settle();
    fixture.detectChanges();
    expect(text(fixture.nativeElement)).toContain('No records found');
  });

  it("loads the team chain: organisations, then members and cycles, then a member's cycle", async () => {
    const fixture = await open(TeamLeaveBalancePage);
    const el = fixture.nativeElement as HTMLElement;
    http.expectOne(`${TEST_HRMS}/organization`).flush({
      data: [
        { Subunit_id: 2, Subunit_name: 'Head Office' },
        { Subunit_id: 3, Subunit_name: 'Field Sales' },
      ],
    });
    await settle();
    // Organisation 2 is in force without a choice being made, and both its cycles and its members
    // are asked for.
    http.expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=2&is_active=0`).flush(CYCLES);
    http
      .expectOne(`${TEST_HRMS}/auto-suggest-employee?org_id=2&type=team&status=active&headType=leave`)
      .flush({ data: [{ e_empNumber: 102, e_empFullname: 'Ravi Kumar' }] });
    await settle();
    // The cycles are asked for a second time once the first two answers are in.
    http.expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=2&is_active=0`).flush(CYCLES);
    await settle();

    chooseIn(el, '.employee ion-select', 102);
    await settle(fixture);
    // A member without a cycle is not enough to ask for balances.
    http.expectNone((r) => r.url.includes('/entitlement'));
    chooseIn(el, '.leave-cycle ion-select', LABEL);
    await settle();
    // The path carries the signed-in employee, 42, while emp_number names the chosen member, 102.
    // The blanks of the cycle label arrive encoded as %20.
    http
      .expectOne(
        `${TEST_HRMS}/employee/42/entitlement?type=team&emp_number=102&leave_period=2024-01-01%20-%202024-12-31&org_id=2`,
      )
      .flush(BALANCES);
    await settle();

    chooseIn(el, '.organization ion-select', 3);
    await settle();
    http
      .expectOne(`${TEST_HRMS}/auto-suggest-employee?org_id=3&type=team&status=active&headType=leave`)
      .flush({ data: [] });
    await settle();
    http.expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=3&is_active=0`).flush(CYCLES);
    await settle();
    fixture.detectChanges();
    // The member and cycle choices are gone; the last member's cards stay until the next load.
    expect((fixture.componentInstance as unknown as { filter(): unknown }).filter()).toEqual({
      company: '3',
      employeeId: '',
      year: '',
    });
    expect(fixture.nativeElement.querySelectorAll('.balance-card').length).toBe(2);
    // An empty member list leaves the select without a header and says so in the subheader.
    expect((fixture.componentInstance as unknown as { selectOptions(): unknown }).selectOptions()).toEqual({
      header: undefined,
      subHeader: 'No records found',
    });
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });
});
