// Opening a page by its registered name, as another page of the app would.
import { Page } from '@playwright/test';

/**
 * Pushes the page registered under `name` on top of the shown one through the app's own
 * navigator, so that the page is loaded from the page registry and its name is tracked
 * on the stack like any other. `navData` becomes the page's navigation data (it crosses
 * into the browser, so it must be plain JSON).
 *
 * The navigator is found among the services of the injector that ion-nav's Angular
 * delegate creates pages with (the app's root injector or one of its parents): the one
 * service there that has the navigator's `push`, `setRoot` and `stackPageNames`.
 */
export async function openPageByName(page: Page, name: string, navData: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    async ({ name, navData }) => {
      interface Navigator {
        push(name: string, data: Record<string, unknown>): Promise<void>;
        setRoot(name: string, data: Record<string, unknown>): Promise<void>;
        stackPageNames(): Promise<string[]>;
      }
      interface InjectorLike {
        records?: Map<unknown, { value?: unknown } | null>;
        parent?: InjectorLike;
      }
      const isNavigator = (value: unknown): value is Navigator =>
        typeof value === 'object' &&
        value !== null &&
        ['push', 'setRoot', 'stackPageNames'].every((m) => typeof (value as Record<string, unknown>)[m] === 'function');

      const nav = document.querySelector('ion-nav') as unknown as { delegate?: { environmentInjector?: InjectorLike } } | null;
      let navigator: Navigator | null = null;
      for (let injector = nav?.delegate?.environmentInjector; injector && !navigator; injector = injector.parent) {
        for (const record of injector.records?.values() ?? []) {
          if (isNavigator(record?.value)) {
            navigator = record.value;
            break;
          }
        }
      }
      if (!navigator) throw new Error('The app navigator was not found (is the root screen shown?)');

      await navigator.push(name, navData);
      const stack = await navigator.stackPageNames();
      if (stack[stack.length - 1] !== name) throw new Error(`"${name}" is not on top of the stack: ${stack.join(' ')}`);
    },
    { name, navData },
  );
}
