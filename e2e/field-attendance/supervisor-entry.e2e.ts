import { expect, test } from '../support/fixtures';
import { clockIn, punchRow } from '../../standins/seed';
import type { StandInSet } from '../../standins/index';
import {
  choose,
  day,
  expectStack,
  openPageByName,
  toastMessages,
  shownPage,
  waitForDashboard,
} from '../support/screen';

/**
 * The first group's members stand today as the list below shows them: Ravi in, Farah out,
 * Meera not yet punched, Rohan on leave, Ananya not yet punched (each on the member's own date).
 */
function standToday(standins: StandInSet): void {
  const seed = standins.state.seed;
  const today = (emp: number) => clockIn(standins.state.timeZoneOf(emp), standins.state.now()).date;
  const members = [102, 103, 106, 2004, 2005];
  seed.proxy.facades[0].employees = members.map((emp_number) => ({ emp_number }));
  const punch = (emp: number, time: string, flag: 'IN' | 'OUT') =>
    punchRow({
      emp_number: emp,
      date: today(emp),
      check_time: `${today(emp)} ${time}`,
      display_name: flag === 'IN' ? 'Check In' : 'Check Out',
      mode: 'PROXY',
      flag,
    });
  seed.punches = [
    ...seed.punches.filter((p) => !members.includes(p.emp_number) || p.date !== today(p.emp_number)),
    punch(102, '00:00:01', 'IN'),
    punch(103, '00:00:01', 'IN'),
    punch(103, '00:00:02', 'OUT'),
  ];
  seed.leave.requests = seed.leave.requests.filter((r) => ![106, 2004].includes(r.employeeId));
  const leave = seed.leave.requests.find((r) => r.leaveStatus === 'APPROVED')!;
  seed.leave.requests.push({ ...leave, id: 9001, employeeId: 2004, fromDate: today(2004), toDate: today(2004) });
}

test.describe('supervisor entry', () => {
  test.beforeEach(async ({ page, standins, storeSession }) => {
    standToday(standins);
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'proxy-checkin');
  });

  test("records a punch for two employees with the group's date and time and returns to the groups", async ({
    page,
    standins,
  }) => {
    const groups = shownPage(page).locator('ion-item.facade');
    // The group listed without its details is left out.
    await expect(groups.locator('.facade-name')).toHaveText(['Head Office Desk', 'Field Sales', 'Night Security']);
    await groups.first().click();
    await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list');
    const list = shownPage(page);
    await expect(list.locator('.employee-name')).toHaveText([
      'Ravi Kumar',
      'Farah Siddiqui',
      'Meera Nair',
      'Rohan Sharma 005',
      'Ananya Sharma 006',
    ]);
    await expect(list.locator('ion-badge')).toHaveText(['IN', 'OUT', 'NO PUNCH', 'NO PUNCH']);

    await list.locator('ion-button.continue').click();
    await expect(toastMessages(page).filter({ hasText: 'Please select atleast one employee' })).toBeVisible();

    await list.locator('ion-item.employee').nth(4).click();
    await choose(page, list.locator('.status-filter ion-select'), ['In']);
    await expect(list.locator('.employee-name')).toHaveText(['Ravi Kumar']);
    await list.locator('ion-item.employee').first().click();
    await list.locator('ion-button.continue').click();
    await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list', 'proxy-select-type');

    const punch = shownPage(page);
    await expect(punch.locator('ion-radio')).toHaveText(['Check In', 'Check Out']);
    await expect(punch.locator('.punch-date .date-value')).toHaveText(day(0));
    await expect(punch.locator('.punch-time .time-value')).toHaveText(/^\d{2}:\d{2}$/);
    await expect(punch.locator('ion-button.complete-entry')).toHaveJSProperty('disabled', true);
    await punch.locator('ion-radio').nth(1).click();
    await punch.locator('.punch-time').click();
    const timeAlert = page.locator('ion-alert');
    await timeAlert.locator('input[type="time"]').fill('09:05');
    await timeAlert.locator('button', { hasText: 'DONE' }).click();
    await expect(punch.locator('.punch-time .time-value')).toHaveText('09:05');
    await punch.locator('ion-button.complete-entry').click();

    const recorded = await standins.second.waitForRequest({
      method: 'POST',
      path: '/api/recordProxyAttendancePunches',
    });
    expect(recorded.rawBody).toBe(
      JSON.stringify({ facade_id: 11, punch_type: 2, date: day(0), time: '09:05', emp_number_list: [102, 2005] }),
    );
    await expectStack(page, 'dashboards', 'proxy-checkin');
    await expect(
      toastMessages(page).filter({ hasText: 'Punch has been recorded successfully for the selected employees' }),
    ).toBeVisible();
    // The groups are shown again as they were, without a new request.
    expect(standins.second.requests({ method: 'GET', path: '/api/myFacadesAttendanceEmployeeMapping' })).toHaveLength(
      1,
    );
  });

  test('posts neither date nor time for a group without a rule, and keeps the page when nothing was recorded', async ({
    page,
    standins,
  }) => {
    standins.state.seed.proxy.facades[2].employees = [{ emp_number: 2005 }];
    await shownPage(page).locator('ion-item.facade').nth(2).click();
    await shownPage(page).locator('ion-item.employee').first().click();
    await shownPage(page).locator('ion-button.continue').click();
    await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list', 'proxy-select-type');
    const punch = shownPage(page);
    await punch.locator('ion-radio').first().click();
    await expect(punch.locator('.punch-date, .punch-time')).toHaveCount(0);

    standins.second.script({
      method: 'POST',
      path: '/api/recordProxyAttendancePunches',
      body: { status: 'success', data: null },
      times: 1,
    });
    await punch.locator('ion-button.complete-entry').click();
    const first = await standins.second.waitForRequest({ method: 'POST', path: '/api/recordProxyAttendancePunches' });
    expect(first.rawBody).toBe(JSON.stringify({ facade_id: 13, punch_type: 1, emp_number_list: [2005] }));
    await expect(toastMessages(page).filter({ hasText: 'Oops. Something went wrong. Please try again' })).toBeVisible();
    await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list', 'proxy-select-type');
  });
});
