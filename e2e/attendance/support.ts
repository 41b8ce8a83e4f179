// What only the attendance browser tests do on screen; the rest is in ../support/screen.
import { Page } from '@playwright/test';
import { expectStack, openMenu, sideMenu } from '../support/screen';

/** Opens "My Attendance Records" from the side menu's "Attendance" section, in either language. */
export async function openRecordsFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await sideMenu(page).locator('[data-entry="Attendance"]').click();
  await sideMenu(page).locator('[data-entry="My Attendance Records"]').click();
  await expectStack(page, 'dashboards', 'my-attendance-record');
}
