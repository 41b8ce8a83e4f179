/*
 * Drives the employee directory in a browser as ravi.kumar, who is signed in and on the dashboard
 * before a test starts. One test compares the screen with the seeded employees: the query sent,
 * the last name reached by scrolling, and how many rows exist at once. The other narrows the list
 * by typing, opens an employee and comes back. Both read rows through two small helpers that look
 * up the shown page at the time of the call, so these only make sense while the directory is on
 * screen.
 */
import { Page } from '@playwright/test';
import { expectStack, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

const rows = (page: Page) => shownPage(page).locator('.directory-row');
const names = (page: Page) => rows(page).locator('.employee-name').allTextContents();

test.describe('the directory', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('ravi.kumar');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('asks with its fixed query and scrolls to the end of 300 and more rows with few rows built at once', async ({
    page,
    standins,
  }) => {
    await shownPage(page).locator('[data-card="employee-directory"]').click();
    await expectStack(page, 'dashboards', 'employee-directory');
    const request = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/employee' });
    expect(request.rawQuery).toBe('status=active&src=directory');
    // The expected last name comes from this array, so the page has to show the active employees
    // in the order of the seed.
    const active = standins.state.seed.organization.directory.filter((r) => r.status === 'active');
    expect(active.length).toBeGreaterThanOrEqual(300);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const viewport = shownPage(page).locator('cdk-virtual-scroll-viewport');
    let most = 0;
    // At most 60 steps of 700 pixels, 42,000 in all, so the loop ends even if the viewport never
    // reports its end; the poll below then decides whether the last row was reached.
    for (let step = 0; step < 60; step++) {
      most = Math.max(most, await rows(page).count());
      const atEnd = await viewport.evaluate((el) => {
        // The browser stops scrollTop at the end of the content. The one pixel of slack covers
        // fractional positions that would never add up to scrollHeight.
        el.scrollTop += 700;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      if (atEnd) break;
    }
    await expect.poll(() => names(page).then((n) => n.at(-1))).toBe(active.at(-1)?.e_empFullname);
    // The final scroll leaves the loop without a count, so the rows built at the very end are
    // counted here.
    most = Math.max(most, await rows(page).count());
    expect(most).toBeLessThanOrEqual(30);
    // Rows with a photo near the visible part draw it; rows without one show their letters.
    await expect(rows(page).locator('img.avatar-photo').first()).toBeVisible();
    await expect(rows(page).locator('.avatar-letters').first()).toBeVisible();
  });

  test('finds names by any part in any case after the pause, and starts again with the whole list', async ({
    page,
  }) => {
    await openPageByName(page, 'employee-directory');
    await expect(rows(page).first()).toBeVisible();
    const input = shownPage(page).locator('ion-searchbar input');
    await input.fill('MENON');
    await expect.poll(() => names(page)).toEqual(['Asha Menon']);
    // Mixed case, and the text stops inside the number: "29" still has to find "292", and the
    // exact array allows no second match.
    await input.fill('ZARA haddad 29');
    await expect.poll(() => names(page)).toEqual(['Zara Haddad 292']);
    await input.fill('nobody at all');
    await expect(rows(page)).toHaveCount(0);

    await input.fill('asha');
    await expect.poll(() => names(page)).toEqual(['Asha Menon']);
    await rows(page).first().click();
    await expectStack(page, 'dashboards', 'employee-directory', 'employee-details');
    const details = shownPage(page);
    await expect(details.locator('ion-title')).toHaveText('Employee Details');
    await expect(details.locator('[data-label="NAME"] .detail-value')).toHaveText('Asha Menon');
    await expect(details.locator('[data-label="MOBILE NUMBER"] .call-button')).toContainText('+919876500001');
    await expect(details.locator('[data-label="CPN"] .call-button')).toHaveCount(0);
    await expect(details.locator('.photo-band img')).toBeVisible();
    await details.locator('app-back-button').click();
    await expectStack(page, 'dashboards', 'employee-directory');
    // The empty search bar alone would not prove a reset; more than five rows show that "asha" no
    // longer narrows the list.
    await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('');
    await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
  });
});
