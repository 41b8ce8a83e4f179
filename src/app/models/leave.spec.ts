/*
 * Checks three lookups on leave data: which period is preselected for a day, which colour a status
 * gets, and which status ids count as pending. Dates are compared as ISO text, which sorts in
 * calendar order, and status names must match exactly.
 */
import { LeavePeriod, leaveStatusColour, pendingStatusIds, periodContaining, toLeavePeriod } from './leave';

const period = (startDate: string, endDate: string): LeavePeriod => toLeavePeriod({ startDate, endDate });

describe('leave records', () => {
  const calendarYears = [period('2024-01-01', '2024-12-31'), period('2025-01-01', '2025-12-31')];

  // Both bounds are exclusive, so a period's first and last day select nothing. With overlapping
  // periods the later list entry overwrites the earlier match, whatever their dates.
  it.each<[string, LeavePeriod[], string, string | null]>([
    ['mid-June inside this year', calendarYears, '2024-06-15', '2024-01-01 - 2024-12-31'],
    ['31 December is the last day: none', calendarYears, '2024-12-31', null],
    ['1 January is the first day: none', calendarYears, '2025-01-01', null],
    ['two overlapping periods: the later one in the list', [period('2024-04-01', '2025-03-31'), period('2024-01-01', '2024-12-31')], '2024-06-15', '2024-01-01 - 2024-12-31'],
    ['no periods', [], '2024-06-15', null],
  ])('preselects the period: %s', (_case, periods, today, label) => {
    expect(periodContaining(periods, today)?.year ?? null).toBe(label);
  });

  // "constructor" exists on every plain object by inheritance, so its row guards the own-property
  // check. The single-R "TRANSFERED" is the key that has a colour.
  it.each<[unknown, string | null]>([
    ['APPROVED', '#53bc97'],
    ['SCHEDULED', '#53bc97'],
    ['WEEKEND', '#53bc97'],
    ['HOLIDAY', '#53bc97'],
    ['TAKEN', '#6e5bb3'],
    ['PENDING APPROVAL', '#f07439'],
    ['LEVEL 3 RECOMMENDED', '#f07439'],
    ['TRANSFERED', '#f07439'],
    ['TRANSFERRED', null],
    ['CANCELLED', 'red'],
    ['REJECTED', 'red'],
    ['approved', null],
    ['constructor', null],
    [undefined, null],
  ])('colours the status %s', (status, colour) => {
    expect(leaveStatusColour(status)).toBe(colour);
  });

  it('takes the pending ids by name in the order of the answer', () => {
    const rows = [
      { status: 9, name: 'TRANSFERED' },
      { status: 2, name: 'APPROVED' },
      { status: 1, name: 'PENDING APPROVAL' },
      { status: 5, name: 'pending approval' },
      { status: 6, name: 'LEVEL 1 RECOMMENDED' },
    ];
    // Ids 2 and 5 drop out, the latter for its lower-case name; the rest keep the row order and
    // are not sorted.
    expect(pendingStatusIds(rows)).toEqual([9, 1, 6]);
    expect(pendingStatusIds(null)).toEqual([]);
  });
});
