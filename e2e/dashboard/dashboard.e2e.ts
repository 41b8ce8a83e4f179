/*
 * Checks which cards the dashboard shows to whom, in what order and language, and how its alerts
 * badge is summed. Each test changes the seed or scripts an answer before the app loads, since the
 * dashboard sends its requests as soon as it opens. The first three tests sign in through the
 * login page, while the later two start from a stored session to look at slow and failing answers.
 * Cards are read in one go and polled, because some of them appear only after an answer has
 * arrived.
 */
import { Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../../standins/index';
import { expectStack, fillField, shownPage } from '../support/screen';
import { expect, test } from '../support/fixtures';

/**
 * Pairs each card's data-card name with its visible text, in page order, so a comparison covers
 * order as well as wording.
 */
const cards = (page: Page) =>
  shownPage(page)
    .locator('.dashboard-card')
    .evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-card'), el.querySelector('.card-text')?.textContent?.trim()]),
    );
const badge = (page: Page) => shownPage(page).locator('.alerts-badge');

/**
 * Expects the app to start on the login page, so it suits tests that have stored an account but no
 * session. It returns once the dashboard is the only page on the stack; cards that depend on
 * answers may still be missing then.
 */
async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await expectStack(page, 'login');
  await fillField(page, 'ion-input.username', username);
  await fillField(page, 'ion-input.password', SAMPLE_PASSWORD);
  await shownPage(page).locator('ion-button.log-in').click();
  await expectStack(page, 'dashboards');
}

