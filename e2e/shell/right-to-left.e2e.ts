/*
 * Loads the app in Arabic with a stored session and checks two opposite things: arrows that have
 * to be flipped, and English texts that have to keep their own direction. The setup stores the
 * session and the language before the page is loaded, then waits for the dashboard. Inside a test,
 * pages are opened on top of one another, so the order of opening decides the stack expected
 * later. Both helpers read computed styles in the browser, so they judge the drawn result and not
 * class names.
 */
import { Locator } from '@playwright/test';
import { expectStack, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

/**
 * Whether an icon is drawn mirrored: the mirrorings of the icon, of its ancestors and of
 * its inner drawing (Ionic mirrors arrow and chevron icons itself in right-to-left), counted.
 */
function mirrored(icon: Locator): Promise<boolean> {
  // The callback runs inside the browser, so it can use nothing from this module; the counter and
  // its helper are therefore declared within it.
  return icon.evaluate((element) => {
    let flips = 0;
    const count = (e: Element) => {
      const transform = getComputedStyle(e).transform;
      // The matrix field a is the horizontal scale: scaleX(-1) gives -1 and counts as a flip,
      // while a plain shift leaves it at 1.
      if (transform && transform !== 'none' && new DOMMatrix(transform).a < 0) flips++;
    };
    // At the top of a shadow tree parentElement is null, so the walk goes on from the shadow host;
    // without that, a flip outside the component would be missed.
    for (
      let e: Element | null = element;
      e && e !== document.documentElement;
      e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null)
    )
      count(e);
    const inner = element.shadowRoot?.querySelector('.icon-inner');
    if (inner) count(inner);
    // Two flips cancel out: a mirrored icon in a mirrored container counts 2 and is reported as
    // not mirrored.
    return flips % 2 === 1;
  });
}

function direction(element: Locator): Promise<string> {
  return element.evaluate((e) => getComputedStyle(e).direction);
}

test.describe('in Arabic', () => {
  test.beforeEach(async ({ page, storeSession, seedStore }) => {
    await storeSession('asha.menon');
    await seedStore({ lang: 'ar' });
    await page.goto('/');
    await waitForDashboard(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the forward arrows of the lists point to the left', async ({ page }) => {
    // The last page opened here has to be the one with the group rows, because the step after the
    // loop taps a row on it.
    for (const [name, arrow] of [
      ['my-attendance-record', '.card-arrow'],
      ['announcement', '.card-arrow ion-icon'],
      ['who-is-in', '.group-row .row-arrow'],
    ] as const) {
      await openPageByName(page, name);
      const icon = shownPage(page).locator(arrow).first();
      await expect(icon).toBeVisible();
      expect(await mirrored(icon), name).toBe(true);
    }
    await shownPage(page).locator('.group-row').first().click();
    await expectStack(page, 'dashboards', 'my-attendance-record', 'announcement', 'who-is-in', 'employee-wise');
    const icon = shownPage(page).locator('.row-arrow').first();
    await expect(icon).toBeVisible();
    expect(await mirrored(icon), 'employee-wise').toBe(true);

    // The transfer button of a team request still open to the manager.
    await openPageByName(page, 'team-regularization-request');
    await shownPage(page).locator('app-regularization-request-card').first().click();
    const transfer = shownPage(page).locator('.transfer-button ion-icon');
    await expect(transfer).toBeVisible();
    expect(await mirrored(transfer), 'transfer').toBe(true);
  });

  test('texts shown in English keep their left-to-right order', async ({ page }) => {
    await openPageByName(page, 'employee-personal-documents');
    const countdowns = shownPage(page).locator('.expires-in');
    await expect(countdowns.first()).toBeVisible();
    // Listing the matches does not wait for them, so without the visibility check above an empty
    // list would pass unnoticed.
    for (const countdown of await countdowns.all())
      expect(await direction(countdown), await countdown.innerText()).toBe('ltr');

    await openPageByName(page, 'about');
    expect(await direction(shownPage(page).locator('.owner'))).toBe('ltr');

    // An announcement's body as the server wrote it: English here.
    await openPageByName(page, 'announcement');
    await shownPage(page).locator('.announcement-card').first().click();
    await expectStack(
      page,
      'dashboards',
      'employee-personal-documents',
      'about',
      'announcement',
      'announcement-details',
    );
    const body = shownPage(page).locator('.announcement-body');
    // This waits for the text to arrive; the direction below is read once, without a retry.
    await expect(body).toContainText('Dear colleagues,');
    expect(await direction(body)).toBe('ltr');
  });
});
