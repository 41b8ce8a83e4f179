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
 * Opens a page by its registered name on top of the current one, as another page of
 * the app would: the dashboard's cards that lead to it come later. It loads
 * the page's chunk named in the page registry and pushes its component on the app's
 * navigation container with the navigation data.
 */
export async function openPage(page: Page, name: string, navData: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ({ name, navData }) => {
      const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name);
      const entry = new RegExp(
        key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + ':\\(\\)=>import\\("([^"]+)"\\)\\.then\\(\\(?(\\w+)\\)?=>\\2\\.(\\w+)\\)',
      );
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js'));
      for (const script of scripts) {
        const found = entry.exec(await (await fetch(script)).text());
        if (!found) continue;
        const chunk = (await import(new URL(found[1], script).href)) as Record<string, unknown>;
        const nav = document.querySelector('ion-nav') as unknown as { push(component: unknown, props: unknown): Promise<boolean> };
        await nav.push(chunk[found[3]], { navData });
        return;
      }
      throw new Error(`No page "${name}" in the page registry`);
    },
    { name, navData },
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
