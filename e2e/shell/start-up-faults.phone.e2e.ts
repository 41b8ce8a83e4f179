/*
 * Breaks the read of a stored sign-in record and runs the page's clock forward by 10.5 seconds to
 * see the launch screen go exactly once.
 */
import { expect, test } from '../support/fixtures';
import { breakStoreRead } from './broken-store';
import { expectStack } from '../support/screen';

test('a start-up whose store cannot be read still hides the launch screen, on the sign-in page', async ({
  page,
  phone,
  storeSession,
}) => {
  await phone.setup({ platform: 'android' });
  await storeSession('ravi.kumar');
  await breakStoreRead(page, 'employee-details');
  // Has to come before the load, or the app's timers would not follow `runFor`.
  await page.clock.install();
  await page.goto('/');
  await expectStack(page, 'login');
  expect(await phone.log('SplashScreen')).toEqual([]);
  await page.clock.runFor(10_500);
  await expect.poll(() => phone.log('SplashScreen')).toHaveLength(1);
});
