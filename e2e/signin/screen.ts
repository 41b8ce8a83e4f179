// What the browser tests of the sign-in and profile pages do to and read off the screen.
import { Locator, Page, expect } from '@playwright/test';

export { expectStack } from '../shell/screen';

export interface ShownToast {
  message: string;
  cssClass: string;
  duration: number;
}

/** Records every toast the app shows, in order (call before page.goto). */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Array<{ message: string; cssClass: string; duration: number }> = [];
    (window as unknown as { __toasts: typeof shown }).__toasts = shown;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || node.tagName !== 'ION-TOAST') continue;
          const toast = node as HTMLElement & { message?: unknown; cssClass?: unknown; duration?: unknown };
          shown.push({ message: String(toast.message ?? ''), cssClass: String(toast.cssClass ?? ''), duration: Number(toast.duration) });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The messages of the toasts shown so far. */
export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as { __toasts?: Array<{ message: string }> }).__toasts ?? []).map((t) => t.message));
}

/** The page on top of the stack (the one shown). */
export function shownPage(page: Page): Locator {
  return page.locator('ion-nav#main-content > .ion-page:not(.ion-page-hidden)').last();
}

/** Types into an Ionic field of the shown page (its native input inside). */
export async function fillField(page: Page, selector: string, value: string): Promise<void> {
  await shownPage(page).locator(`${selector} input`).fill(value);
}

export async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  await expect(button).toHaveJSProperty('disabled', disabled);
}
