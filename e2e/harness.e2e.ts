import { expect, test } from './support/fixtures';

test("start-up refreshes the stored account at the worker's own directory", async ({
  page,
  standins,
  storeAccount,
  readStore,
}) => {
  await storeAccount({ accountName: 'Name before the refresh' });
  await page.goto('/');

  const lookup = await standins.directory.waitForRequest({ method: 'GET', path: '/api/account' });
  expect(lookup.query).toEqual([['account_code', 'CORVANA1']]);
  expect(lookup.headers['authorization']).toBeUndefined();
  // The answer reached the app: the refreshed record replaced the stored one.
  await expect
    .poll(() => readStore<{ accountName: string }>('account'))
    .toMatchObject({
      accountName: 'Corvana Demo Org',
      adminUrl: standins.hrms.url,
      apiUrl: standins.second.url,
    });
});
