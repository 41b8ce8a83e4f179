/*
 * Checks how the attendance records list turns the service's rows into cards: the date, the
 * status, the time line and the coloured band. A table of statuses feeds both the seed and the
 * expectations, with record building the rows and shown and rgb giving the text and colours
 * expected. Further tests cover the right-to-left layout, the info popup with its colour legend
 * and the empty list. There is no shared setup, because each test signs in by itself after
 * preparing its own data or language.
 */
import { day, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openRecordsFromMenu } from './support';

/** One day of the signed-in manager (employee 101) as the HRMS service lists it. */
function record(daysBack: number, status: string, inTime: string | null, outTime: string | null) {
  // daysBack counts into the past, so 1 is yesterday.
  const date = day(-daysBack);
  return {
    ea_empNumber: 101,
    ea_attendanceDate: date,
    ea_attendanceStatus: status,
    ea_estInUserTime: `${date} 09:00:00`,
    ea_estOutUserTime: `${date} 18:00:00`,
    ea_actualInUserTime: inTime ? `${date} ${inTime}` : null,
    ea_actualOutUserTime: outTime ? `${date} ${outTime}` : null,
    ea_attendanceHours: '0:00',
    ea_lateHours: '0:00',
    ea_earlyHours: '0:00',
    ea_otHours: '0:00',
    ea_holidayOtHours: '0:00',
    e_empFirstname: 'Asha',
    e_employeeId: '1001',
    rhs_attendanceHead: '',
    r_regularizationStatus: null,
    r_actualCheckInUserTime: null,
    r_actualCheckOutUserTime: null,
    r_regularizationComments: null,
    ls_leaveStatus: null,
    lt_leaveType: null,
    allowed_actions: { lock: false, allow_apply_regularization: true },
  };
}

/** "ddd, MMM D YYYY" of a day, with English names. */
function shown(date: string): string {
  // Noon in local time keeps the calendar day whatever time zone the test runs in.
  const d = new Date(`${date}T12:00:00`);
  const weekday = d.toLocaleDateString('en-US', { weekday: 'short' });
  const month = d.toLocaleDateString('en-US', { month: 'short' });
  return `${weekday}, ${month} ${d.getDate()} ${d.getFullYear()}`;
}

/**
 * Computed styles come back as rgb(), so the hex colours are converted first: #53bc97 is split by
 * the shifts into 83, 188 and 151, giving "rgb(83, 188, 151)".
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * What the browser reports for a transparent colour, expected for statuses without a colour of
 * their own.
 */
const NONE = 'rgba(0, 0, 0, 0)';

// Status, times held by the record, the time line shown, the colour.
const DAYS: [string, string | null, string | null, string, string | null][] = [
  ['Present', '08:56:40', '18:04:09', '08:56 - 18:04', '#53bc97'],
  ['Present', '09:02:11', null, '09:02', '#53bc97'],
  ['Half Day', '09:05:30', '13:15:00', '09:05 - 13:15', '#ff7b7b'],
  ['Holiday', null, null, '', '#9e9e9e'],
  ['Weekly-Off', null, null, '', '#9e9e9e'],
  ['Absent', '10:00:00', '11:00:00', '', '#ed3833'],
  ['LC/EG', '09:48:00', '16:45:31', '', '#0000ff'],
  ['Late Coming', '09:41:05', '18:10:52', '', '#f8c146'],
  ['Early Going', '08:58:12', '16:20:44', '', '#f8c146'],
  ['On Duty', '09:00:00', '18:00:00', '', null],
];

