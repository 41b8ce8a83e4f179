import { createMenuItems } from '../../src/app/menu-items';
import ar from '../../src/assets/i18n/ar.json';
import { expectStack, expectToStay, menuLabels, openMenu, sideMenu } from '../support/screen';
import { expect, test } from '../support/fixtures';

test('a first launch shows the organisation code page and asks only the directory for the version check', async ({
  page,
  standins,
}) => {
  await page.goto('/');
  await expectStack(page, 'account');
  const check = await standins.directory.waitForRequest({ method: 'GET', path: '/api/checkVersion' });
  expect(check.query).toEqual([
    ['build_number', '1.0'],
    ['version_number', '1.0'],
  ]);
  expect(check.headers['authorization']).toBeUndefined();
  await expectToStay(
    () => standins.requests().map((r) => `${r.service} ${r.method} ${r.path}`),
    ['directory GET /api/checkVersion'],
  );
});

test('an account record alone leads to the sign-in page', async ({ page, standins, storeAccount }) => {
  await storeAccount();
  await page.goto('/');
  await expectStack(page, 'login');
  expect(standins.hrms.requests()).toEqual([]);
  expect(standins.second.requests()).toEqual([]);
});

test('a sign-in record without an account record leads to the organisation code page', async ({
  page,
  standins,
  storeSession,
}) => {
  // The sign-in record is stored without its account, to show that the session alone is not enough
  // to get past the code page.
  await storeSession('ravi.kumar', { account: false });
  await page.goto('/');
  await expectStack(page, 'account');
  expect(standins.hrms.requests()).toEqual([]);
});

