/*
 * Plays the manager asha.menon working through the requests of her team: approving, rejecting,
 * transferring, filtering and asking for clarity. The usual path runs from the list to the
 * details, then through a dialog, page or modal to a request whose body is compared as sent, and
 * back to the list, which loads again and shows the new status. Several tests act on the same top
 * request and expect it undecided, so they depend on starting from unchanged seed data. Ids
 * written out in the expected bodies also depend on the order of the seeded requests.
 */
import { Page } from '@playwright/test';
import {
  choose,
  day,
  expectStack,
  expectToStay,
  openMenu,
  openPageByName,
  shownPage,
  sideMenu,
  toastMessages,
  waitForDashboard,
} from '../support/screen';
import { expect, test } from '../support/fixtures';
import { chooseExactly, newestRequest, shownDate } from './support';

/**
 * The list and the decisions share one path, so only the method tells them apart in the recorded
 * requests.
 */
const LIST = { method: 'GET', path: '/api/v1/regularization' };
const PUT = { method: 'PUT', path: '/api/v1/regularization' };
/**
 * Used by both the transfer page and the filter page, which ask with different parameters.
 */
const MEMBERS = { method: 'GET', path: '/api/v1/auto-suggest-employee' };

/** Opens "Team Regularization Requests" from the side menu's "Attendance" section. */
async function openTeamListFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Attendance"]').click();
  await sideMenu(page).locator('[data-entry="Team Regularization Requests"]').click();
  await expectStack(page, 'dashboards', 'team-regularization-request');
}

/** Farah's requests in the list on screen, the newest first. */
const farahsCards = (page: Page) =>
  shownPage(page)
    .locator('.request-card')
    .filter({ has: page.locator('.employee-name', { hasText: 'Farah Siddiqui' }) });

/** The dialog on screen; a refused comment closes it and opens a fresh one. */
const dialog = (page: Page) => page.locator('ion-alert').last();

