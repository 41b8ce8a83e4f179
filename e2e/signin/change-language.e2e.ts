/*
 * Walks a language change through its stages: choosing in the dialog only alters the page, the
 * button sends the choice, a "success" stores it, and the confirmation reloads the app. The first
 * attempt is refused on purpose, so that storing and asking can be seen to depend on the answer.
 */
import { expectStack, expectToStay, shownPage } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

test('the language is saved with the second service, stored only on "success", and the app restarts in Arabic', async ({
  page,
  standins,
  storeSession,
  readStore,
}) => {
  const session = await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await openPageByName(page, 'change-language');
  await expectStack(page, 'dashboards', 'change-language');

  const choice = shownPage(page).locator('ion-item.language');
  await expect(choice).toHaveText('English');
  await choice.click();
  const dialog = page.locator('ion-alert.language-choice');
  await dialog.getByRole('radio', { name: 'العَرَبِيَّة' }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The label ends in an invisible left-to-right mark, which the comparison does not ignore, so
  // the escape must stay.
  await expect(choice).toHaveText('العَرَبِيَّة\u200E');
  expect(standins.second.requests({ path: '/api/userPreferences' })).toEqual([]);

  standins.second.script({ method: 'POST', path: '/api/userPreferences', body: { status: 'failed' }, times: 1 });
  const change = shownPage(page).locator('ion-button.change');
  await change.click();
  const refused = await standins.second.waitForRequest({ method: 'POST', path: '/api/userPreferences' });
  expect(refused.bodyEncoding).toBe('json');
  // Compared as raw text, which also fixes that `emp_number` is a number and not a string.
  expect(refused.rawBody).toBe('{"emp_number":101,"user_language":"ar"}');
  expect(refused.headers['authorization']).toBe('Bearer ' + session.signIn.kvo_access_token);
  await expectToStay(
    async () => [await readStore('lang'), await page.locator('ion-alert:not(.language-choice)').count()],
    ['en', 0],
  );

  await change.click();
  const prompt = page.locator('ion-alert:not(.language-choice)');
  await expect(prompt).toContainText('By changing the language the app will restart. Do you want to continue?');
  // Already stored while the prompt is still open: the confirmation only triggers the restart.
  expect(await readStore('lang')).toBe('ar');
  expect(standins.state.seed.employees['asha.menon'].language).toBe('ar');

  // The wait is set up before the click, as the reload may finish quickly.
  const reloaded = page.waitForEvent('load');
  await prompt.getByRole('button', { name: 'CONFIRM' }).click();
  await reloaded;
  await expectStack(page, 'dashboards');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(shownPage(page).locator('ion-title')).toHaveText('لوحة المعلومات');
});