test('a stored session rebuilds the employee record, one request after the other, and opens the dashboard', async ({
  page,
  standins,
  storeSession,
  seedStore,
  readStore,
}) => {
  // With `lang` left out of the store, the 'en' awaited further down can only have been written by
  // the app.
  const session = await storeSession('ravi.kumar', { lang: false });
  // Has the same employee number as the signed-in user, so the app cannot pass by keeping an old
  // record that seems to match.
  await seedStore({ 'employee-info': { employeeId: 102, employeeName: 'Stale' } });
  // The delay makes the order measurable: sent side by side, the two requests would be a few
  // milliseconds apart, not the 400 or more required below.
  standins.hrms.script({ method: 'GET', path: '/api/v1/employee-info', delayMs: 400 });
  await page.goto('/');

  await expectStack(page, 'dashboards');
  const employee = standins.hrms.requests({ method: 'GET', path: '/api/v1/employee-info' });
  const currentUser = standins.second.requests({ method: 'GET', path: '/api/currentUser' });
  expect(employee).toHaveLength(1);
  expect(currentUser).toHaveLength(1);
  expect(currentUser[0].time - employee[0].time).toBeGreaterThanOrEqual(400);
  // Each service gets its own token from the one sign-in record; swapping `access_token` and
  // `kvo_access_token` would fail here.
  expect(employee[0].headers).toMatchObject({
    authorization: 'Bearer ' + session.signIn.access_token,
    accept: 'application/json',
  });
  expect(currentUser[0].headers).toMatchObject({
    authorization: 'Bearer ' + session.signIn.kvo_access_token,
    accept: 'application/json',
  });

  // Compares the whole record, so a leftover or additional field fails as well as a wrong one.
  expect(await readStore('employee-info')).toEqual({
    employeeId: 102,
    employeeName: 'Ravi',
    empCode: '1002',
    orgId: 3,
    sortName: 'Ra',
    empPic: null,
    timezone: 'Asia/Kolkata',
    moduleAccess: ['payslip_distribution', 'employee_documents', 'employee-payslip'],
  });
  await expect.poll(() => readStore('lang')).toBe('en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  const menu = await openMenu(page);
  // `empPic` is null for this employee, so the header falls back to the initials held in
  // `sortName`.
  await expect(menu.locator('.side-menu-initials')).toHaveText('Ra');
  await expect(menu.locator('img.side-menu-picture')).toHaveCount(0);
  await expect(menu.locator('.side-menu-name')).toHaveText('Ravi');
  await expect(menu.locator('.side-menu-code')).toHaveText('1002');
  await expect(menu.locator('.side-menu-footer')).toHaveText('Org Code: CORVANA1');
  await expect(menu.locator('.side-menu-logo img')).toHaveAttribute('alt', 'logo');
});

test('the menu header shows the picture and a name with capital initials', async ({ page, standins, storeSession }) => {
  // Set before the load, so that the server answers with small letters and the capitals in 'Asha
  // Rani' must come from the app.
  standins.state.seed.employees['asha.menon'].firstName = 'asha rani';
  await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  const menu = await openMenu(page);
  await expect(menu.locator('img.side-menu-picture')).toHaveAttribute(
    'src',
    standins.hrms.url + '/storage/employees/101.png',
  );
  await expect(menu.locator('.side-menu-initials')).toHaveCount(0);
  await expect(menu.locator('.side-menu-name')).toHaveText('Asha Rani');
});

test('the stored Arabic turns the document right to left and the menu into Arabic', async ({
  page,
  standins,
  storeSession,
  seedStore,
  readStore,
}) => {
  // Letters stays hidden and Remote Checkin shows; every other entry has no gate.
  const modules = ['payslip_distribution', 'employee_documents'];
  const ravi = standins.state.seed.employees['ravi.kumar'];
  ravi.enabledModules = modules;
  ravi.flags.remote_check_in = 1;
  await storeSession('ravi.kumar', { lang: false });
  await seedStore({ lang: 'ar' });
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(await readStore('lang')).toBe('ar');

  // Each label in Arabic, or as written where the language file has none. The first section stays closed.
  const inArabic = (title: string) => (Object.hasOwn(ar, title) ? ar[title as keyof typeof ar] : title).trim();
  // Takes the first item with a submenu as the section left closed; the others are clicked open
  // one by one.
  const [closed, ...opened] = createMenuItems().filter((item) => item.submenu);
  await openMenu(page);
  for (const section of opened) await sideMenu(page).getByText(inArabic(section.title), { exact: true }).click();
  // Builds the labels in menu order: each title, then the entries of an opened section. An entry
  // without a `module` is kept, one with 'payslip_distribution' is kept because it is in
  // `modules`, and one whose module is not listed drops out. The closed section is recognised by
  // its title, so two sections must not share one.
  const expected = createMenuItems().flatMap((item) => [
    inArabic(item.title),
    ...(item.submenu && item.title !== closed.title
      ? item.submenu.filter((sub) => !sub.module || modules.includes(sub.module)).map((sub) => inArabic(sub.title))
      : []),
  ]);
  expect(await menuLabels(page)).toEqual(expected);
  await expect(sideMenu(page).locator('.side-menu-footer')).toHaveText('Org Code: CORVANA1');
});

test.describe('a failed rebuild of the employee record', () => {
  // `as const` keeps 'hrms' and 'second' as literal types, which lets `service` index `standins`
  // below.
  for (const [what, service, path] of [
    ['"/employee-info"', 'hrms', '/api/v1/employee-info'],
    ['"/currentUser"', 'second', '/api/currentUser'],
  ] as const) {
    test(`of ${what} with a server error leads to the sign-in page with a message`, async ({
      page,
      standins,
      storeSession,
      readStore,
    }) => {
      await storeSession('ravi.kumar');
      standins[service].script({ method: 'GET', path, status: 500, body: { error: ['boom'] } });
      await page.goto('/');
      await expectStack(page, 'login');
      await expect(page.locator('ion-toast.normalToast')).toHaveJSProperty(
        'message',
        'Oops. Something went wrong. Please try again',
      );
      // The session stays: only a 401 ends it.
      expect(await readStore('employee-details')).not.toBeNull();
    });
  }
});
