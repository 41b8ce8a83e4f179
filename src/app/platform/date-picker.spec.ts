/*
 * Tests the pure functions around the native date picker: resolving a request into a start day and
 * bounds, reading the picker's answer and recognising real calendar days. Dates are built from
 * local parts, so the expectations hold in whatever time zone the tests run. The last test goes
 * through the picker class itself, off the phone.
 */
import { CapacitorDatePicker } from './capacitor/capacitor-date-picker';
import { DatePickRequest, readPickedDate, resolvePickRequest, toDay } from './date-picker';
import { isPhoneServiceUnavailable } from './not-available';

describe('date picker', () => {
  // Months count from zero, so 2 is March. The late hour catches a mix-up with UTC: five hours
  // behind it, the UTC date is already the 16th.
  const now = new Date(2024, 2, 15, 23, 30); // 15 March 2024, late evening, local time

  it.each([
    ['no request opens on today', undefined, { date: '2024-03-15', min: null, max: null, theme: 'light' }],
    ['an empty date opens on today', { date: '' }, { date: '2024-03-15', min: null, max: null, theme: 'light' }],
    ['a date opens on that day', { date: '2019-07-01' }, { date: '2019-07-01', min: null, max: null, theme: 'light' }],
    [
      'a date-time opens on its day',
      { date: '2019-07-01 18:30:00' },
      { date: '2019-07-01', min: null, max: null, theme: 'light' },
    ],
    [
      'an impossible day falls back to today',
      { date: '2019-02-30' },
      { date: '2024-03-15', min: null, max: null, theme: 'light' },
    ],
    [
      'a start before the bounds moves to the first day',
      { date: '2024-01-10', min: '2024-04-01', max: '2025-03-31' },
      { date: '2024-04-01', min: '2024-04-01', max: '2025-03-31', theme: 'light' },
    ],
    [
      'a start after the bounds moves to the last day',
      { min: '2023-04-01', max: '2024-03-01' },
      { date: '2024-03-01', min: '2023-04-01', max: '2024-03-01', theme: 'light' },
    ],
    [
      'bounds the wrong way round are swapped',
      { date: '2024-05-05', min: '2024-06-30', max: '2024-05-01' },
      { date: '2024-05-05', min: '2024-05-01', max: '2024-06-30', theme: 'light' },
    ],
    [
      'unreadable bounds are no bounds',
      { min: 'soon', max: null, theme: 'dark' },
      { date: '2024-03-15', min: null, max: null, theme: 'dark' },
    ],
  ] as [string, DatePickRequest | undefined, unknown][])('%s', (_case, request, expected) => {
    // The fixed moment is passed in, which keeps the cases that fall back to today independent of
    // the real date.
    expect(resolvePickRequest(request, now)).toEqual(expected);
  });

  it.each([
    ['a bare day', '2024-02-29', '2024-02-29'],
    ['a local date-time', '2024-02-29T10:00:00', '2024-02-29'],
  ])('reads the answer: %s', (_case, answer, day) => {
    expect(readPickedDate(answer)).toBe(day);
  });

  it('reads an answer in UTC as the phone’s local day', () => {
    // At UTC+5:30 this instant is written 2024-02-28T19:00:00.000Z, so taking the first ten
    // characters would give the 28th; converting to local time gives the 29th.
    const instant = new Date(2024, 1, 29, 0, 30); // just after local midnight
    expect(readPickedDate(instant.toISOString())).toBe('2024-02-29');
  });

  // 2023 is no leap year, so its 29 February is refused, and the number 20240229 fails because
  // only texts are read.
  it.each([[''], ['2023-02-29'], ['29/02/2024'], [undefined], [20240229]])('refuses the answer %s', (answer) => {
    expect(() => readPickedDate(answer)).toThrow();
  });

  // Date rolls impossible days over, 31 April becoming 1 May, so toDay compares the parts
  // afterwards. The last text fails earlier, as a third day digit follows where the end, a space
  // or T must come.
  it.each([['2024-13-01'], ['2024-00-10'], ['2024-04-31'], ['24-04-01'], ['2024-04-011']])('%s is no day', (text) => {
    expect(toDay(text)).toBeNull();
  });

  // The request is a valid one whose start would be moved to the first bound, so the rejection
  // comes from the missing phone and not from the dates.
  it('off the phone opens nothing and fails as a missing phone service', async () => {
    const picker = new CapacitorDatePicker();
    await expect(picker.pickDate({ date: '2024-01-10', min: '2024-04-01', max: '2025-03-31' })).rejects.toSatisfy(
      isPhoneServiceUnavailable,
    );
  });
});
