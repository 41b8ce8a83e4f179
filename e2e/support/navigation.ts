// Opening a page by its registered name, as another page of the app would.
import { Page } from '@playwright/test';

/**
 * Pushes the page registered under `name` on top of the shown one through the app's own
 * navigator, so that the page is loaded from the page registry and its name is tracked
 * on the stack like any other. `navData` becomes the page's navigation data (it crosses
 * into the browser, so it must be plain JSON).
 *
 * The test builds expose the navigator as `window.__corvana.navigator` (a deployed build
 * does not); it is there once the app has started.
 */
export async function openPageByName(page: Page, name: string, navData: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __corvana?: object }).__corvana);
  await page.evaluate(
    async ({ name, navData }) => {
      const navigator = (
        window as unknown as {
          __corvana: {
            navigator: {
              push(name: string, data: Record<string, unknown>): Promise<void>;
              stackPageNames(): Promise<string[]>;
            };
          };
        }
      ).__corvana.navigator;
      await navigator.push(name, navData);
      const stack = await navigator.stackPageNames();
      if (stack[stack.length - 1] !== name) throw new Error(`"${name}" is not on top of the stack: ${stack.join(' ')}`);
    },
    { name, navData },
  );
}
