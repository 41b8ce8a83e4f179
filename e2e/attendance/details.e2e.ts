/*
 * Opens "My Attendance Details" from the records list for two seeded days and checks what each
 * record makes the page show. beforeEach seeds both days, signs in and stops on the records list,
 * so each test picks its day by the card's position there. The first test reads the cards of a
 * locked day with a request and a leave. The second takes an open day and follows its links to the
 * punches, the regularization request and the leave page, going back to the details after each
 * one. The rows helper turns a card into label and value pairs, so whole cards are compared at
 * once.
 */
import { day, expectStack, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { openRecordsFromMenu } from './support';

/**
 * Worked out once when the module loads, so the seeded record and the heading expected in the
 * first test name the same day.
 */
const date = day(-3);

/** A day of Asha's with a regularization request, a leave and some late and overtime hours. */
const busyDay = {
  ea_empNumber: 101,
  ea_attendanceDate: date,
  ea_attendanceStatus: 'Weekly-Off',
  ea_estInUserTime: `${date} 09:00:00`,
  ea_estOutUserTime: `${date} 18:00:00`,
  ea_actualInUserTime: `${date} 09:41:05`,
  ea_actualOutUserTime: null,
  ea_attendanceHours: '8:29',
  ea_lateHours: '0:41',
  ea_earlyHours: '0:00',
  ea_otHours: '00:00',
  ea_holidayOtHours: '0:00',
  e_empFirstname: 'Asha',
  e_employeeId: '1001',
  rhs_attendanceHead: 'Meera Nair',
  r_regularizationStatus: 'PENDING APPROVAL',
  r_actualCheckInUserTime: `${date} 09:00:00`,
  r_actualCheckOutUserTime: `${date} 18:10:52`,
  r_regularizationComments: 'Client visit before office',
  ls_leaveStatus: 'APPROVED',
  lt_leaveType: 'Casual Leave',
  allowed_actions: { lock: true, allow_apply_regularization: false },
};

/** A plain day: no regularization, no leave, open for a request; its shift start is missing. */
const plainDay = {
  ...busyDay,
  ea_attendanceDate: day(-4),
  ea_attendanceStatus: 'Present',
  ea_estInUserTime: '',
  ea_lateHours: '0:00',
  r_regularizationStatus: null,
  ls_leaveStatus: '',
  lt_leaveType: 'Sick Leave',
  allowed_actions: { lock: false, allow_apply_regularization: true },
};

test.describe('attendance details', () => {
  test.beforeEach(async ({ page, standins, storeSession }) => {
    // The order matters: the tests open busyDay as the first card and plainDay as nth(1). The cast
    // to never switches off type checking of the seed, so a misspelt field shows up only as a
    // failing expectation.
    standins.state.seed.attendance = [busyDay, plainDay] as never;
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openRecordsFromMenu(page);
  });

  // Reads all rows of a card in one call in the browser. It does not wait for rows to appear, so
  // the retrying toHaveText checks have to run first. Comparing the result with toEqual also
  // proves the row order and that no further row is drawn.
  const rows = (card: ReturnType<typeof shownPage>) =>
    card
      .locator('.detail-row')
      .evaluateAll((els) =>
        els.map((el) => [
          el.querySelector('.label')?.textContent?.trim(),
          el.querySelector('.value')?.textContent?.trim(),
        ]),
      );

  test('shows the day, the cards its record calls for, the lock notice and the disabled buttons', async ({ page }) => {
    await shownPage(page).locator('.attendance-card').first().click();
    const details = shownPage(page);
    await expect(details.locator('ion-title')).toHaveText('My Attendance Details');
    await expect(details.locator('.employee-name')).toHaveText('Asha');
    // Noon without an offset is parsed as local time, so the weekday and the day of the month stay
    // those of the date. A bare date would be parsed as UTC and could fall on the day before in
    // zones west of it.
    const d = new Date(`${date}T12:00:00`);
    await expect(details.locator('.shift-date')).toHaveText(
      `${d.toLocaleDateString('en-US', { weekday: 'short' })}, ${d.toLocaleDateString('en-US', { month: 'short' })} ${d.getDate()} ${d.getFullYear()}`,
    );
    expect(await rows(details.locator('.employee-card'))).toEqual([
      ['Emp Code', '1001'],
      ['Shift Time', '09:00 - 18:00'],
      ['Supervisor', 'Meera Nair'],
    ]);
    // The check-out is null, so the time line ends after the dash. Hours of "0:00" get no row, as
    // with the early and holiday overtime hours, while the overtime value "00:00" does get one.
    expect(await rows(details.locator('.attendance-card'))).toEqual([
      ['Attendance Status', 'Weekly-Off'],
      ['Time In/Out', '09:41 -'],
      ['Worked Hours', '8:29'],
      ['Late Coming', '0:41'],
      ['OT Hours', '00:00'],
    ]);
    // The same grey as #9e9e9e, which the records list uses for "Weekly-Off".
    await expect(details.locator('.status-badge')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    // Times are cut to the minute, not rounded: 18:10:52 is shown as 18:10.
    expect(await rows(details.locator('.regularization-card'))).toEqual([
      ['Regularization Status', 'PENDING APPROVAL'],
      ['Actual Checkin Time', '09:00'],
      ['Actual Checkout Time', '18:10'],
      ['Remarks', 'Client visit before office'],
    ]);
    expect(await rows(details.locator('.leave-card'))).toEqual([
      ['Leave Status', 'APPROVED'],
      ['Leave Type', 'Casual Leave'],
    ]);
    // This record has lock set and allow_apply_regularization unset, and both buttons below are
    // expected to be disabled with it.
    await expect(details.locator('app-date-locked-card')).toHaveText('No action allowed as the date has been locked');
    await expect(details.locator('.apply-regularization')).toHaveAttribute('aria-disabled', 'true');
    await expect(details.locator('.go-to-leave')).toHaveAttribute('aria-disabled', 'true');
  });

  test('opens the punches of the day from the action sheet, and the request and leave pages when the day is open', async ({
    page,
    standins,
  }) => {
    // The second card is plainDay, the day that is open for a request.
    await shownPage(page).locator('.attendance-card').nth(1).click();
    const stack = ['dashboards', 'my-attendance-record', 'myattendance-details'];
    await expectStack(page, ...stack);
    const details = shownPage(page);
    // The date line is empty although ea_attendanceDate is set, because the shift start is an
    // empty string. The shift time still shows its end, which plainDay takes over from busyDay.
    await expect(details.locator('.shift-date')).toHaveText('');
    await expect(details.locator('.shift-time .value')).toHaveText('- 18:00');
    // The statuses decide here: plainDay still holds a leave type and the request's times and
    // remarks, but with an empty leave status and a null regularization status neither card is
    // drawn.
    await expect(details.locator('.regularization-card, .leave-card, app-date-locked-card')).toHaveCount(0);
    await expect(details.locator('.status-badge')).toHaveCSS('background-color', 'rgb(83, 188, 151)');

    await details.locator('.more-button').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Punches', 'Cancel']);
    // Cancelling must leave the details page in place. Waiting until the sheet is gone keeps the
    // next click on the button from meeting the closing sheet.
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    await details.locator('.more-button').click();
    await page.locator('ion-action-sheet button', { hasText: 'Punches' }).click();

    // The employee and the date come from the opened record, so the date asked for is four days
    // back and not today.
    const punches = await standins.hrms.waitForRequest({ method: 'GET', path: '/api/v1/attendance-punches' });
    expect(punches.query).toEqual([
      ['emp_number', '101'],
      ['date', day(-4)],
    ]);
    await expectStack(page, ...stack, 'punches');
    await expect(shownPage(page).locator('ion-title')).toHaveText('Punches');
    // Opened for a given day, the punches page draws no date row, unlike when it is opened on its
    // own.
    await expect(shownPage(page).locator('.date-row')).toHaveCount(0);
    await shownPage(page).locator('app-back-button').click();

    // From here each page is opened from the details and left by its back button, so the expected
    // stack is the details stack plus one page.
    await shownPage(page).locator('.apply-regularization').click();
    await expectStack(page, ...stack, 'my-regularization-request-apply');
    await expect(shownPage(page).locator('ion-title')).toHaveText('New Regularization Request');
    await shownPage(page).locator('app-back-button').click();
    await shownPage(page).locator('.go-to-leave').click();
    await expectStack(page, ...stack, 'apply-leave');
    await shownPage(page).locator('app-back-button').click();
    await expectStack(page, ...stack);
  });
});
