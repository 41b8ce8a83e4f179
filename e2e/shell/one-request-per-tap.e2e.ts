// Every action that sends a change, tapped twice (and its dialog confirmed twice) while the
// answer is held back, sends exactly one request.
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import {
  expectStack,
  expectToStay,
  fillField,
  menuEntry,
  openMenu,
  openPageByName,
  shownPage,
  sideMenu,
  waitForDashboard,
} from '../support/screen';
import { chooseExactly, openOwnListFromMenu, pickTime } from '../regularization/support';

type Service = 'hrms' | 'second' | 'directory';
interface Sent {
  service: Service;
  method: string;
  path: string;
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

async function openLeave(
  page: Page,
  entry: 'My Applications' | 'Team Applications',
  status: string,
  employee?: string,
): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Leave"]').click();
  await sideMenu(page).locator(`[data-entry="${entry}"]`).click();
  let cards = shownPage(page)
    .locator('app-leave-card')
    .filter({ has: page.locator('.leave-status', { hasText: new RegExp(`^${status}$`) }) });
  if (employee) cards = cards.filter({ has: page.locator('.employee-name', { hasText: employee }) });
  await cards.first().click();
  await expect(shownPage(page).locator('ion-footer ion-button').first()).toBeVisible();
}

async function openOtpLogin(page: Page): Promise<void> {
  await expectStack(page, 'login');
  await shownPage(page).locator('ion-button.otp-button').click();
  await expectStack(page, 'login', 'otp-login');
  const field = shownPage(page).locator('input.telephone-field');
  await field.fill('98765 00002');
  await field.blur();
  await expect(field).toHaveValue('+919876500002');
}