test.describe('attendance records list', () => {
  test('asks for the last 30 days and shows each day with its date, status colour and times', async ({
    page,
    standins,
    storeSession,
  }) => {
    // Row i of the table becomes the day i + 1 days back, so the first is yesterday and the newest
    // day comes first. The card loop uses the same i + 1 to find its date.
    standins.state.seed.attendance = DAYS.map(([status, inTime, outTime], i) =>
      record(i + 1, status, inTime, outTime),
    ) as never;
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openRecordsFromMenu(page);

    const list = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/qe-employee-attendance' });
    // No status or leave parameter is sent as long as nothing has been filtered.
    expect(list.query).toEqual([
      ['from_date', day(-30)],
      ['to_date', day(0)],
    ]);
    expect(list.headers['authorization']).toMatch(/^Bearer \w+/);

    const cards = shownPage(page).locator('.attendance-card');
    // Waits until all cards are there, since the style reading in the loop does not retry.
    await expect(cards).toHaveCount(DAYS.length);
    for (const [i, [status, , , times, colour]] of DAYS.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('.card-date')).toHaveText(shown(day(-(i + 1))));
      await expect(card.locator('.status-text')).toHaveText(status);
      // Only "Present" and "Half Day" show times. The "Absent" row holds 10:00 and 11:00 and must
      // still have no time line at all, not merely an empty one. Seconds are cut off, so 08:56:40
      // reads 08:56.
      if (times) await expect(card.locator('.status-times')).toHaveText(times);
      else await expect(card.locator('.status-times')).toHaveCount(0);
      const style = await card.evaluate((el) => {
        const s = getComputedStyle(el);
        const dot = getComputedStyle(el.querySelector('.status-dot')!);
        return { left: s.borderLeftColor, width: s.borderLeftWidth, dot: dot.backgroundColor };
      });
      // The band and the dot share one colour. "On Duty" has none, yet its band keeps the width of
      // 4px, so the cards stay aligned. The status is passed as the message to show which row
      // failed.
      expect(style, status).toEqual({
        left: colour ? rgb(colour) : NONE,
        width: '4px',
        dot: colour ? rgb(colour) : NONE,
      });
    }
  });

  test('puts the band on the leading edge in Arabic too, with translated statuses', async ({
    page,
    standins,
    storeSession,
    seedStore,
  }) => {
    standins.state.seed.attendance = [record(1, 'Present', '08:56:40', '18:04:09')] as never;
    await storeSession('asha.menon');
    // The language is stored before the app loads, and the dir check below confirms it has been
    // applied before the list is opened.
    await seedStore({ lang: 'ar' });
    await page.goto('/');
    await waitForDashboard(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openRecordsFromMenu(page);

    const card = shownPage(page).locator('.attendance-card');
    await expect(card.locator('.status-text')).toHaveText('حاضر');
    // The status and title are translated, but the date keeps its English names, which is why
    // shown works here too.
    await expect(card.locator('.card-date')).toHaveText(shown(day(-1)));
    await expect(shownPage(page).locator('ion-title')).toHaveText('سجلات حضوري');
    const edges = await card.evaluate((el) => {
      const s = getComputedStyle(el);
      return { right: s.borderRightColor, rightWidth: s.borderRightWidth, leftWidth: s.borderLeftWidth };
    });
    // In a right-to-left page the leading edge is the right one. The left width of 0px proves that
    // the band has moved and is not drawn on both sides.
    expect(edges).toEqual({ right: rgb('#53bc97'), rightWidth: '4px', leftWidth: '0px' });
  });

  test('explains the regularization rule and the status colours in the info popup', async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openRecordsFromMenu(page);
    await shownPage(page).locator('.info-button').click();

    const popup = page.locator('ion-modal.mymodal .info-message');
    await expect(popup).toBeVisible();
    await expect(popup.locator('strong')).toHaveText(['apply', 'Absent/Late Coming/Early Going/LC/EG']);
    await expect(popup).toContainText(
      'You will be allowed to apply for attendance regularisation if your attendance status for the day is Absent/Late Coming/Early Going/LC/EG and if not already applied.',
    );
    // Each label is a bare text node following its dot, so it is read through nextSibling and not
    // by a selector. The colours are the ones the list test expects on the cards, which keeps the
    // legend true to them.
    const legend = await popup
      .locator('.small-round')
      .evaluateAll((dots) =>
        dots.map((dot) => [getComputedStyle(dot).backgroundColor, (dot.nextSibling?.textContent ?? '').trim()]),
      );
    expect(legend).toEqual([
      [rgb('#53bc97'), '- Present'],
      [rgb('#ed3833'), '- Absent'],
      [rgb('#f8c146'), '- Late Coming, Early Going'],
      [rgb('#0000ff'), '- LC/EG'],
      [rgb('#9e9e9e'), '- Holiday & Weekly-Off'],
      [rgb('#ff7b7b'), '- Half-Day'],
    ]);
  });

  test('says "No records found" for an empty list', async ({ page, standins, storeSession }) => {
    // Replaces the seeded rows for this one request by a successful answer without any days.
    standins.hrms.script({ method: 'GET', path: '/api/v1/qe-employee-attendance', body: { data: [] }, times: 1 });
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openRecordsFromMenu(page);
    await expect(shownPage(page).locator('.no-records')).toHaveText('No records found');
  });
});
