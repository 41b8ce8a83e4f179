import { expect, test } from '../support/fixtures';
import {
  choose,
  day,
  expectStack,
  openPageByName,
  toastMessages,
  shownPage,
  waitForDashboard,
} from '../support/screen';

test.describe('supervisor entry', () => {
  test.beforeEach(async ({ page, storeSession }) => {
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
    await expect(groups.locator('.facade-name')).toHaveText([
      'Warehouse Morning Shift',
      'Field Sales',
      'Night Security',
    ]);
    await groups.first().click();
    await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list');
    const list = shownPage(page);
    await expect(list.locator('.employee-name')).toHaveText([
      'Ravi Kumar',
      'Farah Siddiqui',
      'Meera Nair',
      'Joseph Thomas',
      'Lakshmi Iyer',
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
      JSON.stringify({ facade_id: 11, punch_type: 2, date: day(0), time: '09:05', emp_number_list: [102, 203] }),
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
    standins.state.seed.proxy.facades[2].employees = [
      { emp_number: 205, emp_fullname: 'anil das', status: 'NO PUNCH' },
    ];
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
    expect(first.rawBody).toBe(JSON.stringify({ facade_id: 13, punch_type: 1, emp_number_list: [205] }));
    await expect(toastMessages(page).filter({ hasText: 'Oops. Something went wrong. Please try again' })).toBeVisible();
    await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list', 'proxy-select-type');
  });
});
