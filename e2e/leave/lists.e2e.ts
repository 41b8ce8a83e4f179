import { day, expectStack, openMenu, openPageByName, shownPage, sideMenu, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { shown } from './support';

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.describe('own leave lists', () => {
  test('"My Applications" asks for the default window and colours each card by status', async ({
    page,
    standins,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openMenu(page);
    await sideMenu(page).locator('[data-entry="Leave"]').click();
    await sideMenu(page).locator('[data-entry="My Applications"]').click();
    await expectStack(page, 'dashboards', 'my-leave-application');

    const list = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/employee/101/leave-request' });
    expect(list.query).toEqual([
      ['from_date', day(-30)],
      ['to_date', day(60)],
    ]);
    const cards = shownPage(page).locator('app-leave-card');
    await expect(cards).toHaveCount(12);
    for (const [status, colour] of [
      ['PENDING APPROVAL', '#f07439'],
      ['TRANSFERED', '#f07439'],
      ['SCHEDULED', '#53bc97'],
      ['HOLIDAY', '#53bc97'],
      ['TAKEN', '#6e5bb3'],
      ['REJECTED', '#ff0000'],
    ]) {
      const card = cards.filter({ has: page.locator('.leave-status', { hasText: new RegExp(`^${status}$`) }) });
      const style = await card.locator('ion-card').evaluate((el) => ({
        border: getComputedStyle(el).borderLeftColor,
        badge: getComputedStyle(el.querySelector('.days-badge')!).backgroundColor,
      }));
      expect(style, status).toEqual({ border: rgb(colour), badge: rgb(colour) });
    }
    // The list starts with the application that starts last.
    const last = standins.state.seed.leave.requests
      .filter((r) => r.employeeId === 101 && r.fromDate <= day(60) && r.toDate >= day(-30))
      .sort((a, b) => b.fromDate.localeCompare(a.fromDate))[0];
    await expect(cards.first().locator('.date-line')).toHaveText(`${shown(last.fromDate)} to ${shown(last.toDate)}`);

    await shownPage(page).locator('.info-button').click();
    const legend = page.locator('ion-modal page-info .info-message');
    await expect(legend).toContainText('You will be allowed to Cancel your leave application');
    const dot = legend.locator('.small-round.pending-approval');
    await expect(dot).toHaveCSS('background-color', rgb('#ffb738'));
    await expect(legend.locator('.small-round.rejected')).toHaveCSS('background-color', rgb('#ed3833'));
  });

  test('the pending list asks for the statuses, then for the pending ids alone', async ({
    page,
    standins,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'pending-my-leave-application');

    const statuses = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/leave-status' });
    const list = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/employee/101/leave-request' });
    expect(list.seq).toBeGreaterThan(statuses.seq);
    expect(list.rawQuery).toBe('status=1,7,8,9,10');
    await expect(shownPage(page).locator('.pending-heading')).toHaveText('Pending for Approval');
    await expect(shownPage(page).locator('app-leave-card')).toHaveCount(5);
  });
});
