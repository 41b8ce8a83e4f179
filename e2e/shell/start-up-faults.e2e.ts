/*
 * Breaks start-up in two ways, by a store record that cannot be read and by a 401 from the
 * directory, and checks which page the user lands on and what is said. Toast recording, the broken
 * read and the scripted answer are set up before the page is loaded, because the fault occurs
 * during loading. The request lists are read last, once the page and the message have appeared.
 */
import { expect, test } from '../support/fixtures';
import { breakStoreRead } from './broken-store';
import { expectStack, recordToasts, recordedToasts } from '../support/screen';

const GENERIC = 'Oops. Something went wrong. Please try again';

test.describe('a store that cannot be read at start-up', () => {
  test('the account record: the organisation code page with the generic text', async ({ page, standins }) => {
    await recordToasts(page);
    await breakStoreRead(page, 'account');
    await page.goto('/');
    await expectStack(page, 'account');
    await expect.poll(() => recordedToasts(page)).toEqual([GENERIC]);
    expect(standins.hrms.requests()).toEqual([]);
  });

  test('the sign-in record: the sign-in page with the generic text, nothing sent to the services', async ({
    page,
    standins,
    storeSession,
  }) => {
    await storeSession('ravi.kumar');
    await recordToasts(page);
    await breakStoreRead(page, 'employee-details');
    await page.goto('/');
    await expectStack(page, 'login');
    await expect.poll(() => recordedToasts(page)).toEqual([GENERIC]);
    expect(standins.hrms.requests()).toEqual([]);
    expect(standins.second.requests()).toEqual([]);
  });
});

test('a 401 of the directory at start-up ends the session: the sign-in page, and nothing sent with the removed tokens', async ({
  page,
  standins,
  storeSession,
  readStore,
}) => {
  const session = await storeSession('ravi.kumar');
  standins.directory.script({ method: 'GET', path: '/api/account', status: 401, body: { message: 'Unauthenticated' } });
  await recordToasts(page);
  await page.goto('/');
  await expectStack(page, 'login');
  // Looks for the notice among the recorded toasts without forbidding others.
  await expect.poll(() => recordedToasts(page)).toContain('You are not authorised to perform this action');
  await expect.poll(() => readStore('employee-details')).toBeNull();
  // The session's end removes the sign-in record but must leave the account.
  expect(await readStore('account')).not.toBeNull();
  const tokens = [session.signIn.access_token, session.signIn.kvo_access_token];
  const sentWithToken = standins
    .requests()
    .filter((r) => tokens.some((token) => String(r.headers['authorization'] ?? '').includes(String(token))));
  expect(sentWithToken).toEqual([]);
  expect(standins.hrms.requests({ method: 'GET', path: '/api/v1/employee-info' })).toEqual([]);
});
