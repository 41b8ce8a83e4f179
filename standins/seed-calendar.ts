// The sample organisation's calendar: days as "YYYY-MM-DD" (counted on the calendar, free
// of this machine's time zone), the weekly off day, the public holidays, and the present
// moment on each employee's own clock. Every date of the sample is laid out on it.

const DAY_MS = 86_400_000;

function utc(date: string): number {
  return Date.parse(`${date}T00:00:00Z`);
}

/** The day `n` days after `date` (before it when `n` is negative). */
export function addDays(date: string, n: number): string {
  return new Date(utc(date) + n * DAY_MS).toISOString().slice(0, 10);
}

/** Days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(date: string): number {
  return new Date(utc(date)).getUTCDay();
}

/** The first day of the month `months` months after that of `date`. */
export function monthStart(date: string, months = 0): string {
  const d = new Date(utc(date));
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + months, 1)).toISOString().slice(0, 10);
}

/** The date and the wall-clock time at `at` in the given time zone. */
export function wallClock(timeZone: string, at: Date): { date: string; time: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}:${parts.second}` };
}

/** The earlier of two "HH:mm:ss" times. */
export function earlier(a: string, b: string): string {
  return a <= b ? a : b;
}

/** "HH:mm:ss" moved back by `minutes`, not before midnight. */
export function timeBefore(time: string, minutes: number): string {
  const [h, m, s] = time.split(':').map(Number);
  const total = Math.max(0, h * 3600 + m * 60 + s - minutes * 60);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}

export interface HolidaySeed {
  date: string;
  description: string;
}

/** The organisation's zone: its days, holidays and company dates are counted there. */
export const ORGANISATION_TIME_ZONE = 'Asia/Kolkata';
/** Sunday is the weekly off day of every employee. */
export const WEEKLY_OFF_DAY = 0;

const YEARLY: [string, string][] = [
  ['01-26', 'Republic Day'],
  ['03-14', 'Holi'],
  ['05-01', 'May Day'],
  ['08-15', 'Independence Day'],
  ['10-02', 'Gandhi Jayanti'],
  ['12-25', 'Christmas'],
];

/** The company's own day off, so that the last month's attendance always holds a holiday. */
const FOUNDATION_DAY = 'Corvana Foundation Day';
const FOUNDATION_DAY_BEFORE_TODAY = 12;

export class OrganisationCalendar {
  readonly holidays: HolidaySeed[];
  private readonly byDate: Map<string, HolidaySeed>;

  /** `today`: the organisation's date; the holidays of last year to next year are laid out around it. */
  constructor(readonly today: string) {
    const year = Number(today.slice(0, 4));
    const list: HolidaySeed[] = [];
    for (const y of [year - 1, year, year + 1]) {
      for (const [day, description] of YEARLY) list.push({ date: `${y}-${day}`, description });
    }
    const taken = new Set(list.map((h) => h.date));
    let foundation = addDays(today, -FOUNDATION_DAY_BEFORE_TODAY);
    while (weekday(foundation) === WEEKLY_OFF_DAY || taken.has(foundation)) foundation = addDays(foundation, -1);
    list.push({ date: foundation, description: FOUNDATION_DAY });
    list.sort((a, b) => a.date.localeCompare(b.date));
    this.holidays = list;
    this.byDate = new Map(list.map((h) => [h.date, h]));
  }

  holiday(date: string): HolidaySeed | undefined {
    return this.byDate.get(date);
  }

  isWeeklyOff(date: string): boolean {
    return weekday(date) === WEEKLY_OFF_DAY;
  }

  isWorkingDay(date: string): boolean {
    return !this.isWeeklyOff(date) && !this.byDate.has(date);
  }

  /** What kind of day it is for attendance. */
  kindOf(date: string): 'Holiday' | 'Weekly-Off' | 'work' {
    if (this.byDate.has(date)) return 'Holiday';
    return this.isWeeklyOff(date) ? 'Weekly-Off' : 'work';
  }
}
