/* Leave periods (cycles): their labels and the one to choose first. */

import { LeavePeriodRow } from './rows';

/** One leave period (cycle); `year` is its label and the `leave_period` value of requests. */
export interface LeavePeriod {
  startDate: string;
  endDate: string;
  year: string;
}

export function toLeavePeriod(row: LeavePeriodRow): LeavePeriod {
  return { startDate: row.startDate, endDate: row.endDate, year: periodLabel(row.startDate, row.endDate) };
}

/** The label of a period: start, " - ", end. */
export function periodLabel(startDate: string, endDate: string): string {
  return `${startDate} - ${endDate}`;
}

/** How a period is shown in the balance pages' cycle list: the dates joined by "-" without blanks. */
export function cycleOptionText(period: LeavePeriod): string {
  return `${period.startDate}-${period.endDate}`;
}

/**
 * The period to choose first: the last in the list that holds today strictly inside it
 * (a period starting or ending today does not count); null when there is none.
 */
export function periodContaining(periods: readonly LeavePeriod[], today: string): LeavePeriod | null {
  let found: LeavePeriod | null = null;
  for (const period of periods) {
    if (period.startDate < today && today < period.endDate) found = period;
  }
  return found;
}
