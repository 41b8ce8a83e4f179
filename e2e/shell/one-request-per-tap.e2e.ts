// Every action that sends a change, tapped twice (and its dialog confirmed twice) while the
// answer is held back, sends exactly one request.
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { expectStack, expectToStay, fillField, menuEntry, openMenu, openPageByName, shownPage, sideMenu, waitForDashboard } from '../support/screen';
import { chooseExactly, openOwnListFromMenu } from '../regularization/support';

type Service = 'hrms' | 'second';
interface Sent {
  service: Service;
  method: string;
  path: string | RegExp;
}

const HELD_MS = 1500;
const dialog = (page: Page) => page.locator('ion-alert').last();

/** Double-taps the dialog's button of that text; the dialog must be the only one open. */
async function confirmTwice(page: Page, text: string, typed?: string): Promise<void> {
  await expect(page.locator('ion-alert')).toHaveCount(1);
  if (typed !== undefined) await dialog(page).locator('input').fill(typed);
  await dialog(page).locator('button.alert-button', { hasText: text }).dblclick();
}

async function openTeamRegularization(page: Page, card: number): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Attendance"]').click();
  await sideMenu(page).locator('[data-entry="Team Regularization Requests"]').click();
  await expectStack(page, 'dashboards', 'team-regularization-request');
  await shownPage(page).locator('.request-card').nth(card).click();
  await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details');
}

async function openLeave(page: Page, entry: 'My Applications' | 'Team Applications', status: string): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Leave"]').click();
  await sideMenu(page).locator(`[data-entry="${entry}"]`).click();
  await shownPage(page)
    .locator('app-leave-card')
    .filter({ has: page.locator('.leave-status', { hasText: new RegExp(`^${status}$`) }) })
    .first()
    .click();
  await expect(shownPage(page).locator('ion-footer ion-button').first()).toBeVisible();
}

interface TapCase {
  name: string;
  /** Signed in as this user at the dashboard; without one, at the sign-in page of the stored organisation. */
  user?: string;
  sent: Sent;
  act: (page: Page) => Promise<void>;
}

