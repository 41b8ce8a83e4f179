import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

const SERVER_DATE = 'YYYY-MM-DD';
const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Dates and times as the screens show them, always with English day and month names,
 * and today's date and time by the phone's clock or in the employee's time zone.
 */
@Injectable({ providedIn: 'root' })
export class DateTimeProvider {
  getDisplayDate(value: unknown): string | null {
    return this.format(value, SERVER_DATE, 'ddd, MMM D YYYY');
  }

  getDisplayTime(value: unknown): string | null {
    return this.format(value, SERVER_DATE_TIME, 'HH:mm');
  }

  getDisplayTimeWithSeconds(value: unknown): string | null {
    return this.format(value, SERVER_DATE_TIME, 'HH:mm:ss');
  }

  getCurrentDate(): string {
    return dayjs().format(SERVER_DATE);
  }

  getLast30DaysFromToday(): string {
    return dayjs().startOf('day').subtract(30, 'day').format(SERVER_DATE);
  }

  getNext60DaysFromToday(): string {
    return dayjs().startOf('day').add(60, 'day').format(SERVER_DATE);
  }

  getCurrentDateInTimezone(zone: string): string {
    return this.nowIn(zone).format(SERVER_DATE);
  }

  getFullCurrentDateInTimezone(zone: string): string {
    return this.nowIn(zone).format('dddd DD MMMM YYYY');
  }

  getCurrentTimeInTimezone(zone: string): string {
    return this.nowIn(zone).format('HH:mm');
  }

  getCurrentTimeWithSecondsInTimezone(zone: string): string {
    return this.nowIn(zone).format('HH:mm:ss');
  }

  convertDate(value: unknown): string | null {
    return this.format(value, SERVER_DATE_TIME, SERVER_DATE);
  }

  /** A server date-time (missing time parts read as 0) in the given display form; null when it is not valid. */
  formatDateTime(value: unknown, form: string): string | null {
    return this.format(value, SERVER_DATE_TIME, form);
  }

  /** A date in the display form "ddd, MMM D YYYY" back to "YYYY-MM-DD"; null when it does not read so. */
  fromDisplayDate(value: unknown): string | null {
    const match =
      typeof value === 'string' ? /^([A-Za-z]{3}), ([A-Za-z]{3}) (\d{1,2}) (\d{4})$/.exec(value.trim()) : null;
    if (!match) return null;
    const [, day, month, date, year] = match;
    const parsed = dayjs(`${month} ${date} ${year}`, 'MMM D YYYY', 'en', true);
    return parsed.isValid() && parsed.locale('en').format('ddd') === day ? parsed.format(SERVER_DATE) : null;
  }

  isValidDate(value: unknown): boolean {
    return this.parse(value, SERVER_DATE_TIME) !== null;
  }

  /** A text in the server's forms (a date-time is read for its date part; a bare date is midnight). */
  private parse(value: unknown, pattern: string): dayjs.Dayjs | null {
    if (value instanceof Date) return isNaN(value.getTime()) ? null : dayjs(value);
    if (typeof value !== 'string' || !value.trim()) return null;
    const text = value.trim();
    const serverForm = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text);
    if (serverForm) {
      const [, y, mo, d, h = '00', mi = '00', s = '00'] = serverForm;
      const parsed = dayjs(
        `${y}-${mo}-${d} ${h}:${mi}:${s}`,
        pattern === SERVER_DATE ? SERVER_DATE_TIME : pattern,
        true,
      );
      // Reject dates such as 2019-02-30 that a lenient reading would roll over.
      return parsed.isValid() && parsed.format(SERVER_DATE) === `${y}-${mo}-${d}` ? parsed : null;
    }
    const other = dayjs(text);
    return other.isValid() ? other : null;
  }

  private format(value: unknown, pattern: string, form: string): string | null {
    const parsed = this.parse(value, pattern);
    return parsed ? parsed.locale('en').format(form) : null;
  }

  /** The current instant in a zone; an unknown or missing zone falls back to the phone's own. */
  private nowIn(zone: string): dayjs.Dayjs {
    if (!zone) return dayjs();
    try {
      return dayjs().tz(zone);
    } catch {
      return dayjs();
    }
  }
}
