/*
 * Drives the organisation code page from typing to lookup, with the directory answering by a
 * match, a refusal, an empty list or an unacceptable address. Only a usable match may store the
 * account record and move on to the sign-in page; after the other answers the store must be as it
 * was before. Toasts are recorded from before the page loads, because they vanish by themselves
 * and a later look could miss them.
 */
import {
  expectDisabled,
  expectStack,
  expectToStay,
  fillField,
  pageStack,
  recordToasts,
  recordedToasts,
  shownPage,
} from '../support/screen';
import { expect, test } from '../support/fixtures';

test('the organisation code shows in capitals, enables the lookup at 6 to 10 characters and is sent percent-encoded without a token', async ({
  page,
  standins,
  readStore,
}) => {
  // The ampersand and the space are there for the encoding check: sent raw, the ampersand would
  // end the parameter after 'AB'.
  standins.state.seed.organisation.accountCode = 'AB& CD1';
  await page.goto('/');
  await expectStack(page, 'account');
  const field = shownPage(page).locator('ion-input.account-code input');
  const proceed = shownPage(page).locator('ion-button.proceed');
  await expectDisabled(proceed, true);
  // Tries both sides of each limit: 5 characters are refused, 6 and 10 accepted, 11 refused.
  // Spaces and the ampersand count. The last entry, with 7 characters, must stay last, since it is
  // the code sent by the click below.
  for (const [typed, enabled] of [
    ['ab& c', false],
    ['ab& cd', true],
    ['ab& cd7890', true],
    ['ab& cd78901', false],
    ['ab& cd1', true],
  ] as const) {
    await field.fill(typed);
    await expect(field).toHaveValue(typed.toUpperCase());
    await expectDisabled(proceed, !enabled);
  }
  // Off Android there is no company registration.
  await expect(shownPage(page).locator('.registration')).toHaveCount(0);

  await proceed.click();
  const lookup = await standins.directory.waitForRequest({ method: 'GET', path: '/api/account' });
  // The raw query is compared because the parsed one would look the same for a space sent as '+'
  // and as '%20'.
  expect(lookup.rawQuery).toBe('account_code=AB%26%20CD1');
  expect(lookup.query).toEqual([['account_code', 'AB& CD1']]);
  expect(lookup.headers['authorization']).toBeUndefined();

  await expectStack(page, 'account', 'login');
  await expect(shownPage(page).locator('.account-name')).toHaveText('Corvana Demo Org');
  await expect(shownPage(page).locator('.logo img')).toHaveAttribute(
    'src',
    standins.directory.url + '/assets/full-logo.png',
  );
  expect(await readStore('account')).toEqual(standins.accountRecord());
});

test("a refused code shows the directory's message; the help page explains the code", async ({
  page,
  standins,
  readStore,
}) => {
  await recordToasts(page);
  await page.goto('/');
  await expectStack(page, 'account');
  // Has 7 characters, so the button is enabled and the refusal comes from the directory, not from
  // the length check.
  await fillField(page, 'ion-input.account-code', 'nosuch1');
  await shownPage(page).locator('ion-button.proceed').click();
  await standins.directory.waitForRequest({ method: 'GET', path: '/api/account' });
  await expect.poll(() => recordedToasts(page)).toEqual(['Invalid account code']);
  await expectStack(page, 'account');
  expect(await readStore('account')).toBeNull();

  await shownPage(page).getByText('What is Organization Code?').click();
  await expectStack(page, 'account', 'account-help');
  await expect(shownPage(page).locator('ion-title')).toHaveText('Organization Code');
  await expect(shownPage(page)).toContainText('3. Contact your Organization Administrator or HR.');
});

test('a "success" with an empty list changes nothing, not even an earlier organisation', async ({
  page,
  standins,
  storeAccount,
  readStore,
}) => {
  await recordToasts(page);
  const earlier = await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  // With an account stored, the app asks the directory once by itself at start-up. That request
  // has to arrive before the empty answer is scripted, or it could take the scripted answer
  // itself.
  await standins.directory.waitForRequest({ method: 'GET', path: '/api/account' });
  standins.directory.script({ method: 'GET', path: '/api/account', body: { status: 'success', data: [] } });

  await shownPage(page).getByText('Click here to switch').click();
  await expectStack(page, 'login', 'account');
  await fillField(page, 'ion-input.account-code', 'other22');
  await shownPage(page).locator('ion-button.proceed').click();
  // One request from the start-up and one from the button.
  await expect.poll(() => standins.directory.requests({ method: 'GET', path: '/api/account' }).length).toBe(2);
  // Holds three things at once: the page does not change, the earlier organisation is still
  // stored, and no toast appears.
  await expectToStay(
    async () => [
      await pageStack(page).getAttribute('data-page-stack'),
      await readStore('account'),
      await recordedToasts(page),
    ],
    ['login account', earlier, []],
  );
});

test('an organisation whose directory entry has a plain-http address is a failed lookup that the user is told about', async ({
  page,
  standins,
  readStore,
}) => {
  // Only `admin_url` is plain http while `api_url` is https, so one such address is enough to fail
  // the whole entry.
  standins.directory.script({
    method: 'GET',
    path: '/api/account',
    body: {
      status: 'success',
      data: [
        {
          account_code: 'PLAIN01',
          account_name: 'Plain',
          data: { admin_url: 'http://hr.plain.example', api_url: 'https://kvo.plain.example' },
        },
      ],
    },
  });
  await recordToasts(page);
  await page.goto('/');
  await expectStack(page, 'account');
  await fillField(page, 'ion-input.account-code', 'plain01');
  await shownPage(page).locator('ion-button.proceed').click();
  // The answer itself says "success", so the general failure message shows that the app turned the
  // entry down on its own.
  await expect.poll(() => recordedToasts(page)).toEqual(['Oops. Something went wrong. Please try again']);
  await expectStack(page, 'account');
  expect(await readStore('account')).toBeNull();
});
