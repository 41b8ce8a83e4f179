/*
 * Checks which leave period is chosen first for a given day, with both ends of a period excluded
 * and the last match winning.
 */
import { LeavePeriod, periodContaining, toLeavePeriod } from './periods';

/**
 * Dates are written year first with padded parts, because periods are compared as plain text and
 * only then does text order equal date order.
 */
const period = (startDate: string, endDate: string): LeavePeriod => toLeavePeriod({ startDate, endDate });

describe('leave periods', () => {
  const calendarYears = [period('2024-01-01', '2024-12-31'), period('2025-01-01', '2025-12-31')];

  it.each<[string, LeavePeriod[], string, string | null]>([
    ['mid-June inside this year', calendarYears, '2024-06-15', '2024-01-01 - 2024-12-31'],
    ['31 December is the last day: none', calendarYears, '2024-12-31', null],
    ['1 January is the first day: none', calendarYears, '2025-01-01', null],
    [
      'two overlapping periods: the later one in the list',
      [period('2024-04-01', '2025-03-31'), period('2024-01-01', '2024-12-31')],
      '2024-06-15',
      '2024-01-01 - 2024-12-31',
    ],
    ['no periods', [], '2024-06-15', null],
  ])('preselects the period: %s', (_case, periods, today, label) => {
    // `?? null` turns the undefined that `?.` gives for no period into the null the table expects.
    expect(periodContaining(periods, today)?.year ?? null).toBe(label);
  });
});