interface TapCase {
  name: string;
  /**
   * Signed in as this user at the dashboard; without one, at the sign-in page of the stored
   * organisation, or with `noAccount` at the organisation-code page.
   */
  user?: string;
  noAccount?: boolean;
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
      await expect(dialog(page).locator('.alert-message')).toHaveText(
        'Enter your comments and click Confirm to Approve',
      );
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
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/employee/103/leave-request' },
    act: async (page) => {
      await openLeave(page, 'Team Applications', 'PENDING APPROVAL', 'Farah Siddiqui');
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
  {
    name: 'one-time code "Continue"',
    sent: { service: 'second', method: 'POST', path: '/api/sendOTP' },
    act: async (page) => {
      await openOtpLogin(page);
      await shownPage(page).locator('ion-button.continue').dblclick();
    },
  },
  {
    name: 'one-time code "Verify"',
    sent: { service: 'hrms', method: 'POST', path: '/oauth/issueToken' },
    act: async (page) => {
      await openOtpLogin(page);
      await shownPage(page).locator('ion-button.continue').click();
      await shownPage(page).locator('ion-input.otp input').fill('123456');
      await shownPage(page).locator('ion-button.verify').dblclick();
    },
  },
  {
    name: 'forgot password "Send"',
    sent: { service: 'hrms', method: 'POST', path: '/api/v1/forgot-password' },
    act: async (page) => {
      await shownPage(page).locator('ion-button.forgot').click();
      await expectStack(page, 'login', 'forgot-password');
      await fillField(page, 'ion-input.username', '1002');
      await shownPage(page).locator('ion-button.send').dblclick();
    },
  },
  {
    name: 'organisation code "Proceed"',
    noAccount: true,
    sent: { service: 'directory', method: 'GET', path: '/api/account' },
    act: async (page) => {
      await expectStack(page, 'account');
      await fillField(page, 'ion-input.account-code', 'corvana1');
      await shownPage(page).locator('ion-button.proceed').dblclick();
    },
  },
  {
    name: 'sign-up "Sign Up"',
    noAccount: true,
    sent: { service: 'directory', method: 'POST', path: '/api/signup' },
    act: async (page) => {
      await expectStack(page, 'account');
      await openPageByName(page, 'signup');
      await expectStack(page, 'account', 'signup');
      await fillField(page, 'ion-input.name', 'Asha Menon');
      await fillField(page, 'ion-input.email', 'asha@corvana-demo.example');
      await shownPage(page).locator('ion-button.sign-up').dblclick();
    },
  },
  {
    name: 'change password "Submit"',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/change-password' },
    act: async (page) => {
      await openPageByName(page, 'change-password');
      await expectStack(page, 'dashboards', 'change-password');
      await fillField(page, 'ion-input.current-password', 'Welcome@123');
      await fillField(page, 'ion-input.new-password', 'Abcdef1!');
      await fillField(page, 'ion-input.confirm-password', 'Abcdef1!');
      await shownPage(page).locator('ion-button.submit').dblclick();
    },
  },
  {
    name: 'change language "Change"',
    user: 'asha.menon',
    sent: { service: 'second', method: 'POST', path: '/api/userPreferences' },
    act: async (page) => {
      await openPageByName(page, 'change-language');
      await expectStack(page, 'dashboards', 'change-language');
      await shownPage(page).locator('ion-item.language').click();
      const choice = page.locator('ion-alert.language-choice');
      await choice.getByRole('radio', { name: 'العَرَبِيَّة' }).click();
      await choice.getByRole('button', { name: 'OK' }).click();
      await expect(choice).toHaveCount(0);
      await shownPage(page).locator('ion-button.change').dblclick();
    },
  },
  {
    name: 'document "Save"',
    user: 'asha.menon',
    sent: { service: 'second', method: 'POST', path: '/api/updateEmployeePersonalDocument' },
    act: async (page) => {
      await openPageByName(page, 'employee-personal-documents');
      await shownPage(page).locator('ion-card').first().locator('ion-button.edit').click();
      await expectStack(page, 'dashboards', 'employee-personal-documents', 'create-employee-personal-documents');
      await shownPage(page).locator('.place-of-issue input').fill('Chennai');
      await shownPage(page).locator('ion-button.save').dblclick();
    },
  },
  {
    name: 'regularization "Apply"',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'POST', path: '/api/v1/regularization' },
    act: async (page) => {
      await openPageByName(page, 'my-attendance-record');
      await shownPage(page).locator('.attendance-card').first().click();
      await expectStack(page, 'dashboards', 'my-attendance-record', 'myattendance-details');
      await shownPage(page).locator('.apply-regularization').click();
      await expectStack(
        page,
        'dashboards',
        'my-attendance-record',
        'myattendance-details',
        'my-regularization-request-apply',
      );
      const apply = shownPage(page);
      await chooseExactly(page, apply.locator('.request-type ion-select'), 'Check In & Check Out');
      await apply.locator('.reason-input').fill('Client visit');
      await pickTime(page, apply.locator('.check-in-time'), '09', '30');
      await pickTime(page, apply.locator('.check-out-time'), '18', '30');
      await apply.locator('.apply-button').dblclick();
    },
  },
  {
    name: 'team leave "Recommend" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/employee/103/leave-request' },
    act: async (page) => {
      await openLeave(page, 'Team Applications', 'PENDING APPROVAL', 'Farah Siddiqui');
      await expect(shownPage(page).locator('.approve-button')).toHaveText('Recommend');
      await shownPage(page).locator('.approve-button').dblclick();
      await confirmTwice(page, 'CONFIRM');
    },
  },
  {
    name: 'team leave "Approve" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/employee/103/leave-request' },
    act: async (page) => {
      await openLeave(page, 'Team Applications', 'TRANSFERED', 'Farah Siddiqui');
      await expect(shownPage(page).locator('.approve-button')).toHaveText('Approve');
      await shownPage(page).locator('.approve-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Covered by the branch');
    },
  },
  {
    name: 'team regularization "Recommend" and its CONFIRM',
    user: 'asha.menon',
    sent: { service: 'hrms', method: 'PUT', path: '/api/v1/regularization' },
    act: async (page) => {
      await openTeamRegularization(page, 0);
      await shownPage(page).locator('.recommend-button').dblclick();
      await confirmTwice(page, 'CONFIRM', 'Seen at the gate');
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
        if (!entry.noAccount) await storeAccount();
        await page.goto('/');
      }
      await entry.act(page);
      await standins[service].waitForRequest({ method, path });
      // Through the held answer and a while after it, still the one request.
      await expectToStay(() => standins[service].requests({ method, path }).length, 1, HELD_MS + 1000);
    });
  }
});
