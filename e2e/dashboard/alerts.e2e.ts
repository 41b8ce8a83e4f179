/*
 * Follows the alerts from the dashboard badge to the page that lists them and on to the pages the
 * lines open. The grouped tests put fixed counts into the seed before the app loads, so texts,
 * sums and requests can be checked exactly. The last test stands outside that group on purpose of
 * its data: it keeps the sample organisation's own counts and compares each with the number of
 * cards behind its line. Going back is done by calling pop on the navigation element.
 */
import { expectStack, expectToStay, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

/** Counts as the server may send them, numbers and text, instead of those counted from the lists. */
function fixCounts(seed: import('../../standins/seed').Seed): void {
  // One count is text, so the badge total proves that values are added as numbers: 2 + "3" + 1
  // must give 6, not a joined string.
  seed.organization.alerts['asha.menon'] = [
    { display_name: 'Pending Leave Approvals', key: 'pending_leave_approvals', count: 2 },
    { display_name: 'Pending Regularization Approvals', key: 'pending_regularization_approvals', count: '3' },
    { display_name: 'Absent Without Leave', key: 'absent_without_leave', count: 1 },
  ];
  seed.organization.pendingCounts['asha.menon'] = {
    pendingRequestCountAttendance: 1,
    pendingRequestCountLeaveRequest: 0,
  };
}

test.describe('my alerts', () => {
  test.beforeEach(async ({ page, standins, storeSession }) => {
    // Must come before the page is loaded, because the dashboard already asks for the alerts to
    // fill its badge.
    fixCounts(standins.state.seed);
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('asks for the alerts, then the counts, and shows both groups', async ({ page, standins }) => {
    await shownPage(page).locator('[data-card="my-alerts"]').click();
    await expectStack(page, 'dashboards', 'my-alerts');
    const alerts = shownPage(page);
    await expect(alerts.locator('.alert-line')).toHaveCount(3);
    // The texts are read once, without retrying, so the loading overlay has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(
      await alerts
        .locator('.alert-line')
        .evaluateAll((els) =>
          els.map((el) => [
            el.querySelector('.alert-name')?.textContent?.trim(),
            el.querySelector('ion-badge')?.textContent,
          ]),
        ),
    ).toEqual([
      ['Pending Leave Approvals', '2'],
      ['Pending Regularization Approvals', '3'],
      ['Absent Without Leave', '1'],
    ]);
    // The person's own lines show a 0 as "0", unlike the dashboard badge, which is left out when
    // its sum is 0.
    await expect(alerts.locator('.own-line ion-badge')).toHaveText(['1', '0']);

    // The alerts first, and the counts only once the alerts had answered.
    const pageRequests = standins.hrms
      .requests((r) => r.method === 'GET' && ['/api/v1/alerts', '/api/v1/dashboard'].includes(r.path))
      .map((r) => r.path);
    // The first alerts request is the dashboard's, the second comes from opening the alerts page,
    // and the counts follow it.
    expect(pageRequests).toEqual(['/api/v1/alerts', '/api/v1/alerts', '/api/v1/dashboard']);

    // Back on the dashboard nothing reloads: the badge keeps its count though the alerts changed.
    standins.state.seed.organization.alerts['asha.menon'] = [];
    // The page has no back arrow: one page back as the phone's back button goes.
    await page
      .locator('ion-nav#main-content')
      .evaluate((nav) => (nav as HTMLElement & { pop(): Promise<boolean> }).pop());
    await expectStack(page, 'dashboards');
    // 6 is the old sum of 2 + 3 + 1, and 2 is the number of alerts requests made so far. A reload
    // would raise the second value and, with the list now empty, change the first.
    await expectToStay(
      async () => [
        await shownPage(page).locator('.alerts-badge').textContent(),
        standins.hrms.requests({ method: 'GET', path: '/api/v1/alerts' }).length,
      ],
      ['6', 2],
    );
  });

  test('opens the attendance records with the absence filter as their query', async ({ page, standins }) => {
    await openPageByName(page, 'my-alerts');
    await shownPage(page).locator('.alert-line[data-key="absent_without_leave"]').click();
    await expectStack(page, 'dashboards', 'my-alerts', 'my-attendance-record');
    const list = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/qe-employee-attendance' });
    // Pairs are compared in order, so the sequence of the filters counts as well as their values.
    expect(list.query).toEqual([
      ['attendance_status', 'Half Day,Absent'],
      ['leave_exists', 'no'],
      ['from_date', '2019-07-01'],
    ]);
  });

  test('opens the pending team leave list, and an unknown key opens nothing', async ({ page, standins }) => {
    // Added after the dashboard has loaded, yet it still appears, because the alerts page sends
    // its own request on opening.
    standins.state.seed.organization.alerts['asha.menon'].push({
      display_name: 'Brand new',
      key: 'brand_new',
      count: 4,
    });
    await openPageByName(page, 'my-alerts');
    // Nothing is checked right after this click. The stack after the next one does it: a page
    // opened by the unknown key would show up there as an extra entry.
    await shownPage(page).locator('.alert-line[data-key="brand_new"]').click();
    await shownPage(page).locator('.alert-line[data-key="pending_leave_approvals"]').click();
    await expectStack(page, 'dashboards', 'my-alerts', 'pending-team-leave');
  });
});

test('each count of the sample organisation is the length of the list its line opens', async ({
  page,
  storeSession,
}) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
  await openPageByName(page, 'my-alerts');
  // Each line has its selector, the page it opens and the selector of the cards counted on that
  // page.
  const lines: [string, string, string][] = [
    ['[data-key="pending_leave_approvals"]', 'pending-team-leave', 'app-leave-card'],
    ['[data-key="pending_regularization_approvals"]', 'pending-team-regularization-request', '.request-card'],
    ['[data-key="absent_without_leave"]', 'my-attendance-record', '.attendance-card'],
    ['.own-leave', 'pending-my-leave-application', 'app-leave-card'],
    ['.own-regularization', 'pending-my-regularization-request', '.request-card'],
  ];
  for (const [key, opened, card] of lines) {
    const line = shownPage(page).locator(key);
    const count = Number(await line.locator('ion-badge').textContent());
    // Without this an empty list would match a count of 0 and the comparison would prove nothing.
    expect(count, key).toBeGreaterThan(0);
    await line.click();
    await expectStack(page, 'dashboards', 'my-alerts', opened);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownPage(page).locator(card), key).toHaveCount(count);
    await page
      .locator('ion-nav#main-content')
      .evaluate((nav) => (nav as HTMLElement & { pop(): Promise<boolean> }).pop());
    // The next round looks up its line on the page shown, so the alerts page has to be on top
    // again first.
    await expectStack(page, 'dashboards', 'my-alerts');
  }
});
