/*
 * Checks the day count, the badge text and the name search of the leave calendar, with every date
 * passed in as text so that the real clock plays no part. Each table row feeds the count it gets
 * straight into the badge, so one row covers both steps.
 */
import { leaveCalendarBadge, leaveDaysLeft, searchLeaveCalendar } from './calendar';

describe('the leave calendar', () => {
  const today = '2019-07-10';
  it.each<[string, string, string, number | null, string]>([
    ['ending today', today, '2019-07-10', 1, '1 left of 5 days'],
    ['ending in three days', today, '2019-07-13', 4, '4 left of 5 days'],
    ['ending across a month end', '2019-07-30', '2019-08-02', 4, '4 left of 5 days'],
    ['ended yesterday (a server quirk) shows the length alone', today, '2019-07-09', 0, '5 days'],
    ['ended a week ago shows the length alone', today, '2019-07-03', -6, '5 days'],
    ['on another date', '2019-07-11', '2019-07-13', null, '5 days'],
    ['with no valid end date', today, 'soon', null, '5 days'],
  ])('a leave %s', (_case, shown, end, daysLeft, badge) => {
    // Only the row shown on 2019-07-11 gets a `now` other than its shown date, which makes the
    // count null. The month-end row takes 2019-07-30 as today: 3 days to 2 August, plus 1, gives
    // 4.
    const now = shown === '2019-07-11' ? today : shown;
    const left = leaveDaysLeft(end, shown, now);
    expect(left).toBe(daysLeft);
    expect(leaveCalendarBadge({ count: 5, daysLeft: left })).toBe(badge);
  });

  it('shows a fractional length as sent', () => {
    expect(leaveCalendarBadge({ count: 0.5, daysLeft: null })).toBe('0.5 days');
  });

  it('searches names anywhere, in any case, keeping the order', () => {
    const entry = (name: string) => ({ name, leaveType: '', count: 1, fromDate: '', toDate: '', daysLeft: null });
    const list = ['Anand Rao', 'Ravi Kumar', 'Meera Nandakumar', 'JOAN', 'Farah'].map(entry);
    expect(searchLeaveCalendar(list, 'AN').map((e) => e.name)).toEqual(['Anand Rao', 'Meera Nandakumar', 'JOAN']);
    expect(searchLeaveCalendar(list, '')).toHaveLength(5);
  });
});
