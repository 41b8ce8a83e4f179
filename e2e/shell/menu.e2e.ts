import { expectStack, menuEntry, menuLabels, openMenu, sideMenu } from '../support/screen';
import { expect, test } from '../support/fixtures';

const SECTIONS = ['Organization', 'Attendance', 'Leave', 'Documents', 'Settings'];

/**
 * A tap toggles a section, so one that is already open is left alone. A section can also be
 * missing, as "Documents" is without its modules; the count is asked first because reading an
 * attribute would wait for the entry to appear.
 */
async function openAllSections(page: import('@playwright/test').Page): Promise<void> {
  for (const section of SECTIONS) {
    const entry = menuEntry(page, section);
    if ((await entry.count()) && (await entry.getAttribute('aria-expanded')) === 'false') await entry.click();
  }
}

test.describe("the side menu shows entries by the employee's modules and flags", () => {
  interface Case {
    name: string;
    modules: string[];
    flags?: Record<string, unknown>;
    flagsFail?: boolean;
    shows: string[];
    hides: string[];
  }
  // Either flag alone is enough for "Remote Checkin", and the GPS flag counts as a number or as
  // text. A failed request must hide the entry, just as two zeros do.
  const cases: Case[] = [
    {
      name: 'only the letters module: "Documents" with "Letters" alone',
      modules: ['employee_letters'],
      shows: ['Documents', 'Letters'],
      hides: ['Payslips', 'Personal Documents', 'Dependant Documents'],
    },
    { name: 'no document module: no "Documents"', modules: [], shows: [], hides: ['Documents', 'Payslips', 'Letters'] },
    {
      name: 'all three document modules',
      modules: ['payslip_distribution', 'employee_documents', 'employee_letters'],
      shows: ['Payslips', 'Personal Documents', 'Dependant Documents', 'Letters'],
      hides: [],
    },
    {
      name: 'GPS required as the number 1',
      modules: [],
      flags: { remote_check_in: 0, is_gps_required: 1 },
      shows: ['Remote Checkin'],
      hides: [],
    },
    {
      name: 'GPS required as the text "1"',
      modules: [],
      flags: { remote_check_in: 0, is_gps_required: '1' },
      shows: ['Remote Checkin'],
      hides: [],
    },
    {
      name: 'remote check-in alone',
      modules: [],
      flags: { remote_check_in: 1, is_gps_required: 0 },
      shows: ['Remote Checkin'],
      hides: [],
    },
    {
      name: 'both flags off',
      modules: [],
      flags: { remote_check_in: 0, is_gps_required: 0 },
      shows: [],
      hides: ['Remote Checkin'],
    },
    { name: 'a failed flags request', modules: [], flagsFail: true, shows: [], hides: ['Remote Checkin'] },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, standins, storeSession }) => {
      standins.state.seed.employees['farah.siddiqui'].enabledModules = c.modules;
      if (c.flags) standins.hrms.script({ method: 'GET', path: '/api/v1/employee-flags', body: { data: c.flags } });
      if (c.flagsFail)
        standins.hrms.script({ method: 'GET', path: '/api/v1/employee-flags', status: 500, body: { error: ['x'] } });
      await storeSession('farah.siddiqui');
      await page.goto('/');
      await expectStack(page, 'dashboards');
      // Makes sure the flags were asked for, and once, before the menu is read. Otherwise a hidden
      // entry could merely be one whose answer had not come.
      await expect.poll(() => standins.hrms.requests({ method: 'GET', path: '/api/v1/employee-flags' }).length).toBe(1);
      await openMenu(page);
      await openAllSections(page);
      // Read after the sections are opened: a closed section's entries are not in the page at all,
      // so each label under `hides` would seem absent.
      const labels = await menuLabels(page);
      for (const label of c.shows) expect(labels).toContain(label);
      for (const label of c.hides) expect(labels).not.toContain(label);
      // Entries without a gate show to everyone.
      for (const label of [
        'Dashboard',
        'Directory',
        'My Attendance Records',
        'Team Leave Balances',
        'Profile',
        'About',
        'Logout',
      ]) {
        expect(labels).toContain(label);
      }
    });
  }
});

test('sections open and close independently, and entries open their pages', async ({ page, storeSession }) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await openMenu(page);

  await menuEntry(page, 'Attendance').click();
  await menuEntry(page, 'Leave').click();
  await expect(menuEntry(page, 'My Attendance Records')).toBeVisible();
  await expect(menuEntry(page, 'My Applications')).toBeVisible();
  // The second tap closes "Attendance" alone. Its entries leave the page, while those of "Leave"
  // stay visible.
  await menuEntry(page, 'Attendance').click();
  await expect(menuEntry(page, 'My Attendance Records')).toHaveCount(0);
  await expect(menuEntry(page, 'My Applications')).toBeVisible();
  // Tapping a section keeps the menu open.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);

  // A sub-entry is pushed on top, also when its page is already shown.
  await menuEntry(page, 'My Applications').click();
  await expectStack(page, 'dashboards', 'my-leave-application');
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await openMenu(page);
  // The "Leave" section is still open after the menu was closed and reopened, so the entry can be
  // tapped straight away.
  await expect(menuEntry(page, 'My Applications')).toBeVisible();
  await menuEntry(page, 'My Applications').click();
  // The same page now stands twice: the entry pushes a new one and does not return to the old.
  await expectStack(page, 'dashboards', 'my-leave-application', 'my-leave-application');

  // "Dashboard" makes the dashboard the only page.
  await openMenu(page);
  await menuEntry(page, 'Dashboard').click();
  await expectStack(page, 'dashboards');
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
});

test('the settings entries lead to their pages', async ({ page, storeSession }) => {
  await storeSession('ravi.kumar');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  for (const [label, name] of [
    ['Profile', 'profile'],
    ['Change Password', 'change-password'],
    ['Change Language', 'change-language'],
    ['About', 'about'],
  ]) {
    await openMenu(page);
    // Sections stay open between visits to the menu, so from the second round on an unconditional
    // tap could close "Settings" and remove the entry needed next.
    if ((await menuEntry(page, 'Settings').getAttribute('aria-expanded')) === 'false')
      await menuEntry(page, 'Settings').click();
    await menuEntry(page, label).click();
    await expectStack(page, 'dashboards', name);
    await openMenu(page);
    // Returns to a single page, so each round can expect exactly two names in the stack.
    await menuEntry(page, 'Dashboard').click();
    await expectStack(page, 'dashboards');
  }
});

test('an entry tapped while the menu still slides in opens its page and the menu closes', async ({
  page,
  storeSession,
}) => {
  await storeSession('ravi.kumar');
  await page.goto('/');
  await expectStack(page, 'dashboards');
  await openMenu(page);
  // Opened beforehand and left open, so that "Directory" is already there when the menu next
  // slides in.
  await menuEntry(page, 'Organization').click();
  // `close` is the menu component's own method; its promise is awaited, so the closing has ended
  // before the menu is opened again.
  await sideMenu(page).evaluate((m) => (m as HTMLElement & { close(): Promise<boolean> }).close());
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);

  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  // A tap at once, without waiting for the slide to end (the menu refuses to close meanwhile).
  await menuEntry(page, 'Directory').dispatchEvent('click');
  await expectStack(page, 'dashboards', 'employee-directory');
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
});
