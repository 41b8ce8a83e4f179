import { Page } from '@playwright/test';
import {
  choose,
  expectStack,
  openPageByName,
  recordToasts,
  recordedToasts,
  shownPage,
  waitForDashboard,
} from '../support/screen';
import { expect, test } from '../support/fixtures';

const LIST = { method: 'GET', path: '/api/announcement' };
/**
 * Reads the subjects as they are at this moment and gives an empty array when no card is drawn.
 * Callers poll it wherever the list may still be loading.
 */
const subjects = (page: Page) => shownPage(page).locator('.announcement-subject').allTextContents();

/** A body that tries every way in: script elements, event handlers, script addresses, frames and forms. */
export const HOSTILE_BODY =
  '<p>Read <b>this</b> carefully:</p><ul><li>first</li><li>second</li></ul>' +
  '<script>window.__owned = "script"</script>' +
  '<img src="x" onerror="window.__owned = \'onerror\'">' +
  '<a class="bad-link" href="javascript:window.__owned=\'href\'">bad link</a>' +
  '<a class="good-link" href="https://news.corvana-demo.example/read?id=1" target="_self">good link</a>' +
  '<svg onload="window.__owned=\'svg\'"><circle r="4"></circle></svg>' +
  '<iframe src="javascript:parent.__owned=\'iframe\'"></iframe>' +
  '<div onclick="window.__owned=\'click\'" class="clickable">click me</div>' +
  '<form action="javascript:window.__owned=\'form\'"><button>send</button></form>';