const CASES: TapCase[] = [
  {
    name: 'own regularization "Cancel" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/regularization' },
    act: async (page) => {
      await openOwnListFromMenu(page);
      await shownPage(page).locator('app-regularization-request-card').first().click();
      await shownPage(page).locator('.cancel-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Applied by mistake');
    },
  },
  {
    name: 'own regularization "Respond" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'POST', path: '/api/v1/clarification' },
    act: async (page) => {
      await openOwnListFromMenu(page);
      await shownPage(page).locator('app-regularization-request-card').nth(1).click();
      await shownPage(page).locator('.respond-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Report VR-2231');
    },
  },
  {
    name: 'team regularization "Reject" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/regularization' },
    act: async (page) => {
      await openTeamRegularization(page, 1);
      await shownPage(page).locator('.reject-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Not on that day');
    },
  },
  {
    name: 'team regularization "Approve", NEXT and CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/regularization' },
    act: async (page) => {
      await openTeamRegularization(page, 0);
      await shownPage(page).locator('.approve-button').dblclick();
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await dialog(page).locator('button.alert-radio-button', { hasText: 'Half Day' }).click();
      await dialog(page).locator('button.alert-button', { hasText: 'NEXT' }).dblclick();
      await expect(dialog(page).locator('.alert-message')).toHaveText('Enter your comments and click Confirm to Approve');
      await confirmTwice(page, 'CONFIRM');
    },
  },
  {
    name: 'team regularization "Need Clarity" send',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'POST', path: '/api/v1/clarification' },
    act: async (page) => {
      await openTeamRegularization(page, 0);
      await shownPage(page).locator('.more-button').click();
      await page.locator('ion-action-sheet button', { hasText: 'Need Clarity' }).click();
      const modal = page.locator('ion-modal.need-clarity-modal');
      await modal.locator('textarea').fill('Which gate did you use?');
      await modal.locator('.need-clarity-confirm').dblclick();
    },
  },
  {
    name: 'transfer "Confirm"',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/regularization' },
    act: async (page) => {
      await openTeamRegularization(page, 0);
      await shownPage(page).locator('.transfer-button').dblclick();
      await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details', 'transfer');
      const transfer = shownPage(page);
      await transfer.locator('ion-textarea textarea').fill('Works with the sales team now');
      await chooseExactly(page, transfer.locator('.organization ion-select'), 'Field Sales');
      await chooseExactly(page, transfer.locator('.employee ion-select'), 'Ravi Kumar');
      await transfer.locator('.confirm-button').dblclick();
    },
  },
  {
    name: 'supervisor entry "Complete Entry"',
    user: 'asha.menon',
    sent: { service: 'second', method: 'POST', path: '/api/recordProxyAttendancePunches' },
    act: async (page) => {
      await openPageByName(page, 'proxy-checkin');
      await shownPage(page).locator('ion-item.facade').first().click();
      await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list');
      await shownPage(page).locator('ion-item.employee').first().click();
      await shownPage(page).locator('ion-button.continue').click();
      await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list', 'proxy-select-type');
      await shownPage(page).locator('ion-radio').first().click();
      await shownPage(page).locator('ion-button.complete-entry').dblclick();
    },
  },
  {
    name: 'own leave "Cancel" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/employee/101/leave-request' },
    act: async (page) => {
      await openLeave(page, 'My Applications', 'PENDING APPROVAL');
      await shownPage(page).locator('.cancel-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Plans changed');
    },
  },
  {
    name: 'own leave "Respond" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'POST', path: '/api/v1/clarification' },
    act: async (page) => {
      await openLeave(page, 'My Applications', 'LEVEL 1 RECOMMENDED');
      await shownPage(page).locator('.respond-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Moved to the next week');
    },
  },
  {
    name: 'team leave "Reject" and its CONFIRM',
    user: 'asha.menon',
    // The first pending request of the team, whoever of the team sent it.
    sent: { service: 'hrms', method: 'PUT', path: /^\/api\/v1\/employee\/\d+\/leave-request$/ },
    act: async (page) => {
      await openLeave(page, 'Team Applications', 'PENDING APPROVAL');
      await shownPage(page).locator('.reject-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Team is short that week');
    },
  },
  {
    name: 'document delete and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'second', method: 'DELETE', path: '/api/deleteEmployeePersonalDocument' },
    act: async (page) => {
      await openPageByName(page, 'employee-personal-documents');
      await shownPage(page).locator('ion-card').nth(1).locator('ion-button.delete').dblclick();
      await confirmTwice(page, 'CONFIRM');
    },
  },
  {
    name: 'logout and its OK',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'POST', path: '/api/v1/logout' },
    act: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'Logout').dblclick();
      await confirmTwice(page, 'OK');
    },
  },
  {
    name: 'sign-in "Log In"',
    sent: { service: 'hrms', method: 'POST', path: '/oauth/issueToken' },
    act: async (page) => {
      await expectStack(page, 'login');
      await fillField(page, 'ion-input.username', 'ravi.kumar');
      await fillField(page, 'ion-input.password', 'Welcome@123');
      await shownPage(page).locator('ion-button.log-in').dblclick();
    },
  },
];

test.describe('one request per tap', () => {
  for (const entry of CASES) {
    test(entry.name, async ({ page, standins, storeSession, storeAccount }) => {
      const { service, method, path } = entry.sent;
      standins[service].script({ method, path, delayMs: HELD_MS, times: 1 });
      if (entry.user) {
        await storeSession(entry.user);
        await page.goto('/');
        await waitForDashboard(page);
      } else {
        await storeAccount();
        await page.goto('/');
      }
      await entry.act(page);
      await standins[service].waitForRequest({ method, path });
      // Through the held answer and a while after it, still the one request.
      await expectToStay(() => standins[service].requests({ method, path }).length, 1, HELD_MS + 1000);
    });
  }
});
