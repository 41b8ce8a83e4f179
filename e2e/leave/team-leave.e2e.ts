import { Page } from '@playwright/test';
import {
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
import { shown } from './support';

/**
 * The path carries the signed-in manager's id even for the team's requests; `type=team` in the
 * query makes the difference. Matching ignores the query, so every count below includes each list
 * request whatever its filter.
 */
const LIST = { method: 'GET', path: '/api/v1/employee/101/leave-request' };

/** The prompt on screen; a refused text closes it and opens a fresh one. */
const prompt = (page: Page) => page.locator('ion-alert').last();

/**
 * Needs the dashboard on screen, and returns once the team page is on the stack. Its cards may
 * still be loading then, so callers wait for the list request or the card count themselves.
 */
async function openTeamApplications(page: Page) {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Leave"]').click();
  await sideMenu(page).locator('[data-entry="Team Applications"]').click();
  await expectStack(page, 'dashboards', 'team-leave');
}

/** Farah's cards of the team list whose status reads exactly `status` (Ravi has one in every status too). */
const cardOf = (page: Page, status: string) =>
  shownPage(page)
    .locator('app-leave-card')
    .filter({ has: page.locator('.leave-status', { hasText: new RegExp(`^${status}$`) }) })
    .filter({ has: page.locator('.employee-name', { hasText: 'Farah Siddiqui' }) });

test.describe('team leave', () => {
  // Stops at the dashboard, because the tests reach their lists by different ways and count list
  // requests from their own first visit.
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('a manager rejects: an empty comment is refused, then the decision goes to the applicant and the list reloads', async ({
    page,
    standins,
  }) => {
    await openTeamApplications(page);
    const first = await standins.hrms.waitForRequest(LIST);
    // Without a filter the list covers thirty days back to sixty days ahead and the unit with id
    // 2. The raw text also fixes the order of the parameters.
    expect(first.rawQuery).toBe(`type=team&from_date=${day(-30)}&to_date=${day(60)}&org_id=2`);
    // Both members' applications, twelve each.
    await expect(shownPage(page).locator('app-leave-card')).toHaveCount(24);
    // Employee 103 is the applicant `cardOf` looks for by name, so this row and the tapped card
    // belong together.
    const row = standins.state.seed.leave.requests.find(
      (r) => r.employeeId === 103 && r.leaveStatus === 'PENDING APPROVAL',
    )!;
    // A single expected string needs exactly one matching element, so this also proves that the
    // card about to be tapped is unique.
    await expect(cardOf(page, 'PENDING APPROVAL').locator('.employee-name')).toHaveText('Farah Siddiqui');

    await cardOf(page, 'PENDING APPROVAL').click();
    await expectStack(page, 'dashboards', 'team-leave', 'team-leave-details');
    const details = shownPage(page);
    await expect(details.locator('ion-title')).toHaveText('Team Leave Details');
    await expect(details.locator('[data-detail="start-date"] .value')).toHaveText(shown(row.fromDate));
    await expect(details.locator('ion-footer ion-button')).toHaveCount(3);
    // The label depends on the request's stage: a pending one can be recommended here, while the
    // transferred one in a later test reads "Approve".
    await expect(details.locator('.approve-button')).toHaveText('Recommend');

    await details.locator('.reject-button').click();
    await expect(prompt(page).locator('.alert-title')).toHaveText('Reject Request');
    await expect(prompt(page).locator('.alert-message')).toHaveText(
      'Are you sure you want to reject this leave application?',
    );
    // The input is still empty, which a rejection does not accept.
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    await expect(toastMessages(page).last()).toHaveText('Please enter the comments');
    // The refused prompt must be gone before the new one is filled.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(prompt(page).locator('.alert-title')).toHaveText('Reject Request');
    // The refusal must happen in the app itself, so no PUT may arrive during the watched time.
    await expectToStay(() => standins.hrms.requests({ method: 'PUT' }).length, 0, 300);

    // The ampersand tests the encoding. Sent as it stands, it would end the comment after "short "
    // and start another field; in the body it has to appear as %26.
    await prompt(page).locator('input').fill('Team is short & busy that week');
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    // The path names the applicant, 103, although the manager, 101, sends the request.
    const put = await standins.hrms.waitForRequest({ method: 'PUT', path: '/api/v1/employee/103/leave-request' });
    expect(put.bodyEncoding).toBe('urlencoded');
    expect(put.rawBody).toBe(
      `employee_id=103&leave_id=${row.id}&change_type=REJECT&change_type_id=22&leave_comments=Team+is+short+%26+busy+that+week`,
    );
    await expect(toastMessages(page).last()).toHaveText('Leave application status updated successfully');
    await expectStack(page, 'dashboards', 'team-leave');
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    // The applicant had one rejected request in the seed, and the one just decided makes two.
    await expect(cardOf(page, 'REJECTED')).toHaveCount(2);
  });

  test('recommends without a comment, from the pending list', async ({ page, standins }) => {
    await openPageByName(page, 'pending-team-leave');
    const statuses = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/leave-status' });
    const list = await standins.hrms.waitForRequest(LIST);
    expect(list.seq).toBeGreaterThan(statuses.seq);
    // This list sends no dates and no unit, unlike the one opened from the menu, and its commas
    // travel unescaped.
    expect(list.rawQuery).toBe('type=team&status=1,7,8,9,10&actionPending=true');
    await expect(shownPage(page).locator('.pending-heading')).toHaveText('Pending for Approval');
    // Two members with one request in each of the five statuses asked for make ten cards.
    await expect(shownPage(page).locator('app-leave-card')).toHaveCount(10);

    const row = standins.state.seed.leave.requests.find(
      (r) => r.employeeId === 102 && r.leaveStatus === 'PENDING APPROVAL',
    )!;
    // `cardOf` is tied to the other member, so this card is found by its text. Both filters are
    // needed: the name alone matches several cards, and the status alone matches one of each
    // member.
    await shownPage(page)
      .locator('app-leave-card')
      .filter({ hasText: 'Ravi Kumar' })
      .filter({ hasText: 'PENDING APPROVAL' })
      .click();
    await shownPage(page).locator('.approve-button').click();
    await expect(prompt(page).locator('.alert-title')).toHaveText('Recommend Request');
    await expect(prompt(page).locator('.alert-message')).toHaveText(
      'Are you sure you want to recommend this leave application?',
    );
    // Confirms with the input left empty, which a recommendation accepts where a rejection refuses
    // it.
    await prompt(page).locator('button', { hasText: 'CONFIRM' }).click();
    const put = await standins.hrms.waitForRequest({ method: 'PUT', path: '/api/v1/employee/102/leave-request' });
    // An omitted comment still travels as an empty `leave_comments` field.
    expect(put.rawBody).toBe(
      `employee_id=102&leave_id=${row.id}&change_type=APPROVE&change_type_id=21&leave_comments=`,
    );
    await expectStack(page, 'dashboards', 'pending-team-leave');
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    // Recommended, it waits for the next level and no longer for this head.
    await expect(shownPage(page).locator('app-leave-card')).toHaveCount(9);
  });

  test('asks for clarification through the shared modal, then returns to the list', async ({ page, standins }) => {
    await openTeamApplications(page);
    // Both members' applications, twelve each.
    await expect(shownPage(page).locator('app-leave-card')).toHaveCount(24);
    const row = standins.state.seed.leave.requests.find((r) => r.employeeId === 103 && r.leaveStatus === 'TRANSFERED')!;
    await cardOf(page, 'TRANSFERED').click();
    const details = shownPage(page);
    await expect(details.locator('.approve-button')).toHaveText('Approve');

    await details.locator('.more-button').click();
    // Ionic puts action sheets, alerts and modals outside the routed page, so they are looked up
    // from `page` and not from `details`.
    const sheet = page.locator('ion-action-sheet');
    // An array checks the number and the order of the buttons as well as their texts.
    await expect(sheet.locator('button')).toHaveText(['View Progress', 'Need Clarity', 'Cancel']);
    await sheet.locator('button', { hasText: 'Need Clarity' }).click();
    const modal = page.locator('ion-modal.need-clarity-modal');
    await expect(modal).toBeVisible();
    await modal.locator('textarea').fill('Which project covers you?');
    await modal.locator('ion-button', { hasText: 'Confirm' }).click();
    const post = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/clarification' });
    // A new question carries `assignment_type` to say whom it goes to, and no `parent_id`, since
    // it answers nothing.
    expect(post.fields).toEqual([
      ['entity_id', String(row.id)],
      ['entity_type', 'leave-request'],
      ['action', 'NEED CLARITY'],
      ['comments', 'Which project covers you?'],
      ['assignment_type', 'created_by'],
    ]);
    await expectStack(page, 'dashboards', 'team-leave');
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
  });

  test("the team filter hands back its record, which becomes the list's query", async ({ page, standins }) => {
    await openTeamApplications(page);
    // Lets the unfiltered request arrive first, so the filtered one is the second.
    await standins.hrms.waitForRequest(LIST);
    const filterButton = shownPage(page).locator('.filter-button');
    // The icon's colour tells whether a filter is in force: primary now, danger after one has been
    // applied.
    await expect(filterButton.locator('ion-icon')).toHaveClass(/ion-color-primary/);
    await filterButton.click();
    await expectStack(page, 'dashboards', 'team-leave', 'leave-advanced-filter');
    const filter = shownPage(page);
    const members = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/auto-suggest-employee' });
    expect(members.rawQuery).toBe('type=team&status=active&headType=leave');

    await expect(filter.locator('.employee ion-select-option')).toHaveCount(2);
    // A unit is a single choice, so the alert shows radio buttons and needs OK to take it over.
    await filter.locator('.organization ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Field Sales' }).click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    // Choosing a unit loads the members again, this time with `org_id=3` in front. Comparing the
    // whole history shows that it happens once and that the first request stays as it was.
    await expect
      .poll(() =>
        standins.hrms.requests({ method: 'GET', path: '/api/v1/auto-suggest-employee' }).map((r) => r.rawQuery),
      )
      .toEqual(['type=team&status=active&headType=leave', 'org_id=3&type=team&status=active&headType=leave']);

    // Several statuses may be chosen, so each tap toggles one entry and the alert stays open until
    // OK.
    await filter.locator('.status ion-select').click();
    for (const name of ['LEVEL 1 RECOMMENDED', 'PENDING APPROVAL'])
      await page.locator('ion-alert button.alert-tappable', { hasText: name }).click();
    await page.locator('ion-alert button.alert-button', { hasText: 'OK' }).click();
    await filter.locator('.apply-button').click();

    await expectStack(page, 'dashboards', 'team-leave');
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(2);
    // The poll above has seen two requests, so the last entry exists and is the filtered one.
    const last = standins.hrms.requests(LIST).at(-1)!;
    // The record keeps the default dates, replaces unit 2 with 3 and joins both statuses into one
    // comma-separated value.
    expect(last.query).toEqual([
      ['type', 'team'],
      ['from_date', day(-30)],
      ['to_date', day(60)],
      ['status', '1,7'],
      ['org_id', '3'],
    ]);
    // One card for each chosen status, both of the same member; the other member has none in this
    // unit's answer.
    await expect(shownPage(page).locator('app-leave-card .employee-name')).toHaveText(['Ravi Kumar', 'Ravi Kumar']);
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-danger/);
  });
});

// Outside the group no hook runs, so the test signs in and waits for the dashboard itself.
test("off the phone the leave calendar's date change shows the one notice and loads nothing", async ({
  page,
  standins,
  storeSession,
}) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'leave-calendar');
  // The page's own first load has to be counted before the tap, as it is the one request allowed
  // below.
  await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/leave-calender' });
  await shownPage(page).locator('.calendar-button').click();
  await expect(toastMessages(page).last()).toHaveText('This feature is available only on the phone app');
  // The count must stay at that first load; a second request would mean the tap changed the date
  // after all.
  await expectToStay(() => standins.hrms.requests({ method: 'GET', path: '/api/v1/leave-calender' }).length, 1, 300);
  await expect(shownPage(page).locator('.shown-date')).toHaveText(day(0));
});
