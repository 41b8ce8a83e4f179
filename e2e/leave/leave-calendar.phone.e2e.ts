import { day, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import type { StandInSet } from '../../standins/index';

/** The granted leave of the manager's unit around today, which the calendar lists by the day. */
function grantedLeave(standins: StandInSet): void {
  const leave = standins.state.seed.leave;
  const template = leave.requests.find((r) => r.leaveStatus === 'APPROVED')!;
  const granted = (id: number, employeeId: number, type: string, start: number, days: number) => ({
    ...template,
    id,
    employeeId,
    type,
    leaveStatus: 'APPROVED',
    fromDate: day(start),
    toDate: day(start + days - 1),
    numberOfDays: days,
  });
  leave.requests = [
    granted(9001, 102, 'Casual Leave', -4, 5),
    granted(9002, 104, 'Earned Leave', -1, 5),
    granted(9003, 103, 'Sick Leave', 0, 2),
    granted(9004, 105, 'Earned Leave', 6, 3),
    granted(9005, 103, 'Casual Leave', 7, 2),
    granted(9006, 106, 'Compensatory Off', 7, 1),
  ];
}

const CALENDAR = { method: 'GET', path: '/api/v1/leave-calender' };

test("the leave calendar: today's days left, and a search that holds across a change of date", async ({
  page,
  phone,
  standins,
  storeSession,
}) => {
  grantedLeave(standins);
  await phone.setup({ platform: 'android', pickerDate: day(7) });
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'leave-calendar');

  const first = await standins.hrms.waitForRequest(CALENDAR);
  expect(first.rawQuery).toBe(`type=team&date=${day(0)}`);
  const calendar = shownPage(page);
  await expect(calendar.locator('ion-title')).toHaveText("Team's Leave List");
  await expect(calendar.locator('.shown-date')).toHaveText(day(0));
  const names = calendar.locator('.leave-entry .entry-name');
  await expect(names).toHaveText(['Ravi Kumar', 'Anand Rao', 'Farah Siddiqui']);
  await expect(calendar.locator('.leave-entry .entry-badge')).toHaveText([
    '1 left of 5 days',
    '4 left of 5 days',
    '2 left of 2 days',
  ]);

  await calendar.locator('ion-searchbar input').fill('an');
  await expect(names).toHaveText(['Anand Rao']);

  await calendar.locator('.calendar-button').click();
  const [picked] = await phone.log('DatePicker');
  expect(picked.args[0]).toMatchObject({ date: day(0), min: null, max: null, theme: 'dark' });
  await expect
    .poll(() => standins.hrms.requests(CALENDAR).map((r) => r.rawQuery))
    .toEqual([`type=team&date=${day(0)}`, `type=team&date=${day(7)}`]);
  await expect(calendar.locator('.shown-date')).toHaveText(day(7));
  // The search typed before the change filters the new date's list, whose badges show the length alone.
  await expect(names).toHaveText(['Joanna Dsouza']);
  await expect(calendar.locator('.leave-entry .entry-badge')).toHaveText(['3 days']);
  await calendar.locator('ion-searchbar input').fill('');
  await expect(names).toHaveText(['Joanna Dsouza', 'Farah Siddiqui', 'Meera Nair']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
