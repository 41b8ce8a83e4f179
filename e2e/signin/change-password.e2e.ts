/*
 * Exercises the change-password form against its three outcomes: refused on the page, refused by
 * the server, and accepted. The helpers open the page, fill and submit the form, and read the
 * fields back, since the fields tell the first two apart: a refusal on the page keeps them, one by
 * the server empties them. An accepted change is followed by a sign-out request and the end of the
 * session, whatever that request returns. Toasts are recorded before each test loads the page.
 */
import { expectDisabled, expectStack, fillField, recordToasts, recordedToasts, shownPage } from '../support/screen';
import { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

const RULE =
  'Password Should have at least 8 characters, please use a hard to guess combination of text with upper and lower case characters, symbols and numbers';
/**
 * The symbols the rule accepts. Each is tried by itself further down, so a symbol added to or
 * dropped from the app's rule has to be changed here too.
 */
const SYMBOLS = '!"#$%&()*+-:=@[^_`}~';

async function openChangePassword(page: Page): Promise<void> {
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await openPageByName(page, 'change-password');
  await expectStack(page, 'dashboards', 'change-password');
}

/**
 * Types the new password twice unless `confirm` is given, so only the mismatch cases pass a fourth
 * value. It returns after the click without waiting for any result; the caller has to poll for
 * one.
 */
async function submit(page: Page, current: string, next: string, confirm = next): Promise<void> {
  await fillField(page, 'ion-input.current-password', current);
  await fillField(page, 'ion-input.new-password', next);
  await fillField(page, 'ion-input.confirm-password', confirm);
  await shownPage(page).locator('ion-button.submit').click();
}

/**
 * Reads the fields in the fixed order current, new, confirm, which the expected arrays rely on.
 */
const fieldValues = (page: Page) =>
  Promise.all(
    ['current-password', 'new-password', 'confirm-password'].map((f) =>
      shownPage(page).locator(`ion-input.${f} input`).inputValue(),
    ),
  );

test.beforeEach(async ({ page }) => recordToasts(page));

test('the password rule: accepted passwords reach the server, refused ones get the rule message', async ({
  page,
  standins,
  storeSession,
}) => {
  // Some forty passwords are tried one after the other: on a busy machine that outlasts the default limit.
  test.slow();
  await storeSession('asha.menon');
  // Refuses every change, so the session survives and the form can be used again; a success would
  // sign the user out at the first accepted password.
  standins.hrms.script({
    method: 'PUT',
    path: '/api/v1/change-password',
    status: 422,
    body: { error: ['Not changed in this test'] },
  });
  await openChangePassword(page);

  // The refused ones each miss one thing: 'Abcde1!' has only 7 characters, then come no
  // small-letter or capital variants, no digit, no symbol, a space, and characters outside
  // `SYMBOLS`. Adding '.' to the valid 'Abcdef1!' is enough to have it refused, so one foreign
  // character spoils the rest.
  const cases: [string, boolean][] = [
    ['Abcde1!', false],
    ['Abcdef1!', true],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Abcd ef1!', false],
    ['Abcdef1!.', false],
    ['Abcdef1!]', false],
    ['Abcdef1!{', false],
    ['Abcdef1!ب', false],
    ['كلمةAb1!xyz', false],
    ...[...SYMBOLS].map((symbol): [string, boolean] => ['Abcdef1' + symbol, true]),
  ];
  const sent = () => standins.hrms.requests({ method: 'PUT', path: '/api/v1/change-password' });
  for (const [password, accepted] of cases) {
    const before = sent().length;
    await submit(page, 'Welcome@123', password);
    if (accepted) {
      await expect.poll(() => sent().length, { message: password }).toBe(before + 1);
      // A refusal by the server empties the fields.
      await expect.poll(() => fieldValues(page)).toEqual(['', '', '']);
    } else {
      // This can be true as soon as the fields are filled, so it does not prove that nothing was
      // sent; the comparison of all sent passwords after the loop does.
      await expect.poll(() => fieldValues(page), { message: password }).toEqual(['Welcome@123', password, password]);
    }
  }
  const accepted = cases.filter(([, ok]) => ok).map(([password]) => password);
  // Every refused password would have arrived before the accepted one after it.
  expect(sent().map((r) => Object.fromEntries(r.fields)['new_password'])).toEqual(accepted);
  // The first case is a refused one, so the first toast must be the rule.
  expect((await recordedToasts(page))[0]).toBe(RULE);
});

test('the rule message comes before the mismatch message, and neither sends anything', async ({
  page,
  standins,
  storeSession,
}) => {
  await storeSession('asha.menon');
  await openChangePassword(page);
  // Breaks both rules at once, being too short and confirmed differently, yet only the rule
  // message may appear. The next call passes the rule and differs from its confirmation in one
  // capital, which gives the second message.
  await submit(page, 'Welcome@123', 'short', 'different');
  await submit(page, 'Welcome@123', 'Abcdef1!', 'abcdef1!');
  await expect
    .poll(() => recordedToasts(page), { timeout: 8000 })
    .toEqual([RULE, 'The entered password does not match with the new password before.']);
  expect(standins.hrms.requests({ path: '/api/v1/change-password' })).toEqual([]);
});

test('a change is a URL-encoded PUT, then the sign-out, and the session ends on the sign-in page', async ({
  page,
  standins,
  storeSession,
  readStore,
}) => {
  const session = await storeSession('ravi.kumar');
  await openChangePassword(page);
  // Contains '&', '=', '%' and '+', which have a meaning in a URL-encoded body: unescaped, '&'
  // would cut the password off after 'N3w'.
  const next = 'N3w&Pass=%+';
  await submit(page, 'Welcome@123', next);

  const put = await standins.hrms.waitForRequest({ method: 'PUT', path: '/api/v1/change-password' });
  expect(put.bodyEncoding).toBe('urlencoded');
  expect(put.headers['authorization']).toBe('Bearer ' + session.signIn.access_token);
  expect(put.fields).toEqual([
    ['current_password', 'Welcome@123'],
    ['new_password', next],
    ['confirm_new_password', next],
  ]);
  const logout = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/logout' });
  // The sign-out needs the session's tokens and may only follow the change, so the order of
  // arrival is compared.
  expect(logout.seq).toBeGreaterThan(put.seq);
  // The second service's token travels in the body, while the first service's token authorises the
  // request.
  expect(logout.rawBody).toBe(JSON.stringify({ kvo_access_token: session.signIn.kvo_access_token }));
  expect(logout.headers['authorization']).toBe('Bearer ' + session.signIn.access_token);

  await expectStack(page, 'login');
  await expect.poll(() => recordedToasts(page)).toEqual(['Your password has been changed sucessfully.']);
  // The session's keys are gone but the account record stays, which is why the app ends on the
  // sign-in page and not on the organisation code page.
  for (const key of ['employee-details', 'employee-info', 'lang']) expect(await readStore(key)).toBeNull();
  expect(await readStore('account')).toEqual(standins.accountRecord());
  expect(standins.state.seed.employees['ravi.kumar'].password).toBe(next);
});

test('a failed sign-out ends the session all the same', async ({ page, standins, storeSession, readStore }) => {
  await storeSession('ravi.kumar');
  // Only the sign-out fails; the change before it is answered normally.
  standins.hrms.script({ method: 'POST', path: '/api/v1/logout', status: 500, body: { error: ['Down'] } });
  await openChangePassword(page);
  await submit(page, 'Welcome@123', 'Abcdef1!');
  await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/logout' });
  await expectStack(page, 'login');
  expect(await readStore('employee-details')).toBeNull();
  await expect.poll(() => recordedToasts(page)).toEqual(['Your password has been changed sucessfully.']);
});

test('each message of a refusal is shown and the fields are emptied', async ({
  page,
  standins,
  storeSession,
  readStore,
}) => {
  await storeSession('ravi.kumar');
  standins.hrms.script({
    method: 'PUT',
    path: '/api/v1/change-password',
    status: 422,
    body: { error: ['The current password is incorrect.', 'Please try again.'] },
  });
  await openChangePassword(page);
  await submit(page, 'wrong', 'Abcdef1!');
  await expect
    .poll(() => recordedToasts(page), { timeout: 8000 })
    .toEqual(['The current password is incorrect.', 'Please try again.']);
  // Read once without polling, because both toasts have been recorded by now. Empty fields also
  // disable the button again, as the next check shows.
  expect(await fieldValues(page)).toEqual(['', '', '']);
  await expectDisabled(shownPage(page).locator('ion-button.submit'), true);
  await expectStack(page, 'dashboards', 'change-password');
  expect(await readStore('employee-details')).not.toBeNull();
});
