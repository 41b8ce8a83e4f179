/*
 * Checks how dates and times are shown, how the day windows are counted and how the current moment
 * reads in other time zones. Tests that depend on "now" freeze the clock first; the others pass
 * fixed texts.
 */
import { TestBed } from '@angular/core/testing';
import { DateTimeProvider } from './date-time-provider';

describe('DateTimeProvider', () => {
  let dates: DateTimeProvider;

  beforeEach(() => {
    dates = TestBed.inject(DateTimeProvider);
  });
  // Gives the real clock back, so a frozen time does not carry over into the next test.
  afterEach(() => vi.useRealTimers());

  // Text after the seconds is ignored, and a date without a time shows as midnight. 30 February
  // must give null and not roll over into March.
  it.each([
    ['2019-07-01', 'Mon, Jul 1 2019', '00:00'],
    ['2019-07-01 18:30:00', 'Mon, Jul 1 2019', '18:30'],
    ['2019-07-01 09:05:07 extra', 'Mon, Jul 1 2019', '09:05'],
    ['2019-02-30', null, null],
    ['not a date', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j shows as %s at %s', (value, date, time) => {
    expect(dates.getDisplayDate(value)).toBe(date);
    expect(dates.getDisplayTime(value)).toBe(time);
  });

  it('gives seconds and the server date of a date-time', () => {
    expect(dates.getDisplayTimeWithSeconds('2019-07-01 09:05:07')).toBe('09:05:07');
    expect(dates.convertDate('2019-07-01 09:05:07')).toBe('2019-07-01');
    expect(dates.isValidDate('2019-07-01')).toBe(true);
    expect(dates.isValidDate('31/31/2019')).toBe(false);
  });

  // From 15 March 2024, 30 days back is 14 February: 15 days to 29 February in this leap year,
  // then 15 more. 60 days ahead is 14 May: 16 days to the end of March, 30 in April and 14 in May.
  it('counts the windows in whole calendar days from the local date', () => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. Half a minute before local midnight, a calculation that
    // slipped by an hour or used another zone could land on a different day.
    vi.setSystemTime(new Date(2024, 2, 15, 23, 59, 30));
    expect(dates.getCurrentDate()).toBe('2024-03-15');
    expect(dates.getLast30DaysFromToday()).toBe('2024-02-14');
    expect(dates.getNext60DaysFromToday()).toBe('2024-05-14');
  });

  // The Berlin rows are one hour apart but read 01:30 and 03:30, because the offset goes from one
  // to two hours at 01:00 UTC between them. In the Kolkata row, 20:00 plus 5:30 crosses into the
  // next day, month and year.
  it.each([
    // 2024-03-31 00:30 UTC: already summer time in Berlin, still Saturday night in New York.
    ['2024-03-31T00:30:00Z', 'Europe/Berlin', '2024-03-31', '01:30', 'Sunday 31 March 2024'],
    ['2024-03-31T01:30:00Z', 'Europe/Berlin', '2024-03-31', '03:30', 'Sunday 31 March 2024'],
    ['2024-03-31T00:30:00Z', 'America/New_York', '2024-03-30', '20:30', 'Saturday 30 March 2024'],
    ['2024-12-31T20:00:00Z', 'Asia/Kolkata', '2025-01-01', '01:30', 'Wednesday 01 January 2025'],
  ])('at %s in %s it is %s %s', (instant, zone, date, time, full) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    expect(dates.getCurrentDateInTimezone(zone)).toBe(date);
    expect(dates.getCurrentTimeInTimezone(zone)).toBe(time);
    // Every instant above has zero seconds, so ":00" can simply be added.
    expect(dates.getCurrentTimeWithSecondsInTimezone(zone)).toBe(time + ':00');
    expect(dates.getFullCurrentDateInTimezone(zone)).toBe(full);
  });

  it('falls back to the phone clock for an unknown zone', () => {
    expect(dates.getCurrentDateInTimezone('Not/AZone')).toBe(dates.getCurrentDate());
  });
});
