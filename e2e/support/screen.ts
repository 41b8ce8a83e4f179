// What the browser tests do to and read off the app's screen, for every area.
import { Locator, Page, expect } from '@playwright/test';
import { openPageByName } from './navigation';

export { openPageByName };

// ---- The navigation stack and the shown page ----

/** The navigation container, which names the pages on its stack, root first. */
export function pageStack(page: Page): Locator {
  return page.locator('ion-nav#main-content');
}

export async function expectStack(page: Page, ...names: string[]): Promise<void> {
  await expect(pageStack(page)).toHaveAttribute('data-page-stack', names.join(' '));
}

/** The page on top of the stack (the one shown). */
export function shownPage(page: Page): Locator {
  return page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits for the dashboard, the first page after a stored sign-in. */
export async function waitForDashboard(page: Page): Promise<void> {
  await expectStack(page, 'dashboards');
}

// ---- The side menu ----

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
  return sideMenu(page)
    .locator('.side-menu-entry, .side-menu-subentry')
    .filter({ hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) });
}

// ---- Overlays ----

/** The network alert, when shown. */
export function networkAlert(page: Page): Locator {
  return page.locator('ion-modal page-modal');
}

/** The texts of the toasts on screen now. */
export function toastMessages(page: Page): Locator {
  return page.locator('ion-toast .toast-message');
}

/** Records every toast the app shows, in order, even one gone again (call before page.goto). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { message: string; cssClass: string; duration: number }[] = [];
    (window as unknown as { __toasts: typeof shown }).__toasts = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || node.tagName !== 'ION-TOAST') continue;
          const toast = node as HTMLElement & { message?: unknown; cssClass?: unknown; duration?: unknown };
          shown.push({
            message: String(toast.message ?? ''),
            cssClass: String(toast.cssClass ?? ''),
            duration: Number(toast.duration),
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The messages of the toasts shown so far (see recordToasts). */
export function recordedToasts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { __toasts?: { message: string }[] }).__toasts ?? []).map((t) => t.message),
  );
}

/** Opens a select list of the shown page and confirms the given choices. */
export async function choose(page: Page, select: Locator, labels: string[]): Promise<void> {
  // The alert lists the options the select holds when it opens: wait for a list that is still loading.
  for (const label of labels)
    await expect(select.locator('ion-select-option', { hasText: label }).first()).toBeAttached();
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  for (const label of labels) await alert.locator('button.alert-tappable', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

// ---- Fields ----

/** Types into an Ionic field of the shown page (its native input inside). */
export async function fillField(page: Page, selector: string, value: string): Promise<void> {
  await shownPage(page).locator(`${selector} input`).fill(value);
}

export async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  await expect(button).toHaveJSProperty('disabled', disabled);
}

// ---- Things that must not happen ----

/**
 * Checks that something stays as it is: polls `probe` every 50 ms for `ms` and fails at
 * the first reading that differs from `expected`. For "no request was sent", "the alert is
 * still the only one": a single reading after a pause would pass before the fault shows.
 */
export async function expectToStay<T>(probe: () => T | Promise<T>, expected: T, ms = 500): Promise<void> {
  const end = Date.now() + ms;
  const read = async (): Promise<unknown> => probe();
  do {
    expect(await read()).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 50));
  } while (Date.now() < end);
  expect(await read()).toEqual(expected);
}

// ---- Dates ----

/** A day counted from today on this machine's clock, "YYYY-MM-DD" (the app uses the phone's own date). */
export function day(offset = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
