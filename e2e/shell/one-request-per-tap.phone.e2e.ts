// The phone's own actions that send a change, tapped twice while the answer is held back,
// send exactly one request.
import { Page } from '@playwright/test';
import type { StandInSet } from '../../standins/index';
import { PhoneSetup, expect, test } from '../support/fixtures';
import type { PhoneControl } from '../support/phone';
import {
  choose,
  day,
  expectStack,
  expectToStay,
  fillField,
  openPageByName,
  shownPage,
  waitForDashboard,
} from '../support/screen';
import { punchButton, punchedInToday } from '../field-attendance/support';
import { applyForm, currentPeriodLabel, pickOnPhone } from '../leave/support';

const HELD_MS = 1500;

async function openRemoteCheckin(page: Page, label: 'Check In' | 'Check Out'): Promise<void> {
  await openPageByName(page, 'remote-checkin');
  await expect(punchButton(shownPage(page))).toHaveText(label);
}

/** Asha not yet in today, checking in with the position and without a selfie. */
function checkInWithPosition(standins: StandInSet): void {
  punchedInToday(standins, 101, false);
  standins.state.seed.remotePunch.settings['asha.menon'].requireSelfieOnCheckin = 0;
}

async function openMapSection(page: Page): Promise<void> {
  await openRemoteCheckin(page, 'Check In');
  await punchButton(shownPage(page)).click();
  await expectStack(page, 'dashboards', 'remote-checkin', 'map-section');
}

interface TapCase {
  name: string;
  user: string;
  sent: { method: string; path: string };
  /** Changes to the organisation's data before the app starts. */
  prepare?: (standins: StandInSet) => void;
  /** The phone's script besides being an Android phone. */
  script?: Partial<PhoneSetup>;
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
    name: 'nearby location "Complete Checkin"',
    user: 'asha.menon',
    sent: { method: 'POST', path: '/api/v1/employee/101/punch-in' },
    prepare: checkInWithPosition,
    act: async (page) => {
      await openMapSection(page);
      await shownPage(page).locator('.map-card .view-locations').click();
      await expectStack(page, 'dashboards', 'remote-checkin', 'map-section', 'nearest-locations');
      await expect(shownPage(page).locator('ion-item.location.selected')).toHaveCount(1);
      await shownPage(page).locator('ion-footer .complete').dblclick();
    },
  },
  {
    name: 'new location "Complete"',
    user: 'asha.menon',
    sent: { method: 'POST', path: '/api/v1/employee/101/punch-in' },
    prepare: checkInWithPosition,
    // Far from every work location, so the map offers to add one.
    script: { position: { latitude: 10.5, longitude: 70.25, accuracy: 8 } },
    act: async (page) => {
      await openMapSection(page);
      await shownPage(page).locator('.map-card .add-location').click();
      await expectStack(page, 'dashboards', 'remote-checkin', 'map-section', 'add-new-location');
      const form = shownPage(page);
      await choose(page, form.locator('.entity-type ion-select'), ['OFFICE']);
      await form.locator('.entity-name').click();
      const dropdown = page.locator('ion-modal search-dropdown');
      await dropdown.locator('.search-dropdown-item', { hasText: 'Dubai Branch' }).click();
      await dropdown.locator('.search-dropdown-submit').click();
      await expect(form.locator('.entity-name-text')).toHaveText('Dubai Branch');
      await fillField(page, '.location-name', 'Client Gate 4');
      await form.locator('ion-footer .complete').dblclick();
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
      await form.file.setInputFiles({
        name: 'Medical-Certificate.PDF',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 proof'),
      });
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
      await phone.setup({ platform: 'android', ...entry.script });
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
