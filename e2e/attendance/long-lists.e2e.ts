// Lists of thousands of rows draw only the rows in view, and still reach their last row.
import { Locator } from '@playwright/test';
import { punchRow } from '../../standins/seed';
import { day, expectStack, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

/**
 * Some expectations below are worked out from this number: the last punch at 01:23, the last day
 * on Sep 8 2032 and the search for "Employee 4999". Change them together with it.
 */
const ROWS = 5000;
/**
 * The group list and the employee list both ask this path. Each scripted answer is therefore
 * limited to one use and set up just before the step that opens its page.
 */
const COUNTS = { method: 'GET', path: '/api/v1/attendance-by-date' };

/** Scrolls the page's own scrolling element to its end. */
async function scrollToEnd(list: Locator): Promise<void> {
  // scrollHeight is more than the largest possible scroll position, and the browser stops at the
  // end.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The list ends with this row at the bottom of the scrolled view: no blank space after the last row but the list's own padding (8 px). */
async function expectLastAtBottom(list: Locator, row: Locator): Promise<void> {
  // Polled because the rows and their positions can still change after the scroll.
  await expect
    .poll(async () => {
      const [view, last] = await Promise.all([list.boundingBox(), row.boundingBox()]);
      // The gap between the bottom edges: a view from 100 with height 600 and a row from 640 with
      // height 52 give 700 - 692 = 8. It is null while either element has no box, which does not
      // meet the limit. Only a gap that is too large fails, so the callers also check that the end
      // of the list is in the viewport.
      return view && last ? Math.round(view.y + view.height - (last.y + last.height)) : null;
    })
    .toBeLessThanOrEqual(10);
}

test.beforeEach(async ({ page, storeSession }) => {
  await storeSession('asha.menon');
  await page.goto('/');
  await waitForDashboard(page);
});

test('who-is-in and employee-wise draw a part of 5000 rows and reach the last one', async ({ page, standins }) => {
  // Row i has i people in, so the last group, number 5000, must show 4999 in its badge. That ties
  // the badge to its own row and not to a reused one.
  standins.hrms.script({
    ...COUNTS,
    times: 1,
    body: {
      data: Array.from({ length: ROWS }, (_, i) => ({
        name: `Group ${i + 1}`,
        group_by_id: i + 1,
        in: i,
        not_in: 1,
        no_punch: 2,
      })),
    },
  });
  await openPageByName(page, 'who-is-in');
  const groups = shownPage(page);
  await expect(groups.locator('.group-row').first()).toContainText('Group 1');
  const drawn = await groups.locator('.group-row').count();
  // The lower limit rules out an almost empty list, the upper one a list that draws all its rows.
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(200);
  await scrollToEnd(groups.locator('.page-scroll'));
  // hasText matches part of the text, but "Group 5000" fits the last row alone. A shorter number
  // such as "Group 500" would match this row as well.
  await expect(groups.locator('.group-row', { hasText: `Group ${ROWS}` })).toBeInViewport();
  await expectLastAtBottom(groups.locator('.page-scroll'), groups.locator('.group-row', { hasText: `Group ${ROWS}` }));
  // toHaveText treats runs of white space as one space, so the double space in the last label
  // makes no difference.
  await expect(groups.locator('.group-row', { hasText: `Group ${ROWS}` }).locator('ion-badge')).toHaveText([
    `In (${ROWS - 1})`,
    'Out (1)',
    'No Punch  (2)',
  ]);

  standins.hrms.script({
    ...COUNTS,
    times: 1,
    body: {
      data: Array.from({ length: ROWS }, (_, i) => ({
        emp_number: 1000 + i,
        emp_name: `Employee ${i + 1}`,
        date: day(0),
        status: 'IN',
        remote_status: 'OUT',
      })),
    },
  });
  await groups.locator('.group-row', { hasText: `Group ${ROWS}` }).click();
  // The stack is named once the page's transition has ended, which takes a while on a busy machine.
  await expect(page.locator('.employee-row').first()).toContainText('Employee 1');
  // The stack has to be settled before shownPage is asked for the employee page.
  await expectStack(page, 'dashboards', 'who-is-in', 'employee-wise');
  const employees = shownPage(page);
  // The count is read once without retrying, which works because the first employee row has
  // already been waited for.
  expect(await employees.locator('.employee-row').count()).toBeLessThan(200);
  await scrollToEnd(employees.locator('.page-scroll'));
  const last = employees.locator('.employee-row', { hasText: `Employee ${ROWS}` });
  await expect(last).toBeInViewport();
  await last.click();
  const punches = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/attendance-punches' });
  // Employee numbers start at 1000, so the last row is 1000 + 5000 - 1 = 5999. This proves that
  // the tap reached the record belonging to the row in view.
  expect(punches.query).toEqual([
    ['emp_number', String(1000 + ROWS - 1)],
    ['date', day(0)],
  ]);
  await expectStack(page, 'dashboards', 'who-is-in', 'employee-wise', 'punches');

  // The search still works on the whole list.
  await shownPage(page).locator('app-back-button').click();
  // Only about the last screen of rows was drawn after the scroll, so the single match has to come
  // from the data and not from the elements on the page.
  await employees.locator('ion-searchbar input').fill('Employee 4999');
  await expect(employees.locator('.employee-row')).toHaveCount(1);
});

test('the punches of a day draw a part of 5000 punches, in summary and in full view', async ({ page, standins }) => {
  const today = day(0);
  standins.state.seed.punches = Array.from({ length: ROWS }, (_, i) => {
    // One punch a second from midnight, so the list is already in time order. The last one, i =
    // 4999, is 1 hour, 23 minutes and 19 seconds, giving 01:23:19.
    const time = `${String(Math.floor(i / 3600) % 24).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
    return punchRow(
      {
        emp_number: 101,
        date: today,
        check_time: `${today} ${time}`,
        display_name: i % 2 ? 'Check Out' : 'Check In',
        mode: 'PROXY',
        flag: i % 2 ? 'OUT' : 'IN',
      },
      { recorded_by: `Supervisor ${i + 1}` },
    );
  }) as never;
  await openPageByName(page, 'punches');
  const punches = shownPage(page);
  await expect(punches.locator('.punch-entry').first()).toContainText('00:00');
  expect(await punches.locator('.punch-entry').count()).toBeLessThan(200);
  await scrollToEnd(punches.locator('.page-scroll'));
  // last() is the last row drawn at that moment, not necessarily the last of the list. The twenty
  // punches from 01:23:00 to 01:23:19 all fit this text; the number of the supervisor below pins
  // down the very last.
  await expect(punches.locator('.punch-entry').last()).toContainText('01:23');
  await expect(punches.locator('.punch-entry').last()).toBeInViewport();

  // The full view adds the recorded-by line to each punch, which makes the rows taller, so the end
  // has to be reached by scrolling again.
  await punches.locator('ion-toggle').click();
  await scrollToEnd(punches.locator('.page-scroll'));
  await expect(punches.locator('.recorded-by', { hasText: `Supervisor ${ROWS}` })).toBeInViewport();
  await expectLastAtBottom(punches.locator('.page-scroll'), punches.locator('.punch-entry').last());
  expect(await punches.locator('.punch-entry').count()).toBeLessThan(200);
});

test('my attendance records draw a part of 5000 days, in order and in their colours, and open the last one', async ({
  page,
  standins,
}) => {
  const statuses = ['Present', 'Absent', 'Weekly-Off', 'Half Day'];
  // Counts in UTC, where a day is always 86,400,000 ms, so no change to or from summer time can
  // repeat or skip a date. date(0) is 2019-01-01 and date(4999) is 2032-09-08.
  const date = (i: number) => {
    const d = new Date(Date.UTC(2019, 0, 1) + i * 86_400_000);
    return d.toISOString().slice(0, 10);
  };
  // The statuses repeat every four rows; 4999 % 4 is 3, so the last day is a "Half Day". It is
  // also the only row with a check-out, which makes its time line differ from the others.
  standins.hrms.script({
    method: 'GET',
    path: '/api/v1/qe-employee-attendance',
    times: 1,
    body: {
      data: Array.from({ length: ROWS }, (_, i) => ({
        ea_empNumber: 101,
        ea_attendanceDate: date(i),
        ea_attendanceStatus: statuses[i % 4],
        ea_estInUserTime: `${date(i)} 09:00:00`,
        ea_actualInUserTime: `${date(i)} 09:05:00`,
        ea_actualOutUserTime: i === ROWS - 1 ? `${date(i)} 17:45:00` : null,
        allowed_actions: { lock: false, allow_apply_regularization: true },
      })),
    },
  });
  await openPageByName(page, 'my-attendance-record');
  const records = shownPage(page);
  const cards = records.locator('.attendance-card');
  // The service answers with the oldest day first here, and the list must keep that order.
  await expect(cards.first().locator('.card-date')).toHaveText('Tue, Jan 1 2019');
  await expect(cards.first().locator('.status-times')).toHaveText('09:05');
  expect(await cards.count()).toBeLessThan(200);

  await scrollToEnd(records.locator('.page-scroll'));
  // The 5000th day: a "Half Day" with both times, in light red.
  const last = cards.filter({ hasText: 'Wed, Sep 8 2032' });
  await expect(last).toBeInViewport();
  await expectLastAtBottom(records.locator('.page-scroll'), last);
  await expect(last.locator('.status-text')).toHaveText('Half Day');
  await expect(last.locator('.status-times')).toHaveText('09:05 - 17:45');
  // This is #ff7b7b, the "Half Day" colour. The coloured band is on the left because the app runs
  // in a left-to-right language here.
  expect(await last.evaluate((el) => getComputedStyle(el).borderLeftColor)).toBe('rgb(255, 123, 123)');
  expect(await cards.count()).toBeLessThan(200);

  // Opening the card shows that a row drawn only after the scroll reacts to a tap like the first
  // ones.
  await last.click();
  await expectStack(page, 'dashboards', 'my-attendance-record', 'myattendance-details');
});
