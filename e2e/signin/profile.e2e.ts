/*
 * Seeds one employee's date of birth and the app's language, opens the profile and compares its
 * labels and values with a table of cases. It also checks the single document request made to the
 * second service and the token it carries.
 */
import { expectStack, shownPage } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openPageByName } from '../support/navigation';

const ROWS = ['.employee-code', '.employee-name', '.designation', '.department', '.dob', '.gender'];

// The last case is a day that does not exist: 30 February must leave the row empty, not roll over
// to 2 March.
for (const [lang, dob, labels, shown] of [
  [
    'en',
    '1986-04-12',
    ['Employee Code', 'Name', 'Designation', 'Department', 'Date Of Birth', 'Gender'],
    'Sat, Apr 12 1986',
  ],
  [
    'ar',
    '1986-04-12',
    ['رمز الموظف', 'الاسم', 'المسمى الوظيفي', 'القسم', 'تاريخ الميلاد', 'الجنس'],
    'Sat, Apr 12 1986',
  ],
  ['en', '1986-02-30', ['Employee Code', 'Name', 'Designation', 'Department', 'Date Of Birth', 'Gender'], ''],
] as const) {
  test(`the profile in "${lang}" with the date of birth ${dob}`, async ({
    page,
    standins,
    storeSession,
    seedStore,
  }) => {
    standins.state.seed.employees['asha.menon'].dob = dob;
    const session = await storeSession('asha.menon');
    await seedStore({ lang });
    await page.goto('/');
    await expectStack(page, 'dashboards');
    await openPageByName(page, 'profile');
    await expectStack(page, 'dashboards', 'profile');

    const screen = shownPage(page);
    // This check retries until the profile has loaded; the label and value readings after it are
    // taken once.
    await expect(screen.locator('.employee-code')).toHaveText('1001');
    expect(await screen.locator('.profile-rows dt').allTextContents()).toEqual(labels);
    expect(await Promise.all(ROWS.map((row) => screen.locator(row).textContent()))).toEqual([
      '1001',
      'Asha',
      'HR Manager',
      'Human Resources',
      shown,
      'Female',
    ]);

    // Comparing the whole list also fails if the page asks twice.
    const documents = standins.second.requests({ method: 'GET', path: '/api/getEmployeePersonalDocument' });
    expect(documents.map((r) => r.rawQuery)).toEqual(['type=my&access_type=E']);
    expect(documents[0].headers['authorization']).toBe('Bearer ' + session.signIn.kvo_access_token);
  });
}
