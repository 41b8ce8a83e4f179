// What the browser tests of the app shell read off the screen.
import { Locator, Page, expect } from '@playwright/test';

/** The pages on the navigation stack, root first, as the root screen names them. */
export function pageStack(page: Page): Locator {
  return page.locator('ion-nav#main-content');
}

export async function expectStack(page: Page, ...names: string[]): Promise<void> {
  await expect(pageStack(page)).toHaveAttribute('data-page-stack', names.join(' '));
}

export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu.side-menu');
}

/**
 * Opens the side menu with the page's menu button and waits until it is open. Pages not
 * built yet have no menu button: there the menu is opened as a swipe would open it.
 */
export async function openMenu(page: Page): Promise<Locator> {
  const menu = sideMenu(page);
  const button = page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button');
  if (await button.count()) await button.click();
  else await menu.evaluate((m) => (m as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('.side-menu-entries')).toBeInViewport();
  return menu;
}

/** The labels of the menu's entries and open sub-entries, in display order. */
export function menuLabels(page: Page): Promise<string[]> {
  return sideMenu(page)
    .locator('.side-menu-entry .side-menu-label, .side-menu-subentry')
    .evaluateAll((elements) => elements.map((e) => (e.textContent ?? '').trim()));
}

export function menuEntry(page: Page, label: string): Locator {
  return sideMenu(page).locator('.side-menu-entry, .side-menu-subentry').filter({ hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) });
}

/** The network alert, when shown. */
export function networkAlert(page: Page): Locator {
  return page.locator('ion-modal page-modal');
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
