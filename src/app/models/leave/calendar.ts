/* The team's leave calendar. */

/** A row of "/leave-calender". */
export interface LeaveCalendarRow {
  emp_name?: string;
  leave_type?: string;
  no_of_days?: number | string;
  start_date?: string;
  end_date?: string;
  [field: string]: unknown;
}

/** One leave on the calendar page. */
export interface LeaveCalendarEntry {
  name: string;
  leaveType: string;
  count: number | string | undefined;
  /** "ddd, MMM DD YYYY"; empty when the row's date is not a date. */
  fromDate: string;
  toDate: string;
  /** Days left, the last day counted; only on today's date. */
  daysLeft: number | null;
}

const DAY_MS = 86_400_000;

function dayNumber(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return null;
  const value = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(value) ? null : value / DAY_MS;
}

/**
 * The days left of a leave shown on `shownDate`: on today's date the whole days from
 * today to its last day, plus one (ending today gives 1); on any other date, none.
 */
export function leaveDaysLeft(endDate: unknown, shownDate: string, today: string): number | null {
  if (shownDate !== today || typeof endDate !== 'string') return null;
  const end = dayNumber(endDate);
  const now = dayNumber(today);
  return end === null || now === null ? null : end - now + 1;
}

/** The badge: the length alone, or the days left of it (a past end, 0 or none shows the length alone). */
export function leaveCalendarBadge(entry: Pick<LeaveCalendarEntry, 'count' | 'daysLeft'>): string {
  const count = entry.count ?? '';
  if (entry.daysLeft === null || entry.daysLeft <= 0) return `${count} days`;
  return `${entry.daysLeft} left of ${count} days`;
}

/** Entries whose name holds the text anywhere, in any case; all of them for an empty text. */
export function searchLeaveCalendar(entries: readonly LeaveCalendarEntry[], term: string): LeaveCalendarEntry[] {
  const needle = term.toLowerCase();
  if (!needle) return [...entries];
  return entries.filter((e) => e.name.toLowerCase().includes(needle));
}