test.describe('announcements', () => {
  test.beforeEach(async ({ page, storeSession }) => {
    // Recording starts ahead of the navigation; a toast vanishes by itself, and a later look at
    // the page could miss it.
    await recordToasts(page);
    await storeSession('asha.menon');
    await page.goto('/');
    await waitForDashboard(page);
  });

  test('lists the own unit\'s announcements, and "All" asks for every unit and stays chosen', async ({
    page,
    standins,
  }) => {
    await shownPage(page).locator('[data-card="announcement"]').click();
    await expectStack(page, 'dashboards', 'announcement');
    // The first visit asks only for the signed-in employee's unit.
    expect((await standins.second.waitForRequest(LIST)).rawQuery).toBe('recipient_org_id=2');
    await expect
      .poll(() => subjects(page))
      .toEqual(['Annual health check', 'Office closed for maintenance on Saturday']);
    await expect(shownPage(page).locator('.announcement-sent-at').first()).toHaveText(
      /^\w{3}, \w{3} \d{1,2} \d{4} 03:05:09$/,
    );
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-primary/);

    await shownPage(page).locator('.filter-button').click();
    await expectStack(page, 'dashboards', 'announcement', 'announcement-advanced-filter');
    const filter = shownPage(page);
    await expect(filter.locator('ion-select')).toHaveJSProperty('value', '2');
    // A loading overlay still on screen would catch the tap meant for the select.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await choose(page, filter.locator('ion-select'), ['All']);
    await filter.locator('.submit-button').click();
    await expectStack(page, 'dashboards', 'announcement');
    await expect.poll(() => standins.second.requests(LIST).length).toBe(2);
    // "All" is expressed by leaving the parameter out, so the query is empty.
    expect(standins.second.requests(LIST)[1].rawQuery).toBe('');
    await expect.poll(() => subjects(page)).toHaveLength(4);
    await expect(shownPage(page).locator('.filter-button ion-icon')).toHaveClass(/ion-color-danger/);

    await shownPage(page).locator('.filter-button').click();
    // The filter page remembers "All" as the value -2. That value stays inside the app: the
    // request above carried nothing.
    await expect(shownPage(page).locator('ion-select')).toHaveJSProperty('value', '-2');
    await expect(shownPage(page).locator('ion-select')).toContainText('All');
  });

  test('shows a hostile body without anything that runs, its text, list, bold type and links kept', async ({
    page,
    standins,
  }) => {
    // Replaced before the announcement page opens, so its first list request already returns this
    // single entry.
    standins.state.seed.organization.announcements = [
      {
        id: 1,
        subject: 'Hostile',
        body: HOSTILE_BODY,
        created_at: '2024-03-05 00:10:00',
        attachment: null,
        org_details: null,
        recipients: [],
      },
    ];
    await openPageByName(page, 'announcement');
    await shownPage(page).locator('.announcement-card').click();
    await expectStack(page, 'dashboards', 'announcement', 'announcement-details');
    const details = shownPage(page);
    const body = details.locator('.announcement-body');
    await expect(body.locator('li')).toHaveText(['first', 'second']);
    await expect(body.locator('b')).toHaveText('this');
    // The clock has twelve hours: ten past midnight, stored as 00:10:00, reads 12:10:00.
    await expect(details.locator('.announcement-sent-at')).toHaveText('Tue, Mar 5 2024 12:10:00');
    await expect(details.locator('.attachment-button')).toHaveCount(0);
    // Looks in the live page for elements and handler attributes, so it judges what was really
    // rendered and not the text that came in.
    expect(await body.locator('script, iframe, form, [onerror], [onload], [onclick]').count()).toBe(0);
    // The pattern is anchored and ignores case: an address that begins with the script scheme
    // fails, while one rewritten with something in front of it passes.
    expect(await body.locator('a.bad-link').getAttribute('href')).not.toMatch(/^javascript:/i);

    // Clicking tries the link and the handler for real. Each hostile piece would write to
    // `window.__owned`, which is read at the end.
    await body.locator('a.bad-link').click();
    await body.locator('.clickable').click();
    // Registered on the context, because a route set on the page alone would not cover the new
    // tab. It has to be in place before the click, or the tab would ask the real network.
    await page
      .context()
      .route('https://news.corvana-demo.example/**', (route) =>
        route.fulfill({ body: 'news', contentType: 'text/html' }),
      );
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const popup = page.context().waitForEvent('page');
    await body.locator('a.good-link').click();
    // Off the phone the system browser is a new tab; the app's own page stays.
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://news.corvana-demo.example/read?id=1');
    // The link asks for `_self`, so these two checks prove that it did not replace the app's own
    // page.
    await expectStack(page, 'dashboards', 'announcement', 'announcement-details');
    expect(page.url()).not.toContain('news.corvana-demo.example');
    // Undefined means that neither the load nor the clicks ran any of the scripts, the one in the
    // frame included, which would write to its parent.
    expect(await page.evaluate(() => (window as unknown as { __owned?: string }).__owned)).toBeUndefined();
  });

  test('"Clear" asks for every unit as "All" does; a failed list says so once and keeps what it showed', async ({
    page,
    standins,
  }) => {
    await openPageByName(page, 'announcement');
    await expect.poll(() => subjects(page)).toHaveLength(2);
    await shownPage(page).locator('.filter-button').click();
    await expectStack(page, 'dashboards', 'announcement', 'announcement-advanced-filter');
    await expect(shownPage(page).locator('ion-select')).toHaveJSProperty('value', '2');
    await shownPage(page).locator('.clear-button').click();
    // Clearing leaves the select with no value, unlike the -2 of "All", yet both lead to the same
    // empty query.
    await expect(shownPage(page).locator('ion-select')).toHaveJSProperty('value', undefined);
    await shownPage(page).locator('.submit-button').click();
    await expectStack(page, 'dashboards', 'announcement');
    await expect.poll(() => standins.second.requests(LIST).map((r) => r.rawQuery)).toEqual(['recipient_org_id=2', '']);
    await expect.poll(() => subjects(page)).toHaveLength(4);

    // Only the next list request fails. It is set up here, after both successful loads, so it
    // meets the reload on the way back.
    standins.second.script({ ...LIST, status: 500, body: { message: 'Resting.' }, times: 1 });
    // Opening a card and going back is the way to trigger the third list request.
    await shownPage(page).locator('.announcement-card').first().click();
    await expectStack(page, 'dashboards', 'announcement', 'announcement-details');
    await shownPage(page).locator('app-back-button').click();
    await expectStack(page, 'dashboards', 'announcement');
    await expect.poll(() => standins.second.requests(LIST).length).toBe(3);
    // Waits for the failed load to finish, so the checks on the toasts and the list see its
    // outcome.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The recording covers the whole test, so one entry means one message for the failure and none
    // from the earlier steps.
    await expect.poll(() => recordedToasts(page)).toEqual(['Oops. Something went wrong. Please try again']);
    // Four subjects are still there from the load before; an emptied list would give zero.
    expect(await subjects(page)).toHaveLength(4);
  });

  test('a first visit whose list fails shows the no-records block', async ({ page, standins }) => {
    // Set before the page opens, so the very first load fails and there is no earlier list to
    // keep. That is the difference from the test above, where the old cards stay.
    standins.second.script({ ...LIST, status: 502, times: 1, body: {} });
    await openPageByName(page, 'announcement');
    await expect.poll(() => recordedToasts(page)).toEqual(['Oops. Something went wrong. Please try again']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownPage(page).locator('.records-not-found')).toHaveText('No records found');
  });
});
