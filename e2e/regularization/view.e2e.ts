import { expectStack, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { newestRequest, openOwnListFromMenu, shownDate } from './support';

/**
 * Cancelling sends a PUT to this same path, so the method is what keeps list loads apart from
 * cancellations when requests are counted.
 */
const LIST = { method: 'GET', path: '/api/v1/regularization' };

test.describe('own regularization request', () => {
  // The session is stored before the page loads, so that the app finds it at start-up and goes to
  // the dashboard.
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openOwnListFromMenu(page);
  });

  /** The prompt on screen; a refused text closes it and opens a fresh one. */
  const prompt = (page: import('@playwright/test').Page) => page.locator('ion-alert').last();

  test('cancels after refusing an empty and a too long reason', async ({ page, standins }) => {
    await shownPage(page).locator('app-regularization-request-card').first().click();
    await expectStack(page, 'dashboards', 'my-regularization-request', 'my-regularization-request-view');
    const view = shownPage(page);
    await expect(view.locator('ion-title')).toHaveText('View Regularization Request');
    await expect(view.locator('[data-detail="date"] .value')).toHaveText(shownDate(newestRequest(standins, 101).date));
    await expect(view.locator('[data-detail="actual-in"] .value')).toHaveText('09:41');
    // An array makes this check the number of buttons too: a "Respond" button here would fail it.
    await expect(view.locator('ion-footer ion-button')).toHaveText(['Cancel']);

    await view.locator('.cancel-button').click();
    await expect(prompt(page).locator('.alert-title')).toHaveText('Cancel Request');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    await expect(toastMessages(page).last()).toHaveText('Please enter your reason');
    // Waiting for exactly one alert means the refused prompt has gone and its successor is up.
    // Without it, the next fill could land in the prompt that is closing.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // One character over the limit: 201 against the 200 named in the toast.
    await prompt(page).locator('input').fill('x'.repeat(201));
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    await expect(toastMessages(page).last()).toHaveText('Please do not enter more than 200 characters');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(prompt(page).locator('input')).toHaveValue('');
    // Both refusals must have sent nothing. This has to stand before the valid reason is
    // confirmed, which does send a PUT.
    expect(standins.hrms.requests({ method: 'PUT', path: '/api/v1/regularization' })).toEqual([]);

    await prompt(page).locator('input').fill('Applied twice & by mistake');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    const put = await standins.hrms.waitForRequest({ method: 'PUT', path: '/api/v1/regularization' });
    expect(put.bodyEncoding).toBe('urlencoded');
    // The raw text is compared because the encoding matters: spaces become "+" and "&" becomes
    // "%26". A bare "&" would end the comments there and begin another field.
    expect(put.rawBody).toBe(
      'change_type=CANCEL&regularization_id=3001&change_type_id=30019&regularization_comments=Applied+twice+%26+by+mistake',
    );
    await expectStack(page, 'dashboards', 'my-regularization-request');
    await expect(toastMessages(page).last()).toHaveText('Your attendance regularization has been cancelled');
    // One load came from opening the list in beforeEach, the second follows the cancellation: 1 +
    // 1 = 2. It is polled because the request may come after the page change.
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    await expect(shownPage(page).locator('.request-card').first().locator('.card-status')).toHaveText('CANCELLED');
  });

  test('answers the last clarification, and shows the progress', async ({ page, standins }) => {
    // The second card is request 3002, as the entity_id posted below shows; the first test cancels
    // 3001.
    await shownPage(page).locator('app-regularization-request-card').nth(1).click();
    const view = shownPage(page);
    await expect(view.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Respond']);

    await view.locator('.view-progress').click();
    await expectStack(
      page,
      'dashboards',
      'my-regularization-request',
      'my-regularization-request-view',
      'RegularizationHistoryPage',
    );
    const history = shownPage(page);
    await expect(history.locator('ion-title')).toHaveText('Progress');
    await expect(history.locator('.pending-with')).toHaveText('Pending With HR Admin');
    await expect(history.locator('.history-step')).toHaveCount(4);
    // The comment of the last step is the text the prompt must quote further down, which ties the
    // prompt to the latest clarification.
    await expect(history.locator('.history-step').last().locator('[data-line="comments"]')).toHaveText(
      'Comments: Please share the visit report number',
    );
    // The "Respond" button is on the detail page, so the progress page has to be left first.
    await history.locator('app-back-button').click();

    await shownPage(page).locator('.respond-button').click();
    await expect(prompt(page).locator('.alert-message')).toHaveText('Please share the visit report number');
    await prompt(page).locator('input').fill('Report VR-2231');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    const post = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/clarification' });
    // Pairs in an array check the order of the fields as well, and that no further field is sent.
    expect(post.fields).toEqual([
      ['entity_id', '3002'],
      ['entity_type', 'regularization'],
      ['action', 'RESPOND'],
      ['comments', 'Report VR-2231'],
      ['parent_id', '30071'],
    ]);
    await expectStack(page, 'dashboards', 'my-regularization-request');
    await expect(toastMessages(page).last()).toHaveText('The selected action is applied succesfully');
  });
});
