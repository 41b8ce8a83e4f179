// The phone's own actions that send a change, tapped twice while the answer is held back,
// send exactly one request.
import { Page } from '@playwright/test';
import type { StandInSet } from '../../standins/index';
import { expect, test } from '../support/fixtures';
import type { PhoneControl } from '../support/phone';
import { choose, day, expectStack, expectToStay, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { punchButton, punchedInToday } from '../field-attendance/support';
import { applyForm, currentPeriodLabel, pickOnPhone } from '../leave/support';

const HELD_MS = 1500;

async function openRemoteCheckin(page: Page, label: 'Check In' | 'Check Out'): Promise<void> {
  await openPageByName(page, 'remote-checkin');
  await expect(punchButton(shownPage(page))).toHaveText(label);
}

interface TapCase {
  name: string;
  user: string;
  sent: { method: string; path: string };
  /** Changes to the organisation's data before the app starts. */
  prepare?: (standins: StandInSet) => void;
  act: (page: Page, phone: PhoneControl) => Promise<void>;
}

const CASES: TapCase[] = [
  {
    name: 'remote "Check In"',
    user: 'ravi.kumar',
    sent: { method: 'POST', path: '/api/v1/employee/102/punch-in' },
    prepare: (standins) => punchedInToday(standins, 102, false),
    act: async (page) => {
      await openRemoteCheckin(page, 'Check In');
      await punchButton(shownPage(page)).dblclick();
    },
  },
  {
    name: 'remote "Check Out" with the position',
    user: 'asha.menon',
    sent: { method: 'POST', path: '/api/v1/employee/101/punch-out' },
    prepare: (standins) => punchedInToday(standins, 101, true),
    act: async (page) => {
      await openRemoteCheckin(page, 'Check Out');
      await punchButton(shownPage(page)).dblclick();
    },
  },
  {
    name: 'selfie "Complete" of a check-out',
    user: 'ravi.kumar',
    sent: { method: 'POST', path: '/api/v1/employee/102/punch-out' },
    prepare: (standins) => punchedInToday(standins, 102, true),
    act: async (page) => {
      await openRemoteCheckin(page, 'Check Out');
      await punchButton(shownPage(page)).click();
      await expectStack(page, 'dashboards', 'remote-checkin', 'capture-selfie');
      await shownPage(page).locator('.take-photo').click();
      await expect(shownPage(page).locator('.selfie-picture')).toBeVisible();
      await page.locator('ion-footer .complete').dblclick();
    },
  },
  {
    name: 'apply leave "Submit"',
    user: 'asha.menon',
    sent: { method: 'POST', path: '/api/v1/employee/101/leave-request' },
    act: async (page, phone) => {
      await openPageByName(page, 'my-leave-application');
      await expect(shownPage(page).locator('app-leave-card').first()).toBeVisible();
      await shownPage(page).locator('.add-button').click();
      await expectStack(page, 'dashboards', 'my-leave-application', 'apply-leave');
      const form = applyForm(page);
      await expect(form.period).toHaveJSProperty('value', currentPeriodLabel());
      await choose(page, form.category, ['Sick Leave']);
      await expect(form.balance).toHaveText(/^Sick Leave - \d+$/);
      await pickOnPhone(phone, form.startButton, day(1));
      await expect(form.startDate).toHaveText(day(1));
      await pickOnPhone(phone, form.endButton, day(3));
      await expect(form.endDate).toHaveText(day(3));
      await form.reason.fill('Fever, doctor advised rest');
      await form.file.setInputFiles({ name: 'Medical-Certificate.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 proof') });
      await form.submit.dblclick();
    },
  },
];

test.describe('one request per tap on the phone', () => {
  for (const entry of CASES) {
    test(entry.name, async ({ page, phone, standins, storeSession }) => {
      const { method, path } = entry.sent;
      entry.prepare?.(standins);
      standins.hrms.script({ method, path, delayMs: HELD_MS, times: 1 });
      await phone.setup({ platform: 'android' });
      await storeSession(entry.user);
      await page.goto('/');
      await waitForDashboard(page);
      await entry.act(page, phone);
      await standins.hrms.waitForRequest({ method, path });
      // Through the held answer and a while after it, still the one request.
      await expectToStay(() => standins.hrms.requests({ method, path }).length, 1, HELD_MS + 1000);
    });
  }
});
