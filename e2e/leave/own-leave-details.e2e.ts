import { Page } from '@playwright/test';
import {
  expectStack,
  expectToStay,
  openMenu,
  shownPage,
  sideMenu,
  toastMessages,
  waitForDashboard,
} from '../support/screen';
import { expect, test } from '../support/fixtures';
import { shown } from './support';

/**
 * Matches by method and path alone, so its count takes in list requests with any query.
 */
const LIST = { method: 'GET', path: '/api/v1/employee/101/leave-request' };

/**
 * A refused text can leave the closing alert and its successor on the page together; `.last()`
 * picks the newer one.
 */
const prompt = (page: Page) => page.locator('ion-alert').last();

/** The card of the own list whose status reads exactly `status`. */
const cardOf = (page: Page, status: string) =>
  shownPage(page)
    .locator('app-leave-card')
    .filter({ has: page.locator('.leave-status', { hasText: new RegExp(`^${status}$`) }) });

test.describe('own leave details', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openMenu(page);
    await sideMenu(page).locator('[data-entry="Leave"]').click();
    await sideMenu(page).locator('[data-entry="My Applications"]').click();
    await expectStack(page, 'dashboards', 'my-leave-application');
    // Waits until the whole list is drawn; a test that tapped earlier could look for a card that
    // is not there yet.
    await expect(shownPage(page).locator('app-leave-card')).toHaveCount(12);
  });

  test('an employee cancels after an empty and a 201-character reason are refused', async ({ page, standins }) => {
    // The row must be the one behind the card tapped below. The tap fails if more than one card
    // carries this status, so the pair holds only while the employee has a single pending request.
    const row = standins.state.seed.leave.requests.find(
      (r) => r.employeeId === 101 && r.leaveStatus === 'PENDING APPROVAL',
    )!;
    await cardOf(page, 'PENDING APPROVAL').click();
    await expectStack(page, 'dashboards', 'my-leave-application', 'my-leave-details');
    const details = shownPage(page);
    await expect(details.locator('ion-title')).toHaveText('View Leave Request');
    await expect(details.locator('[data-detail="start-date"] .value')).toHaveText(shown(row.fromDate));
    await expect(details.locator('[data-detail="reason"] .value')).toHaveText(row.reason);

    await details.locator('.cancel-button').click();
    await expect(prompt(page).locator('.alert-title')).toHaveText('Cancel Leave');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    await expect(toastMessages(page).last()).toHaveText('Please enter reason');
    // Waits until a single alert is left, so the next fill cannot land in the one that is closing.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // One character above the limit of 200 that the toast names.
    await prompt(page).locator('input').fill('x'.repeat(201));
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    await expect(toastMessages(page).last()).toHaveText('Please do not enter more than 200 characters');
    // An empty input shows that the long text went with the refused prompt.
    await expect(prompt(page).locator('input')).toHaveValue('');
    // Watches the count for a while, because a single read could pass just before a late PUT
    // arrives.
    await expectToStay(() => standins.hrms.requests({ method: 'PUT' }).length, 0, 300);

    await prompt(page).locator('input').fill('Plans changed');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    const put = await standins.hrms.waitForRequest({ method: 'PUT', path: '/api/v1/employee/101/leave-request' });
    expect(put.bodyEncoding).toBe('urlencoded');
    // Comparing the raw text pins the field order and the form encoding too: the space in "Plans
    // changed" travels as a plus sign.
    expect(put.rawBody).toBe(`employee_id=101&change_type=CANCEL&leave_id=${row.id}&leave_comments=Plans+changed`);
    await expect(toastMessages(page).last()).toHaveText('Your leave application has been cancelled');
    await expectStack(page, 'dashboards', 'my-leave-application');
    // One request from the hook plus one after the cancellation. It is polled because the stack
    // can be right before the reload is sent.
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    await expect(cardOf(page, 'PENDING APPROVAL')).toHaveCount(0);
  });

  test('answers the last clarification, and shows the progress', async ({ page, standins }) => {
    const row = standins.state.seed.leave.requests.find(
      (r) => r.employeeId === 101 && r.leaveStatus === 'LEVEL 1 RECOMMENDED',
    )!;
    await cardOf(page, 'LEVEL 1 RECOMMENDED').click();
    const details = shownPage(page);
    await expect(details.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Respond']);
    await expect(details.locator('.cancel-button')).toHaveJSProperty('disabled', true);

    await details.locator('.view-progress').click();
    await expectStack(page, 'dashboards', 'my-leave-application', 'my-leave-details', 'leave-history-log');
    const history = shownPage(page);
    await expect(history.locator('ion-title')).toHaveText('Progress');
    await expect(history.locator('.pending-with')).toHaveText(`Pending With ${row.currentPendingApprover}`);
    // Applied, recommended at the first level, then the approver's two questions.
    await expect(history.locator('.history-step')).toHaveCount(4);
    // Index 2 here and `nth(2)` below both count from zero, so they name the third step, the first
    // of the two questions.
    const asked = row.comments[2];
    const question = history.locator('.history-step').nth(2);
    await expect(question.locator('[data-line="date"]')).toHaveText(`Date: ${shown(asked.date)}`);
    // Seconds are cut off: a stored "14:05:09" would read "14:05".
    await expect(question.locator('[data-line="time"]')).toHaveText(`Time: ${asked.time.slice(0, 5)}`);
    await expect(question.locator('[data-line="status"]')).toHaveText('Status: NEED CLARITY');
    await expect(question.locator('[data-line="clarification-type"]')).toHaveText('Clarification Type: NEED CLARITY');
    await history.locator('app-back-button').click();
    await expectStack(page, 'dashboards', 'my-leave-application', 'my-leave-details');

    await shownPage(page).locator('.respond-button').click();
    // The prompt repeats the question being answered, which is the second one and not the one
    // checked in the history above.
    await expect(prompt(page).locator('.alert-message')).toHaveText('Can you move this by a week?');
    await prompt(page).locator('input').fill('Moved to the next week');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    const post = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/clarification' });
    expect(post.bodyEncoding).toBe('multipart');
    // The pairs are compared in order and none may be extra. `parent_id` ties the answer to the
    // second clarification, index 1 of the seed row.
    expect(post.fields).toEqual([
      ['entity_id', String(row.id)],
      ['entity_type', 'leave-request'],
      ['action', 'RESPOND'],
      ['comments', 'Moved to the next week'],
      ['parent_id', String(row.clarifications[1].id)],
    ]);
    await expectStack(page, 'dashboards', 'my-leave-application');
    await expect(toastMessages(page).last()).toHaveText('The selected action is applied succesfully');
  });
});
