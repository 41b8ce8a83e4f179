import { choose, day, expectStack, shownPage, toastMessages, waitForDashboard } from '../support/screen';
import { LoggedRequest } from '../../standins/index';
import { expect, test } from '../support/fixtures';
import { openRecordsFromMenu } from './support';

/**
 * Gives only method and path, so it matches list requests whatever their query is.
 */
const LIST = { method: 'GET', path: '/api/v1/qe-employee-attendance' };

test.describe('attendance filter', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
    await openRecordsFromMenu(page);
  });

  /** The list requests received so far, as their query pairs. */
  const queries = (requests: LoggedRequest[]) => requests.map((r) => r.query);

  test('hands back the window, statuses and leave choice, and keeps them until changed', async ({ page, standins }) => {
    const list = shownPage(page);
    // The default window of 30 days does not count as a filter: the icon has the primary colour
    // until something is submitted.
    await expect(list.locator('.filter-button ion-icon')).toHaveClass(/ion-color-primary/);
    await list.locator('.filter-button').click();
    await expectStack(page, 'dashboards', 'my-attendance-record', 'my-attendance-filter');

    const filter = shownPage(page);
    await expect(filter.locator('ion-title')).toHaveText('Advanced Filter');
    await expect(filter.locator('.start-date .date-value')).toHaveText(day(-30));
    await expect(filter.locator('.end-date .date-value')).toHaveText(day(0));
    // Picked as "Half Day", "Absent" but expected in the request as "Absent,Half Day", so the
    // order sent is not the order of the clicks.
    await choose(page, filter.locator('.status ion-select'), ['Half Day', 'Absent']);
    await choose(page, filter.locator('.leave-exists ion-select'), ['No']);
    await filter.locator('.submit-button').click();
    await expectStack(page, 'dashboards', 'my-attendance-record');

    // One request from opening the list and one from submitting. Polling for the count first makes
    // sure that index 1 exists when it is read.
    await expect.poll(() => queries(standins.hrms.requests(LIST)).length).toBe(2);
    expect(queries(standins.hrms.requests(LIST))[1]).toEqual([
      ['from_date', day(-30)],
      ['to_date', day(0)],
      ['attendance_status', 'Absent,Half Day'],
      ['leave_exists', 'no'],
    ]);
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-danger/);

    // Back without "Submit": the list reloads with the filter it had.
    await shownPage(page).locator('.filter-button').click();
    await expect(shownPage(page).locator('.status ion-select')).toHaveText(/Absent, Half Day/);
    // This choice is never submitted. The third request must therefore equal the second, with
    // "Absent,Half Day" and without "Present".
    await choose(page, shownPage(page).locator('.status ion-select'), ['Present']);
    await shownPage(page).locator('app-back-button').click();
    await expect.poll(() => queries(standins.hrms.requests(LIST)).length).toBe(3);
    expect(queries(standins.hrms.requests(LIST))[2]).toEqual(queries(standins.hrms.requests(LIST))[1]);

    // "Clear" then "Submit": no parameters at all, and the funnel shows no filter.
    await shownPage(page).locator('.filter-button').click();
    await shownPage(page).locator('.clear-button').click();
    await expect(shownPage(page).locator('.start-date .date-value')).toHaveText('');
    await expect(shownPage(page).locator('.end-date .date-value')).toHaveText('');
    await shownPage(page).locator('.submit-button').click();
    await expect.poll(() => standins.hrms.requests(LIST).length).toBe(4);
    // The raw query string is compared, so even a parameter sent with an empty value, such as
    // "from_date=", would fail the test.
    expect(standins.hrms.requests(LIST)[3].rawQuery).toBe('');
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-primary/);

    // The empty filter opens as empty fields.
    await shownPage(page).locator('.filter-button').click();
    // Clearing has to last: the default window of 30 days must not come back when the page is
    // opened again.
    await expect(shownPage(page).locator('.start-date .date-value')).toHaveText('');
  });

  test('tells off the phone that the calendar needs the phone app', async ({ page }) => {
    await shownPage(page).locator('.filter-button').click();
    await shownPage(page).locator('.start-date .calendar-button').click();
    await expect(toastMessages(page)).toHaveText('This feature is available only on the phone app');
    // The tap must leave the field as it was, with the default start of the window.
    await expect(shownPage(page).locator('.start-date .date-value')).toHaveText(day(-30));
  });
});