test.describe('the dashboard after sign-in', () => {
  test('shows a manager every card in order, with the alerts badge', async ({ page, standins, storeAccount }) => {
    // Counts as numbers and as text.
    standins.state.seed.organization.alerts['asha.menon'] = [
      { display_name: 'Pending Leave Approvals', key: 'pending_leave_approvals', count: 2 },
      { display_name: 'Pending Regularization Approvals', key: 'pending_regularization_approvals', count: '3' },
      { display_name: 'Absent Without Leave', key: 'absent_without_leave', count: 1 },
    ];
    await storeAccount();
    await signIn(page, 'asha.menon');
    await expect
      .poll(() => cards(page))
      .toEqual([
        ['my-alerts', 'Alerts'],
        ['remote-checkin', 'Remote Checkin'],
        ['punches', 'Punches'],
        ['my-attendance-record', 'Attendance'],
        ['my-leave-application', 'Leave'],
        ['employee-directory', 'Directory'],
        ['announcement', 'Announcement'],
        ['employee-payslip', 'Payslips'],
        ['leave-calendar', 'Who is on Leave?'],
        ['who-is-in', 'Who is in?'],
        ['proxy-checkin', 'Supervisor Entry'],
        ['live-location-view', 'Live Locations View'],
        ['location-tracking', 'Live Track'],
      ]);
    // 2 + "3" + 1
    await expect(badge(page)).toHaveText('6');
    // Comparing the whole list also proves that signing in asks for the alerts just once.
    expect(standins.hrms.requests({ method: 'GET', path: '/api/v1/alerts' }).map((r) => r.rawQuery)).toEqual([
      'type=my',
    ]);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('shows an employee the ungated cards and the ones the modules and flags allow', async ({
    page,
    standins,
    storeAccount,
  }) => {
    standins.state.seed.organization.alerts['ravi.kumar'] = [
      { display_name: 'Absent Without Leave', key: 'absent_without_leave', count: 2 },
    ];
    await storeAccount();
    await signIn(page, 'ravi.kumar');
    // Five of the manager's thirteen cards are missing here: leave-calendar, who-is-in,
    // proxy-checkin, live-location-view and location-tracking.
    await expect
      .poll(() => cards(page).then((list) => list.map(([name]) => name)))
      .toEqual([
        'my-alerts',
        'remote-checkin',
        'punches',
        'my-attendance-record',
        'my-leave-application',
        'employee-directory',
        'announcement',
        'employee-payslip',
      ]);
    await expect(badge(page)).toHaveText('2');
  });

  test('in Arabic turns the app right to left with Arabic texts, the two written ones as they are', async ({
    page,
    standins,
    storeAccount,
  }) => {
    // The language comes from the employee's record, so it has to be set before signing in.
    standins.state.seed.employees['farah.siddiqui'].language = 'ar';
    // The count is the text "0", which JavaScript treats as true. The badge stays away only if the
    // sum is taken as a number.
    standins.state.seed.organization.alerts['farah.siddiqui'] = [{ display_name: 'X', key: 'x', count: '0' }];
    await storeAccount();
    await signIn(page, 'farah.siddiqui');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(shownPage(page).locator('ion-title')).toHaveText('لوحة المعلومات');
    await expect
      .poll(() => cards(page))
      .toEqual([
        ['my-alerts', 'التنبيهات'],
        ['punches', 'البصمات'],
        ['my-attendance-record', 'الحضور'],
        ['my-leave-application', 'الإجازات'],
        ['employee-directory', 'الدليل'],
        ['announcement', 'Announcement'],
      ]);
    // A sum of 0 shows no badge.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Waiting for the loading overlay matters here: before the alerts have arrived there is no
    // badge either, and the check would pass too early.
    await expect(badge(page)).toHaveCount(0);
  });

  test("shows the first cards while the answers are held back, keeping the remote check-in card's place", async ({
    page,
    standins,
    storeSession,
  }) => {
    standins.state.seed.organization.alerts['asha.menon'] = [
      { display_name: 'Pending Leave Approvals', key: 'pending_leave_approvals', count: 2 },
      { display_name: 'Absent Without Leave', key: 'absent_without_leave', count: 4 },
    ];
    // Holding back both answers for four seconds gives time to look at the cards shown before
    // either arrives.
    standins.hrms.script({ method: 'GET', path: '/api/v1/alerts', delayMs: 4000 });
    standins.hrms.script({ method: 'GET', path: '/api/v1/employee-flags', delayMs: 4000 });
    await storeSession('asha.menon');
    await page.goto('/');
    await expectStack(page, 'dashboards');
    // Reads the direct children of the card list, so the placeholder is seen too. It gives "slot"
    // for the placeholder and "?" for anything else that has no card name.
    const order = () =>
      shownPage(page)
        .locator('.dashboard-cards > *')
        .evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-card') ?? (el.classList.contains('card-slot') ? 'slot' : '?')),
        );
    const modules = [
      'employee-payslip',
      'leave-calendar',
      'who-is-in',
      'proxy-checkin',
      'live-location-view',
      'location-tracking',
    ];
    const ungated = ['punches', 'my-attendance-record', 'my-leave-application', 'employee-directory', 'announcement'];
    // The slot holds second place, so the cards after it do not move when the remote check-in card
    // comes. The module cards are already there and thus do not wait for the flags.
    await expect.poll(order).toEqual(['my-alerts', 'slot', ...ungated, ...modules]);
    await expect(shownPage(page).locator('.dashboard-card').first()).toBeVisible();
    await expect(badge(page)).toHaveCount(0);

    // Fifteen seconds covers both delays even if they run one after the other, 4 + 4 = 8 seconds.
    // The card takes exactly the slot's place.
    await expect.poll(order, { timeout: 15_000 }).toEqual(['my-alerts', 'remote-checkin', ...ungated, ...modules]);
    await expect(badge(page)).toHaveText('6');
  });

  test('a failed flags request leaves no badge and no remote check-in card, and tells why', async ({
    page,
    standins,
    storeSession,
  }) => {
    // The failure may be given up to five times, so a repeated flags request does not succeed at
    // once.
    standins.hrms.script({
      method: 'GET',
      path: '/api/v1/employee-flags',
      status: 500,
      body: { error: ['Flags are resting.'] },
      times: 5,
    });
    await storeSession('asha.menon');
    await page.goto('/');
    await expectStack(page, 'dashboards');
    await expect(page.locator('ion-toast .toast-message').first()).toHaveText('Flags are resting.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Twelve is the manager's thirteen cards without remote check-in: the module cards survive the
    // failure.
    await expect.poll(() => cards(page).then((l) => l.length)).toBe(12);
    await expect(shownPage(page).locator('[data-card="remote-checkin"]')).toHaveCount(0);
    // The alerts request is not scripted to fail, so it is the failed flags that keep the badge
    // away.
    await expect(badge(page)).toHaveCount(0);
  });
});
