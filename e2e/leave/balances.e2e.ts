import { expect, test } from '../support/fixtures';
import { currentPeriodLabel } from './support';
import { choose, openPageByName, shownPage, waitForDashboard } from '../support/screen';

test.describe('leave balances', () => {
  test('own balances: the cycle holding today, sent as its label, cards opening one by one', async ({
    page,
    standins,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'leave-balance');

    const cycles = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/leave/period' });
    expect(cycles.query).toEqual([
      ['type', 'all'],
      ['org_id', '2'],
      ['is_active', '0'],
    ]);
    const balances = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/employee/101/entitlement' });
    expect(balances.query).toEqual([['leave_period', currentPeriodLabel()]]);
    await expect(shownPage(page).locator('.leave-cycle ion-select')).toHaveJSProperty('value', currentPeriodLabel());
    await expect(shownPage(page).locator('.leave-cycle ion-select')).toHaveText(
      new RegExp(currentPeriodLabel().replace(' - ', '-')),
    );

    const cards = shownPage(page).locator('.balance-card');
    await expect(cards).toHaveCount(3);
    await cards.nth(1).click();
    await cards.nth(2).click();
    await expect(cards.nth(1).locator('.balance-lines')).toBeVisible();
    await expect(cards.nth(2).locator('.balance-lines .entitlements')).toContainText('18');
    await expect(cards.nth(0).locator('.balance-summary')).toHaveText(/^Balance: \d+$/);
    await cards.nth(1).click();
    await expect(cards.nth(1).locator('.balance-lines')).toHaveCount(0);
  });

  test("team balances: organisation, then member and cycle, then the member's balances", async ({
    page,
    standins,
    storeSession,
  }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'team-leave-balance');

    const top = shownPage(page);
    await expect(top.locator('.organization ion-select')).toHaveJSProperty('value', '2');
    await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/auto-suggest-employee' });
    await choose(page, top.locator('.organization ion-select'), ['Field Sales']);
    const members = await standins.hrms.waitForRequest(
      (r) => r.path === '/api/v1/auto-suggest-employee' && r.rawQuery.startsWith('org_id=3'),
    );
    expect(members.query).toEqual([
      ['org_id', '3'],
      ['type', 'team'],
      ['status', 'active'],
      ['headType', 'leave'],
    ]);
    // The pop-up lists what the page holds when it opens: wait for the new organisation's members.
    await expect(top.locator('.employee ion-select-option')).toHaveText(['Ravi Kumar']);
    await choose(page, top.locator('.employee ion-select'), ['Ravi Kumar']);
    expect(standins.hrms.requests({ path: /\/entitlement$/ })).toHaveLength(0);
    const label = currentPeriodLabel();
    await choose(page, top.locator('.leave-cycle ion-select'), [label.replace(' - ', '-')]);
    const balances = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/employee/101/entitlement' });
    expect(balances.query).toEqual([
      ['type', 'team'],
      ['emp_number', '102'],
      ['leave_period', label],
      ['org_id', '3'],
    ]);
    await expect(top.locator('.balance-card')).toHaveCount(3);
  });
});
