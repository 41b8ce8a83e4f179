import { expect, test } from '../support/fixtures';
import { choose, openPageByName, shownPage, waitForDashboard } from '../support/screen';

test('the holiday list shows this year, then last year on choice', async ({ page, standins, storeSession }) => {
  const year = new Date().getFullYear();
  await storeSession('ravi.kumar');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'holiday-list');

  const first = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/holiday-list' });
  expect(first.rawQuery).toBe(`year=${year}`);
  const lines = shownPage(page).locator('.holiday-line');
  await expect(lines).toHaveCount(6);
  await expect(lines.first().locator('.holiday-name')).toHaveText('Republic Day');
  await expect(lines.first().locator('.holiday-date')).toHaveText(new RegExp(`^\\w{3}, Jan 26 ${year}$`));

  await choose(page, shownPage(page).locator('.calendar-year ion-select'), [`Calendar Year ${year - 1}`]);
  await standins.hrms.waitForRequest((r) => r.path === '/api/v1/holiday-list' && r.rawQuery === `year=${year - 1}`);
  await expect(lines.last().locator('.holiday-date')).toHaveText(new RegExp(`^\\w{3}, Dec 25 ${year - 1}$`));
});
