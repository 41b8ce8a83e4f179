import { expect, test } from './support/fixtures';

test("the version check tells the directory the phone's platform, version and build", async ({
  page,
  standins,
  phone,
}) => {
  await phone.setup({ platform: 'android', appInfo: { version: '2.1.0', build: '21' } });
  await page.goto('/');

  const check = await standins.directory.waitForRequest({ method: 'GET', path: '/api/checkVersion' });
  expect(check.query).toEqual([
    ['build_number', '21'],
    ['version_number', '2.1.0'],
    ['type', 'android'],
  ]);
});
