// Helpers of the attendance browser tests.
import { Locator, Page, expect } from '@playwright/test';
import { expectStack, openMenu, sideMenu } from '../shell/screen';
import { openPageByName } from '../support/navigation';

/** A day counted from today on this machine's clock, "YYYY-MM-DD" (the app uses the phone's own date). */
export function day(offset = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The page shown on top of the navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits for the dashboard, the first page after a stored sign-in. */
export async function waitForDashboard(page: Page): Promise<void> {
  await expectStack(page, 'dashboards');
}

/** Opens "My Attendance Records" from the side menu's "Attendance" section, in either language. */
export async function openRecordsFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Attendance"]').click();
  await sideMenu(page).locator('[data-entry="My Attendance Records"]').click();
  await expectStack(page, 'dashboards', 'my-attendance-record');
}

/** Opens a page by its registered name on top of the shown one, as another page of the app would. */
export const openPage = openPageByName;

/** The text of the toasts on screen. */
export function toasts(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/** Opens a select list of the page and confirms the given choices. */
export async function choose(page: Page, select: Locator, labels: string[]): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const label of labels) await alert.locator('button.alert-tappable', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
