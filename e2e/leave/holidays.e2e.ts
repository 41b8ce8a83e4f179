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
  const ofYear = (y: number) => standins.state.seed.leave.holidays.filter((h) => h.date.startsWith(`${y}-`));
  // "Mon D YYYY", as the list writes a date after its weekday.
  const written = (date: string) =>
    new Date(`${date}T00:00:00Z`).toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' }) +
    ` ${date.slice(0, 4)}`;
  const lines = shownPage(page).locator('.holiday-line');
  await expect(lines).toHaveCount(ofYear(year).length);
  await expect(lines.first().locator('.holiday-name')).toHaveText(ofYear(year)[0].description);
  await expect(lines.first().locator('.holiday-date')).toHaveText(
    new RegExp(`^\\w{3}, ${written(ofYear(year)[0].date)}$`),
  );

  await choose(page, shownPage(page).locator('.calendar-year ion-select'), [`Calendar Year ${year - 1}`]);
  await standins.hrms.waitForRequest((r) => r.path === '/api/v1/holiday-list' && r.rawQuery === `year=${year - 1}`);
  await expect(lines.last().locator('.holiday-date')).toHaveText(
    new RegExp(`^\\w{3}, ${written(ofYear(year - 1).at(-1)!.date)}$`),
  );
});
