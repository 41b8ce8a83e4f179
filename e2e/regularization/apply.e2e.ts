/*
 * Follows an employee from one attendance day to a regularization request for it, with the seed
 * cut down to that single day. Before a test runs, the attendance list is opened with a filter,
 * then the day's details, then the request form, so the stack is four pages deep. The first test
 * walks through the form's refusals to a successful submission and checks that the list reloads
 * under the same filter. The second covers times in the wrong order and a refusal by the server,
 * after which the form has to stay open.
 */
import { day, expectStack, openPageByName, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';
import { chooseExactly, pickTime, shownDate } from './support';

/**
 * Three days back lies inside the filter below, which runs from ten days back to today.
 */
const date = day(-3);
/** Asha's day with a check-in and no check-out, open for a request. */
const openDay = {
  ea_empNumber: 101,
  ea_attendanceDate: date,
  ea_attendanceStatus: 'Present',
  ea_estInUserTime: `${date} 09:00:00`,
  ea_estOutUserTime: `${date} 18:00:00`,
  ea_actualInUserTime: `${date} 09:41:05`,
  ea_actualOutUserTime: null,
  ea_attendanceHours: '0:00',
  ea_lateHours: '0:41',
  ea_earlyHours: '0:00',
  ea_otHours: '0:00',
  ea_holidayOtHours: '0:00',
  e_empFirstname: 'Asha',
  e_employeeId: '1001',
  rhs_attendanceHead: 'Meera Nair',
  r_regularizationStatus: null,
  r_actualCheckInUserTime: null,
  r_actualCheckOutUserTime: null,
  r_regularizationComments: null,
  ls_leaveStatus: null,
  lt_leaveType: null,
  allowed_actions: { lock: false, allow_apply_regularization: true },
};
const ATTENDANCE = { method: 'GET', path: '/api/v1/qe-employee-attendance' };
const filterObj = { from_date: day(-10), to_date: day(0), attendance_status: 'Present', leave_exists: null };

test.describe('new regularization request', () => {
  test.beforeEach(async ({ page, standins, storeSession }) => {
    // Replaced before the page loads, so the first attendance card can only be this day. The cast
    // gets the hand-written row past the seed's own type.
    standins.state.seed.attendance = [openDay] as never;
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    // The attendance list under a filter of its own.
    await openPageByName(page, 'my-attendance-record', { filterObj });
    await shownPage(page).locator('.attendance-card').first().click();
    await expectStack(page, 'dashboards', 'my-attendance-record', 'myattendance-details');
    await shownPage(page).locator('.apply-regularization').click();
    await expectStack(
      page,
      'dashboards',
      'my-attendance-record',
      'myattendance-details',
      'my-regularization-request-apply',
    );
  });

  test('asks for a check-out correction and comes back to the list under its filter', async ({ page, standins }) => {
    const apply = shownPage(page);
    await expect(apply.locator('ion-title')).toHaveText('New Regularization Request');
    await expect(apply.locator('.date-value')).toHaveText(shownDate(date));

    // A day with a check-in only refuses a check-in correction, untranslated, and keeps no type.
    await chooseExactly(page, apply.locator('.request-type ion-select'), 'Check In');
    // An array of one text also demands that exactly one toast is on screen. Later checks use
    // last(), since earlier toasts may still be showing.
    await expect(toastMessages(page)).toHaveText(['You need to request regularisation for checkout time or both']);
    await expect(apply.locator('.check-in-time, .check-out-time')).toHaveCount(0);

    // The exact match matters here, because "Check Out" is also part of the option "Check In &
    // Check Out".
    await chooseExactly(page, apply.locator('.request-type ion-select'), 'Check Out');
    await expect(apply.locator('.check-in-time')).toHaveCount(0);
    // Reason and time are both missing at this point, yet only the reason is complained about. The
    // time gets its own message once the reason is filled in, so the steps have to keep this
    // order.
    await apply.locator('.apply-button').click();
    await expect(toastMessages(page).last()).toHaveText('Enter the reason');
    await apply.locator('.reason-input').fill('Forgot to punch out after the audit');
    await apply.locator('.apply-button').click();
    await expect(toastMessages(page).last()).toHaveText('Provide a checkout time');
    await pickTime(page, apply.locator('.check-out-time'), '18', '30');
    await expect(apply.locator('.check-out-time .time-value')).toHaveText('18:30');

    // The list already asked for its rows during the set-up, so the reload is measured against
    // this count and not against zero.
    const before = standins.hrms.requests(ATTENDANCE).length;
    await apply.locator('.apply-button').click();
    const post = await standins.hrms.waitForRequest({ method: 'POST', path: '/api/v1/regularization' });
    expect(post.bodyEncoding).toBe('multipart');
    // The fields are compared as ordered pairs. The employee is sent as 101, the value of
    // ea_empNumber and not the "1001" of e_employeeId, and a check-out request carries no check-in
    // time.
    expect(post.fields).toEqual([
      ['employee_id', '101'],
      ['date', date],
      ['type_of_request', 'check_out'],
      ['check_out_time', '18:30'],
      ['reason_category', 'Forgot to punch out after the audit'],
      ['status', 'PENDING'],
    ]);
    // A successful request closes two pages at once, the form and the day's details.
    await expectStack(page, 'dashboards', 'my-attendance-record');
    await expect(toastMessages(page).last()).toHaveText(
      'Your attendance regularization has been submitted successfully',
    );
    // The list took the filter from the event and reloads with it.
    await expect.poll(() => standins.hrms.requests(ATTENDANCE).length).toBe(before + 1);
    // The filter's leave_exists is null and does not appear in the query, while the other three
    // values go out unchanged.
    expect(standins.hrms.requests(ATTENDANCE).at(-1)?.query).toEqual([
      ['from_date', day(-10)],
      ['to_date', day(0)],
      ['attendance_status', 'Present'],
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('refuses a check-out before the check-in, and shows a refusal of the server on the page', async ({
    page,
    standins,
  }) => {
    const apply = shownPage(page);
    await chooseExactly(page, apply.locator('.request-type ion-select'), 'Check In & Check Out');
    await apply.locator('.reason-input').fill('Client visit');
    // 09:30 in and 09:15 out is the wrong order, so the page refuses it itself and the check below
    // finds no POST.
    await pickTime(page, apply.locator('.check-in-time'), '09', '30');
    await pickTime(page, apply.locator('.check-out-time'), '09', '15');
    await apply.locator('.apply-button').click();
    await expect(toastMessages(page).last()).toHaveText('Please select check out time greater than check in time');
    expect(standins.hrms.requests({ method: 'POST', path: '/api/v1/regularization' })).toEqual([]);

    // Answers a single POST with a 422 that holds two messages; the page has to show the first one
    // as its toast.
    standins.hrms.script({
      method: 'POST',
      path: '/api/v1/regularization',
      status: 422,
      body: { error: ['A request is already pending', 'Second'] },
      times: 1,
    });
    // With both times at 09:30 the request passes the page's own check and reaches the scripted
    // refusal.
    await pickTime(page, apply.locator('.check-out-time'), '09', '30');
    await apply.locator('.apply-button').click();
    await expect(toastMessages(page).last()).toHaveText('A request is already pending');
    // The form is still on top, so the user can correct the request and send it again.
    await expectStack(
      page,
      'dashboards',
      'my-attendance-record',
      'myattendance-details',
      'my-regularization-request-apply',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
