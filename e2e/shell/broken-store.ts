import { Page } from '@playwright/test';
import { STORE_PREFIX } from '../support/fixtures';

/** Makes every read of one key of the app's store fail, as a broken store would (call before page.goto). */
export async function breakStoreRead(page: Page, key: string): Promise<void> {
  await page.addInitScript((storageKey) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === storageKey) throw new Error('The store cannot be read');
      return getItem.call(this, name);
    };
  }, STORE_PREFIX + key);
}
