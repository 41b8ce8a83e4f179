// Helpers of the attendance browser tests.
import { Locator, Page, expect } from '@playwright/test';
import { expectStack, openMenu, sideMenu } from '../shell/screen';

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

/**
 * Opens a page by its registered name on top of the current one through the app's own
 * navigator, as another page of the app would (the dashboard's cards that lead to it
 * come later), so the page stack knows the page's name. The navigator is found among
 * the records of the navigation container's injector.
 */
export async function openPage(page: Page, name: string, navData: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ({ pageName, data }) => {
      type Navigator = { push(name: string, data: Record<string, unknown>): Promise<void>; stackPageNames: unknown };
      const nav = document.querySelector('ion-nav') as unknown as {
        delegate?: { environmentInjector?: { records?: Map<unknown, { value?: unknown } | null> } };
      };
      for (const record of nav?.delegate?.environmentInjector?.records?.values() ?? []) {
        const value = record?.value as Partial<Navigator> | undefined;
        if (value && typeof value.push === 'function' && typeof value.stackPageNames === 'function') {
          await value.push(pageName, data);
          return;
        }
      }
      throw new Error('The app navigator was not found');
    },
    { pageName: name, data: navData },
  );
}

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
