import { choose, day, expectStack, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { PunchRow, punchRow } from '../../standins/seed';

/** Today's punches of the six named people: how each stands decides the counts below. */
function todaysPunches(date: string): PunchRow[] {
  // A place name in remoteAt makes the punch REMOTE and also becomes its visit_name; without one
  // the punch is PHYSICAL. The display name follows the flag, so the two cannot disagree.
  const punch = (emp: number, time: string, flag: 'IN' | 'OUT', remoteAt?: string) =>
    punchRow(
      {
        emp_number: emp,
        date,
        check_time: `${date} ${time}`,
        display_name: flag === 'IN' ? 'Check In' : 'Check Out',
        mode: remoteAt ? 'REMOTE' : 'PHYSICAL',
        flag,
      },
      remoteAt ? { visit_name: remoteAt } : {},
    );
  // Number 103 has no punch here and makes up the one "No Punch". The last punch decides for the
  // others: 101, 104 and 105 end on IN, 102 and 106 on OUT, which gives In (3) and Out (2). Adding
  // or reordering a punch changes the expected counts in the tests below.
  return [
    punch(101, '09:00:00', 'IN'),
    // In at a customer, then out at the office: out, but the remote punch stays open.
    punch(102, '09:10:00', 'IN', 'Lakeside Traders'),
    punch(102, '17:00:00', 'OUT'),
    // Out of the remote punch, then back in at the office.
    punch(104, '08:30:00', 'IN', 'Lakeside Traders'),
    punch(104, '11:00:00', 'OUT', 'Lakeside Traders'),
    punch(104, '11:30:00', 'IN'),
    punch(105, '08:45:00', 'IN', 'Dubai Mall Kiosk'),
    punch(106, '08:55:00', 'IN'),
    punch(106, '13:00:00', 'OUT'),
  ];
}

/**
 * Matches the group counts as well as the employee lists, since both use this path. Counting
 * requests with it therefore counts both kinds.
 */
const COUNTS = { method: 'GET', path: '/api/v1/attendance-by-date' };

test.describe('who is in', () => {
  test.beforeEach(async ({ page, standins, storeSession }) => {
    // The directory's six named people, with punches of their own.
    const seed = standins.state.seed;
    // People numbered above 106 would raise the No Punch counts, so they go before the page is
    // opened. The rest add up to 3 + 2 + 1 = 6.
    seed.organization.directory = seed.organization.directory.filter((r) => r.emp_number <= 106);
    seed.punches = todaysPunches(day(0));
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'who-is-in');
    await expectStack(page, 'dashboards', 'who-is-in');
  });

  // Gives one array for each row: the group name, then its badge texts in order. Location rows
  // have two badges and so yield three entries, the other groupings four. It reads the page at
  // once without waiting, which is why callers poll it.
  const groups = (page: Parameters<typeof shownPage>[0]) =>
    shownPage(page)
      .locator('.group-row')
      .evaluateAll((rows) =>
        rows.map((row) => [
          row.querySelector('.group-name')?.textContent,
          ...[...row.querySelectorAll('ion-badge')].map((b) => b.textContent),
        ]),
      );

  test('asks for each group-by and shows its counts', async ({ page, standins }) => {
    const first = await standins.hrms.waitForRequest(COUNTS);
    expect(first.query).toEqual([
      ['date', day(0)],
      ['group_by_type', 'all'],
    ]);
    const whoIsIn = shownPage(page);
    await expect(whoIsIn.locator('ion-title')).toHaveText('Who is in?');
    await expect.poll(() => groups(page)).toEqual([['Corvana Demo Org', 'In (3)', 'Out (2)', 'No Punch  (1)']]);
    await expect(whoIsIn.locator('.group-row ion-badge')).toHaveClass([
      /ion-color-success/,
      /ion-color-blue/,
      /ion-color-danger/,
    ]);

    // Each case holds the label to pick, the group_by_type value it must send and the rows it must
    // show. Branch, department and designation split the same six people, so their badges add up
    // to the totals of "All". Locations count remote punches instead: 102 is still in at Lakeside
    // Traders although out at the office, and 104 is out there although back in at the office.
    const cases: [string, string, string[][]][] = [
      [
        'Branch',
        'branch',
        [
          ['Bengaluru', 'In (2)', 'Out (2)', 'No Punch  (0)'],
          ['Dubai', 'In (1)', 'Out (0)', 'No Punch  (1)'],
        ],
      ],
      [
        'Department',
        'department',
        [
          ['Human Resources', 'In (1)', 'Out (1)', 'No Punch  (0)'],
          ['Sales', 'In (2)', 'Out (1)', 'No Punch  (0)'],
          ['Finance', 'In (0)', 'Out (0)', 'No Punch  (1)'],
        ],
      ],
      [
        'Designation',
        'designation',
        [
          ['Manager', 'In (2)', 'Out (0)', 'No Punch  (0)'],
          ['Executive', 'In (1)', 'Out (2)', 'No Punch  (1)'],
        ],
      ],
      [
        'Location',
        'location',
        [
          ['Lakeside Traders', 'In (1)', 'Out (1)'],
          ['Dubai Mall Kiosk', 'In (1)', 'Out (0)'],
        ],
      ],
      ['All', 'all', [['Corvana Demo Org', 'In (3)', 'Out (2)', 'No Punch  (1)']]],
    ];
    // "All" comes last so that a single row, and with it a single No Punch badge, is left for the
    // check after the loop.
    for (const [label, value, shown] of cases) {
      await choose(page, whoIsIn.locator('ion-select'), [label]);
      // Looks at the latest request, because earlier choices stay in the log.
      await expect
        .poll(() => standins.hrms.requests(COUNTS).at(-1)?.query)
        .toEqual([
          ['date', day(0)],
          ['group_by_type', value],
        ]);
      await expect.poll(() => groups(page), label).toEqual(shown);
    }
    // The badges keep the two blanks of "No Punch  (n)" on screen.
    await expect(whoIsIn.locator('.badge-no-punch')).toHaveJSProperty('innerText', 'No Punch  (1)');
  });

  test('keeps the group-by of the rows shown when a load fails', async ({ page, standins }) => {
    // The first load has to be finished before the failure is scripted, or it could use up the one
    // failing answer itself.
    await expect.poll(() => groups(page)).toHaveLength(1);
    standins.hrms.script({
      method: 'GET',
      path: '/api/v1/attendance-by-date',
      status: 500,
      body: { error: ['Try again later.'] },
      times: 1,
    });
    await choose(page, shownPage(page).locator('ion-select'), ['Location']);
    await expect(page.locator('ion-toast .toast-message')).toHaveText('Try again later.');
    // The select falls back to "all", the grouping the rows on screen still belong to.
    await expect(shownPage(page).locator('ion-select')).toHaveJSProperty('value', 'all');
    await shownPage(page).locator('.group-row').click();
    const list = await standins.hrms.waitForRequest(
      (r) => r.method === 'GET' && r.path === COUNTS.path && !r.rawQuery.includes('group_by_type'),
    );
    // No group id is sent, as the row clicked is the one for the whole organisation. Had
    // "Location" been kept, the row and the query would not match.
    expect(list.query).toEqual([['date', day(0)]]);
  });

  test("opens a group's employees, searches them and opens an employee's punches", async ({ page, standins }) => {
    await choose(page, shownPage(page).locator('ion-select'), ['Department']);
    await expect.poll(() => groups(page)).toHaveLength(3);
    await shownPage(page).locator('.group-row', { hasText: 'Sales' }).click();

    const list = await standins.hrms.waitForRequest(
      (r) => r.method === 'GET' && r.path === COUNTS.path && !r.rawQuery.includes('group_by_type'),
    );
    expect(list.query).toEqual([
      ['date', day(0)],
      ['department_id', '22'],
    ]);
    await expectStack(page, 'dashboards', 'who-is-in', 'employee-wise');
    const employees = shownPage(page);
    await expect(employees.locator('.current-date')).toHaveText(day(0));
    const rows = () =>
      employees
        .locator('.employee-row')
        .evaluateAll((els) =>
          els.map((el) => [
            el.querySelector('.employee-name')?.textContent?.trim(),
            el.querySelector('ion-badge')?.textContent ?? null,
          ]),
        );
    await expect.poll(rows).toEqual([
      ['Ravi Kumar', 'OUT'],
      ['Anand Rao', 'IN'],
      ['Joanna Dsouza', 'IN'],
    ]);
    await expect(employees.locator('.employee-row ion-badge').first()).toHaveClass(/ion-color-blue/);

    // The search ignores case and matches inside a name: "AN" finds Anand and Joanna, but not Ravi
    // Kumar.
    await employees.locator('ion-searchbar input').fill('AN');
    await expect.poll(rows).toEqual([
      ['Anand Rao', 'IN'],
      ['Joanna Dsouza', 'IN'],
    ]);
    await employees.locator('ion-searchbar input').fill('nobody');
    await expect(employees.locator('app-no-records-card')).toHaveText('No records found');
    await employees.locator('ion-searchbar input').fill('');
    await expect.poll(rows).toHaveLength(3);
    // The three requests are the first load, the department counts and the employee list;
    // searching added none.
    expect(standins.hrms.requests(COUNTS)).toHaveLength(3);

    await employees.locator('.employee-row', { hasText: 'Anand Rao' }).click();
    const punches = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/attendance-punches' });
    expect(punches.query).toEqual([
      ['emp_number', '104'],
      ['date', day(0)],
    ]);
    await expectStack(page, 'dashboards', 'who-is-in', 'employee-wise', 'punches');
    await expect(shownPage(page).locator('.date-row')).toHaveCount(0);
    await shownPage(page).locator('app-back-button').click();
    await expectStack(page, 'dashboards', 'who-is-in', 'employee-wise');
    await expect(employees.locator('ion-searchbar input')).toHaveValue('');
    // Still three, so coming back from the punches did not load the list again.
    expect(standins.hrms.requests(COUNTS)).toHaveLength(3);
  });

  test("a work location's employees are asked for by their location and show the remote punch status", async ({
    page,
    standins,
  }) => {
    await choose(page, shownPage(page).locator('ion-select'), ['Location']);
    await expect.poll(() => groups(page)).toHaveLength(2);
    await shownPage(page).locator('.group-row', { hasText: 'Lakeside Traders' }).click();
    const list = await standins.hrms.waitForRequest(
      (r) => r.method === 'GET' && r.path === COUNTS.path && !r.rawQuery.includes('group_by_type'),
    );
    expect(list.query).toEqual([
      ['date', day(0)],
      ['gps_location_id', '41'],
    ]);
    // The reverse of the department list, where Ravi is OUT and Anand is IN. Here the badge tells
    // how the person stands at this location: Ravi's remote punch is open, Anand's was closed at
    // 11:00.
    await expect
      .poll(() =>
        shownPage(page)
          .locator('.employee-row')
          .evaluateAll((els) =>
            els.map((el) => [
              el.querySelector('.employee-name')?.textContent?.trim(),
              el.querySelector('ion-badge')?.textContent,
            ]),
          ),
      )
      .toEqual([
        ['Ravi Kumar', 'IN'],
        ['Anand Rao', 'OUT'],
      ]);
  });
});
