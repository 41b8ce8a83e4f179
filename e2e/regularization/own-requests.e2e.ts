/*
 * Covers an employee's own regularization requests, as the full list with its filter page and as
 * the shorter pending list. The main test goes round the loop between list and filter twice: the
 * list opens on a default range, the filter page receives the values in use, and submitting sends
 * the list back to the server with the new ones. The recorded queries are compared in the order
 * they were sent, so an extra request would shift the later checks. The remaining tests look at
 * the pending list with its legend and at an empty answer.
 */
import {
  choose,
  day,
  expectStack,
  openPageByName,
  shownPage,
  toastMessages,
  waitForDashboard,
} from '../support/screen';
import { expect, test } from '../support/fixtures';
import { newestRequest, openOwnListFromMenu, shownDate } from './support';

const LIST = { method: 'GET', path: '/api/v1/regularization' };

test.describe('own regularization requests', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('lists the last 30 days, then as the filter hands back, then everything once cleared', async ({
    page,
    standins,
  }) => {
    await openOwnListFromMenu(page);
    const list = shownPage(page);
    await expect(list.locator('ion-title')).toHaveText('My Regularization Requests');
    // This count depends on the seed: the requests of employee 101 that fall in the default range.
    await expect(list.locator('.request-card')).toHaveCount(9);
    // Comparing the whole record also proves that opening the list sent one request and not two.
    expect(standins.hrms.requests(LIST).map((r) => r.rawQuery)).toEqual([`start_date=${day(-30)}&end_date=${day(0)}`]);
    // The icon tells whether the user has set a filter: primary for the default range, danger once
    // a choice is submitted, primary again after clearing.
    await expect(list.locator('.filter-button ion-icon')).toHaveClass(/ion-color-primary/);
    const first = list.locator('.request-card').first();
    await expect(first.locator('.card-date')).toHaveText(shownDate(newestRequest(standins, 101).date));
    // The newest request asks for a check-out only, so "IN:" stands without a time.
    await expect(first.locator('.time-in')).toHaveText('IN:');
    await expect(first.locator('.time-out')).toHaveText('OUT: 18:30');
    await expect(first.locator('.card-status')).toHaveText('PENDING APPROVAL');
    // The status text and the card's left edge have to share one colour.
    await expect(first.locator('.card-status')).toHaveCSS('color', 'rgb(240, 116, 57)');
    await expect(first).toHaveCSS('border-left-color', 'rgb(240, 116, 57)');
    await expect(list.locator('.request-card[data-colour="purple"] .card-status')).toHaveText('RECOMMENDED');

    await list.locator('.filter-button').click();
    await expectStack(page, 'dashboards', 'my-regularization-request', 'my-regularization-filter');
    const filter = shownPage(page);
    await expect(filter.locator('ion-title')).toHaveText('Advanced Filter');
    await expect(filter.locator('.start-date .date-value')).toHaveText(day(-30));
    await expect(filter.locator('.end-date .date-value')).toHaveText(day(0));
    // Off the phone the calendar only tells that it is not available.
    await filter.locator('.start-date .calendar-button').click();
    await expect(toastMessages(page).last()).toHaveText('This feature is available only on the phone app');
    await choose(page, filter.locator('.status ion-select'), ['PENDING APPROVAL', 'TRANSFERRED']);
    await filter.locator('.submit-button').click();
    await expectStack(page, 'dashboards', 'my-regularization-request');
    // Waits for the second request before it is read by index; without this the entry might not
    // exist yet.
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    // The two chosen labels go out as codes joined by a plain comma, and the untouched dates are
    // sent along with them.
    expect(standins.hrms.requests(LIST)[1].rawQuery).toBe(`start_date=${day(-30)}&end_date=${day(0)}&status=1,6`);
    await expect(shownPage(page).locator('.request-card')).toHaveCount(5);
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-danger/);

    // The filter page opens with the choice in use; "Clear" and "Submit" ask for everything.
    await shownPage(page).locator('.filter-button').click();
    await expect(shownPage(page).locator('.status ion-select')).toHaveText(/PENDING APPROVAL, TRANSFERRED/);
    await shownPage(page).locator('.clear-button').click();
    await expect(shownPage(page).locator('.start-date .date-value')).toHaveText('');
    await shownPage(page).locator('.submit-button').click();
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(3);
    // Once cleared, not even the dates are sent, so this differs from the default query the list
    // opened with.
    expect(standins.hrms.requests(LIST)[2].rawQuery).toBe('');
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-primary/);
  });

  test('the pending list asks for the pending statuses only, and shows its legend as written', async ({
    page,
    standins,
  }) => {
    await openPageByName(page, 'pending-my-regularization-request');
    const list = shownPage(page);
    await expect(list.locator('.pending-heading')).toHaveText('Pending for Approval');
    await expect(list.locator('.request-card')).toHaveCount(6);
    // No dates are sent here, so pending requests older than 30 days are asked for as well.
    expect(standins.hrms.requests(LIST).map((r) => r.rawQuery)).toEqual(['status=1,6,7']);
    await expect(list.locator('.filter-button')).toHaveCount(0);

    await list.locator('.info-button').click();
    const info = page.locator('ion-modal .info-message');
    await expect(info).toContainText(
      'You will be allowed to Cancel your attendance regularization when the status is Pending Approval.',
    );
    await expect(info.locator('.small-round')).toHaveCount(5);
    // The full list can show a card as RECOMMENDED, but this legend has no entry for it.
    await expect(info).not.toContainText('RECOMMENDED');
    await expect(info.locator('.small-round').nth(1)).toHaveCSS('background-color', 'rgb(83, 188, 151)');
  });

  test('shows "No records found" when the answer holds no row', async ({ page, standins }) => {
    // Emptying the seed after the dashboard has loaded is early enough, because the list asks for
    // its rows only when it is opened.
    standins.state.seed.regularizations = [];
    await openOwnListFromMenu(page);
    await expect(shownPage(page).locator('.no-records')).toHaveText('No records found');
  });
});