test.describe('team regularization requests', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('a manager approves a request as "Half Day" and the list shows it approved', async ({ page, standins }) => {
    await openTeamListFromMenu(page);
    const list = shownPage(page);
    await expect(list.locator('ion-title')).toHaveText('Team Regularization Requests');
    // The default query: 30 days back to today in the manager's own unit, which holds both members (nine each).
    await expect(list.locator('.request-card')).toHaveCount(18);
    // The manager has chosen nothing yet, so the unit in org_id is filled in by the app.
    expect(standins.hrms.requests(LIST).map((r) => r.rawQuery)).toEqual([
      `type=team&start_date=${day(-30)}&end_date=${day(0)}&org_id=2`,
    ]);
    // The later date wins and the higher id breaks a tie, so there is one expected first card even
    // if both members have a request on the same day.
    const newest = newestRequest(standins, 102, 103);
    const first = list.locator('.request-card').first();
    await expect(first.locator('.employee-name')).toHaveText(newest.employee_details.employee_name);
    await expect(first.locator('.card-status')).toHaveText('PENDING APPROVAL');

    await first.click();
    await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details');
    const details = shownPage(page);
    await expect(details.locator('ion-title')).toHaveText('View Team Regularization Request');
    await expect(details.locator('[data-detail="head"] .value')).toHaveText('Asha Menon');
    await expect(details.locator('[data-detail="date"] .value')).toHaveText(shownDate(newest.date));
    await expect(details.locator('ion-footer ion-button')).toHaveCount(5);
    // The details page asks for the attendance statuses of this flow when it opens. The test waits
    // for that request before it presses Approve, whose first dialog offers a status to choose.
    await expect
      .poll(() => standins.hrms.requests({ method: 'GET', path: '/api/v1/attendance-status' }).map((r) => r.rawQuery))
      .toEqual(['flow=regularization_approval']);

    await details.locator('.approve-button').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('Approve Request');
    await expect(dialog(page).locator('.alert-message')).toHaveText('Mark the attendance as');
    // Approving takes two dialogs: the first sets how the day is marked, and NEXT leads to a
    // second one for the comment.
    await dialog(page).locator('button.alert-radio-button', { hasText: 'Half Day' }).click();
    await dialog(page).locator('button.alert-button', { hasText: 'NEXT' }).click();
    await expect(dialog(page).locator('.alert-message')).toHaveText('Enter your comments and click Confirm to Approve');
    await expect(dialog(page).locator('input')).toHaveAttribute('placeholder', 'Comments(Optional)');
    // The spaces and the ampersand test the encoding: the text has to arrive as
    // "Half+day+%26+leave", or the ampersand would split the field in two.
    await dialog(page).locator('input').fill('Half day & leave');
    await dialog(page).locator('button.alert-button', { hasText: 'CONFIRM' }).click();

    const put = await standins.hrms.waitForRequest(PUT);
    expect(put.bodyEncoding).toBe('urlencoded');
    // The change type is the request's id times ten plus a digit for the decision: 1 here, 2 for
    // the rejection (3202 gives 32022) and 4 for the transfer (3201 gives 32014). The unused
    // transfer field is sent empty and not left out.
    expect(put.rawBody).toBe(
      `change_type=Approve&regularization_id=${newest.id}&change_type_id=${newest.id * 10 + 1}&regularization_comments=Half+day+%26+leave&transfer_assigned_to=&on_approval_status=Half+Day`,
    );
    await expect(toastMessages(page).last()).toHaveText('Attendance Regularization approved successfully');
    await expectStack(page, 'dashboards', 'team-regularization-request');
    // The new status is read only after the list has asked again, so it comes from the server's
    // answer and not from the cards loaded before.
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    await expect(shownPage(page).locator('.request-card').first().locator('.card-status')).toHaveText('APPROVED');
  });

  test('a rejection without a comment is refused, then sent with one', async ({ page, standins }) => {
    await openTeamListFromMenu(page);
    // Index 1 is the second of Farah's cards. It has to be the seeded request 3202, whose id is
    // written out in the expected body below.
    await farahsCards(page).nth(1).click();
    await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details');
    await shownPage(page).locator('.reject-button').click();
    await expect(dialog(page).locator('.alert-title')).toHaveText('Reject Request');
    await expect(dialog(page).locator('.alert-message')).toHaveText(
      'Are you sure you want to reject this regularization request?',
    );
    await dialog(page).locator('button', { hasText: 'CONFIRM' }).click();
    await expect(toastMessages(page).last()).toHaveText('Please enter comments');
    // Exactly one dialog means the refused one is gone and its replacement is ready; filling
    // earlier could put the text into the dialog that is closing.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(dialog(page).locator('input')).toHaveValue('');
    // A request sent a little late would slip past a single check, so the count is watched
    // instead.
    await expectToStay(() => standins.hrms.requests(PUT).length, 0);

    await dialog(page).locator('input').fill('No punches on record');
    await dialog(page).locator('button', { hasText: 'CONFIRM' }).click();
    const put = await standins.hrms.waitForRequest(PUT);
    // The comment is required here, unlike for an approval, and on_approval_status stays empty
    // because no attendance status is chosen.
    expect(put.rawBody).toBe(
      'change_type=Reject&regularization_id=3202&change_type_id=32022&regularization_comments=No+punches+on+record&transfer_assigned_to=&on_approval_status=',
    );
    await expect(toastMessages(page).last()).toHaveText('Attendance Regularization rejected successfully');
    await expectStack(page, 'dashboards', 'team-regularization-request');
    // The same position is looked up again in the reloaded list, since a decision changes a
    // request's status but not its date.
    await expect(farahsCards(page).nth(1).locator('.card-status')).toHaveText('REJECTED');
  });

  test('a transfer: a new unit clears the chosen employee; confirmed, it returns to the list', async ({
    page,
    standins,
  }) => {
    await openTeamListFromMenu(page);
    await shownPage(page).locator('.request-card').first().click();
    await shownPage(page).locator('.transfer-button').click();
    await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details', 'transfer');
    const transfer = shownPage(page);
    await expect(transfer.locator('ion-title')).toHaveText('Transfer Request');

    // The page reports one missing thing per press, in the order comment, organization, employee.
    // The steps below fill them in that order to reach the next message.
    await transfer.locator('.confirm-button').click();
    await expect(toastMessages(page).last()).toHaveText('Please enter your comments');
    await transfer.locator('ion-textarea textarea').fill('Farah works with the sales team now');
    await transfer.locator('.confirm-button').click();
    await expect(toastMessages(page).last()).toHaveText('Please select organization');

    await chooseExactly(page, transfer.locator('.organization ion-select'), 'Head Office');
    // Comparing the whole record shows that no employees were asked for before a unit was chosen.
    await expect
      .poll(() => standins.hrms.requests(MEMBERS).map((r) => r.rawQuery))
      .toEqual(['org_id=2&type=all&status=active']);
    // Asha is chosen only so that the change of unit below has something to clear.
    await chooseExactly(page, transfer.locator('.employee ion-select'), 'Asha Menon');
    await expect(transfer.locator('.employee ion-select')).toHaveText(/Asha Menon/);

    await chooseExactly(page, transfer.locator('.organization ion-select'), 'Field Sales');
    await expect.poll(() => standins.hrms.requests(MEMBERS).length).toBe(2);
    await expect(transfer.locator('.employee ion-select')).not.toHaveText(/Asha Menon/);
    // Pressing Confirm proves that the old employee is gone from what the page would send, and not
    // just from the text on screen.
    await transfer.locator('.confirm-button').click();
    await expect(toastMessages(page).last()).toHaveText('Please select employee');
    await expectToStay(() => standins.hrms.requests(PUT).length, 0);

    await chooseExactly(page, transfer.locator('.employee ion-select'), 'Ravi Kumar');
    await transfer.locator('.confirm-button').click();
    const put = await standins.hrms.waitForRequest(PUT);
    // The new holder goes out by number: Ravi Kumar, picked by name above, becomes 102.
    expect(put.rawBody).toBe(
      'change_type=Transfer&regularization_id=3201&change_type_id=32014&regularization_comments=Farah+works+with+the+sales+team+now&transfer_assigned_to=102&on_approval_status=',
    );
    await expect(toastMessages(page).last()).toHaveText('Attendance Regularization reassigned successfully');
    await expectStack(page, 'dashboards', 'team-regularization-request');
    // The transferred request stays in the manager's list and keeps its place at the top.
    await expect(shownPage(page).locator('.request-card').first().locator('.card-status')).toHaveText('TRANSFERRED');
  });

  test('the filter hands back its choice, and the pending list asks for what waits for the manager', async ({
    page,
    standins,
  }) => {
    await openTeamListFromMenu(page);
    await shownPage(page).locator('.filter-button').click();
    await expectStack(page, 'dashboards', 'team-regularization-request', 'reqularization-advanced-filters');
    const filter = shownPage(page);
    await expect(filter.locator('.start-date .date-value')).toHaveText(day(-30));
    // With "All" selected, the first query for members has no org_id; choosing "Field Sales" asks
    // again with org_id=3.
    await expect(filter.locator('.organization ion-select')).toHaveText(/All/);
    expect(standins.hrms.requests(MEMBERS).map((r) => r.rawQuery)).toEqual([
      'type=team&status=active&headType=attendance',
    ]);
    await chooseExactly(page, filter.locator('.organization ion-select'), 'Field Sales');
    // The earlier query stays in the record, so this looks for the new one among them and does not
    // compare the whole list.
    await expect
      .poll(() => standins.hrms.requests(MEMBERS).map((r) => r.rawQuery))
      .toContain('org_id=3&type=team&status=active&headType=attendance');
    await choose(page, filter.locator('.status ion-select'), ['PENDING APPROVAL', 'TRANSFERRED']);
    await filter.locator('.submit-button').click();
    await expectStack(page, 'dashboards', 'team-regularization-request');
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    // The chosen unit 3 replaces the 2 of the default query, the dates stay as they were, and
    // status comes before org_id in the text being compared.
    expect(standins.hrms.requests(LIST)[1].rawQuery).toBe(
      `type=team&start_date=${day(-30)}&end_date=${day(0)}&status=1,6&org_id=3`,
    );
    await expect(shownPage(page).locator('.request-card .employee-name').first()).toHaveText('Ravi Kumar');
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-danger/);

    await openPageByName(page, 'pending-team-regularization-request');
    const pending = shownPage(page);
    await expect(pending.locator('.pending-heading')).toHaveText('Pending for Approval');
    // The full list has already sent two queries in this test, so only the latest one counts. It
    // has neither dates nor a unit.
    await expect
      .poll(() => standins.hrms.requests(LIST).at(-1)?.rawQuery)
      .toBe('type=team&status=1,6,7&actionPending=true');
    // Both members' requests that still offer a decision: six each.
    await expect(pending.locator('.request-card')).toHaveCount(12);
    await expect(pending.locator('.filter-button')).toHaveCount(0);
  });

  test('asks for clarity from the action sheet, then the history shows from the details', async ({
    page,
    standins,
  }) => {
    await openTeamListFromMenu(page);
    await shownPage(page).locator('.request-card').first().click();
    await shownPage(page).locator('.view-progress').click();
    await expectStack(
      page,
      'dashboards',
      'team-regularization-request',
      'team-regularization-details',
      'RegularizationHistoryPage',
    );
    // No decision has been made in this test, so the request still waits for the manager.
    await expect(shownPage(page).locator('.pending-with')).toHaveText('Pending With Asha Menon');
    await shownPage(page).locator('app-back-button').click();
    await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details');
    // Coming back, the statuses are asked for again.
    await expect
      .poll(() => standins.hrms.requests({ method: 'GET', path: '/api/v1/attendance-status' }).length)
      .toBe(2);

    await shownPage(page).locator('.more-button').click();
    const sheet = page.locator('ion-action-sheet');
    // An array of texts checks the number and the order of the buttons as well as their labels.
    await expect(sheet.locator('button')).toHaveText(['View Progress', 'Need Clarity', 'Cancel']);
    await sheet.locator('button', { hasText: 'Need Clarity' }).click();
    const modal = page.locator('ion-modal.need-clarity-modal');
    await expect(modal.locator('.need-clarity-header')).toHaveText('Need clarity?');
    await modal.locator('textarea').fill('Which gate did you use?');
    await modal.locator('.need-clarity-confirm').click();
    const post = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/clarification' });
    // The user types only the comment; the other four fields are filled in by the app, with 3201
    // as the id of the top request.
    expect(post.fields).toEqual([
      ['entity_id', '3201'],
      ['entity_type', 'regularization'],
      ['action', 'NEED CLARITY'],
      ['comments', 'Which gate did you use?'],
      ['assignment_type', 'created_by'],
    ]);
    // Sending the question closes the details too, as a decision does.
    await expectStack(page, 'dashboards', 'team-regularization-request');
  });
});
