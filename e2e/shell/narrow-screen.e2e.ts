/*
 * Checks on a 360 by 740 screen that action buttons can be seen and tapped, in English and Arabic.
 * A table tells how to open each page and which buttons to expect in which order; the tests then
 * measure each button in the browser once the page transition has ended. Two further tests tap the
 * transfer button at its drawn position and compare the edges of the attachment rows with those of
 * a form field. The table is built from small functions that run inside the tests, since they need
 * a page and a language.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { expectStack, openPageByName, shownPage, waitForDashboard } from '../support/screen';
import { expect, test } from '../support/fixtures';

/** A small phone's screen. */
const SCREEN = { width: 360, height: 740 };

interface FooterCase {
  /** The page whose footer is measured. */
  name: string;
  /** Opens it (from the dashboard) with a record that allows the most actions. */
  open: (page: Page, lang: string) => Promise<void>;
  /** The class of each action the footer (or button bar) shows, in order. */
  actions: string[];
  /** Where those actions are, when not in the page's footer. */
  buttons?: string;
}

/**
 * Read while the tests are being collected, so a missing or malformed file stops all tests here.
 * The statuses in English are its keys.
 */
const ARABIC: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'src', 'assets', 'i18n', 'ar.json'), 'utf8'),
);

/** Opens a list by its name and taps the card that `card` picks on it. */
function fromList(
  list: string,
  card: (list: Locator, lang: string) => Locator,
): (page: Page, lang: string) => Promise<void> {
  // Nothing is opened yet: the table holds this function, and a test calls it with its own page
  // and language.
  return async (page, lang) => {
    await openPageByName(page, list);
    await card(shownPage(page), lang).click();
  };
}

/** The first leave card whose status reads `status`, as the language shows it. */
const withStatus = (status: string) => (list: Locator, lang: string) => {
  // The card shows translated text, so for Arabic the status is looked up first. A status without
  // an entry would become the text "undefined" and match no card.
  const shown = lang === 'ar' ? ARABIC[status] : status;
  // The pattern is anchored at both ends, so "PENDING APPROVAL" does not pick a card whose status
  // merely contains those words. The inner locator starts from the page because `has` applies it
  // relative to each card.
  return list
    .locator('app-leave-card')
    .filter({ has: list.page().locator('.leave-status', { hasText: new RegExp(`^${shown}$`) }) })
    .first();
};

/**
 * The team regularization entry must stay first: the transfer test opens it as FOOTERS[0]. The
 * order of `actions` matters too, as each name is compared with the button at the same position.
 */
const FOOTERS: FooterCase[] = [
  {
    name: 'team-regularization-details',
    open: fromList('team-regularization-request', (list) => list.locator('app-regularization-request-card').first()),
    actions: ['approve-button', 'reject-button', 'recommend-button', 'need-clarity-button', 'transfer-button'],
  },
  {
    name: 'team-leave-details',
    open: fromList('team-leave', withStatus('PENDING APPROVAL')),
    actions: ['approve-button', 'reject-button', 'need-clarity-button'],
  },
  {
    name: 'my-leave-details',
    open: fromList('my-leave-application', withStatus('LEVEL 1 RECOMMENDED')),
    actions: ['cancel-button', 'respond-button'],
  },
  {
    name: 'my-regularization-request-view',
    open: fromList('my-regularization-request', (list) => list.locator('app-regularization-request-card').nth(1)),
    actions: ['cancel-button', 'respond-button'],
  },
  {
    name: 'my-regularization-request-apply',
    open: (page) => openPageByName(page, 'my-regularization-request-apply'),
    actions: ['cancel-button', 'apply-button'],
  },
  {
    name: 'myattendance-details',
    open: fromList('my-attendance-record', (list) => list.locator('.attendance-card').first()),
    actions: ['apply-regularization', 'go-to-leave'],
  },
  {
    name: 'employee-personal-documents',
    // This page has its buttons on the cards, not in a footer, so the first card's row is
    // measured.
    open: (page) => openPageByName(page, 'employee-personal-documents'),
    buttons: 'ion-card >> nth=0 >> .actions ion-button',
    actions: ['download', 'edit', 'delete'],
  },
  {
    name: 'create-employee-personal-documents',
    open: fromList('employee-personal-documents', (list) =>
      list.locator('ion-card').first().locator('ion-button.edit'),
    ),
    buttons: 'file-attachment-component ion-button, ion-button.save',
    actions: ['file-attachment-info', 'file-attachment-remove-stored', 'file-attachment-download', 'save'],
  },
];

/**
 * Where an element lies; whether a container that cuts off its overflow cuts into it; and,
 * for an enabled button, whether a tap at its centre reaches it.
 */
function placement(element: Locator) {
  // The function runs in the browser, so it can use nothing from this module; plain numbers and
  // flags come back.
  return element.evaluate((e) => {
    const box = e.getBoundingClientRect();
    let clipped = false;
    // Climbs to the document's root. At the top of a shadow tree there is no parent element, so
    // the climb goes on from the component that hosts it; at the document there is no host either,
    // and the loop ends.
    for (
      let up: Element | null = e.parentElement ?? null;
      up;
      up = up.parentElement ?? ((up.getRootNode() as ShadowRoot).host || null)
    ) {
      const style = getComputedStyle(up);
      // An ancestor that lets its overflow show cuts nothing off, even where the button reaches
      // beyond it.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const outer = up.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: against an ancestor ending at 360, a button
      // ending at 360.4 passes and one ending at 360.6 is clipped.
      if (
        box.left < outer.left - 0.5 ||
        box.right > outer.right + 0.5 ||
        box.top < outer.top - 0.5 ||
        box.bottom > outer.bottom + 0.5
      )
        clipped = true;
    }
    // A disabled button may let a tap through to what lies behind it, so it counts as reachable
    // without the test.
    const disabled = (e as HTMLElement & { disabled?: boolean }).disabled === true;
    // Gives the topmost element at the button's centre, or null when that point is off the screen.
    // A covering element therefore makes the button unreachable, while a child of the button does
    // not.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      left: Math.round(box.left),
      right: Math.round(box.right),
      top: Math.round(box.top),
      bottom: Math.round(box.bottom),
      clipped,
      reachable: disabled || (!!hit && (hit === e || e.contains(hit))),
    };
  });
}

/** Ionic's page transition moves the page in from the side: measure once it has settled. */
async function settled(page: Page): Promise<void> {
  // Rounded, because a transform can leave a fraction of a pixel.
  await expect.poll(() => shownPage(page).evaluate((e) => Math.round(e.getBoundingClientRect().left))).toBe(0);
}

for (const lang of ['en', 'ar']) {
  test.describe(`on a 360 px screen, in "${lang}"`, () => {
    test.beforeEach(async ({ page, storeSession, seedStore }) => {
      // The size is set before the page loads, so the first layout is already the narrow one.
      await page.setViewportSize(SCREEN);
      await storeSession('asha.menon');
      await seedStore({ lang });
      await page.goto('/');
      await waitForDashboard(page);
      // Confirms that the stored language is in use before anything is measured.
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });

    for (const footer of FOOTERS) {
      test(`every action of "${footer.name}" lies on the screen`, async ({ page }) => {
        await footer.open(page, lang);
        // The last name in the stack is the page on top: "dashboards team-leave
        // team-leave-details" gives "team-leave-details". While the attribute is missing the value
        // is undefined and the poll goes on.
        await expect
          .poll(async () =>
            (await page.locator('ion-nav#main-content').getAttribute('data-page-stack'))?.split(' ').pop(),
          )
          .toBe(footer.name);
        // Matches come in document order, also for a selector with a comma, so `actions` follows
        // the page and not the selector.
        const buttons = shownPage(page).locator(footer.buttons ?? 'ion-footer ion-button');
        // An extra button fails here, before positions are compared with names that would no
        // longer line up.
        await expect(buttons).toHaveCount(footer.actions.length);
        await expect(buttons.last()).toBeVisible();
        await settled(page);
        for (const [i, action] of footer.actions.entries()) {
          const button = buttons.nth(i);
          await expect(button).toHaveClass(new RegExp(`\\b${action}\\b`));
          // The second argument of the checks below names the action in the failure message. Edges
          // are rounded, so a right edge of 360.4 counts as 360 and passes, while 360.6 becomes
          // 361 and fails.
          const at = await placement(button);
          expect(at.left, action).toBeGreaterThanOrEqual(0);
          expect(at.right, action).toBeLessThanOrEqual(SCREEN.width);
          expect(at.top, action).toBeGreaterThanOrEqual(0);
          expect(at.bottom, action).toBeLessThanOrEqual(SCREEN.height);
          expect(at.clipped, action).toBe(false);
          expect(at.reachable, action).toBe(true);
        }
        // Nothing in the footer reaches past the screen's edge (no sideways scrolling).
        for (const bar of await shownPage(page).locator('ion-footer').all()) {
          // Content wider than the bar makes scrollWidth exceed clientWidth. On a page without a
          // footer the loop has nothing to check.
          const [scrollWidth, clientWidth] = await bar.evaluate((e) => [e.scrollWidth, e.clientWidth]);
          expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
        }
      });
    }

    test('the transfer button of a team request opens the transfer page', async ({ page }) => {
      await FOOTERS[0].open(page, lang);
      await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details');
      // Tapped where it is drawn: a click that scrolls the button into view first would hide the fault.
      const transfer = shownPage(page).locator('ion-footer .transfer-button');
      await expect(transfer).toBeVisible();
      // Raw mouse coordinates do not follow a moving button, so the page has to be at rest before
      // the box is read.
      await settled(page);
      // The box is null for an element that is not visible, which the check above rules out.
      const box = (await transfer.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(SCREEN.width);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expectStack(page, 'dashboards', 'team-regularization-request', 'team-regularization-details', 'transfer');
    });

    test('the attachment rows of the document form line up with the form fields', async ({ page }) => {
      await openPageByName(page, 'employee-personal-documents');
      await shownPage(page).locator('ion-card').first().locator('ion-button.edit').click();
      await expectStack(page, 'dashboards', 'employee-personal-documents', 'create-employee-personal-documents');
      const form = shownPage(page);
      // The file is made in memory. Picking it on a document that already has a stored attachment
      // puts both kinds of row on the form, and both are measured below.
      await form
        .locator('input.file-attachment-field')
        .setInputFiles({ name: 'renewed.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
      await expect(form.locator('.file-attachment-picked')).toContainText('renewed.pdf');
      await expect(form.locator('.file-attachment-stored')).toContainText('Attachment - 1');
      await settled(page);

      // The start and end edges of an element's content, in the reading direction.
      const edges = (selector: string) =>
        form
          .locator(selector)
          .first()
          .evaluate((e, rtl) => {
            // With a width of 360 and content from 16 to 328, left to right gives start 16 and end
            // 360 - 328 = 32; right to left gives start 32 and end 16. One set of comparisons so
            // serves both languages.
            const width = document.documentElement.clientWidth;
            const box = e.getBoundingClientRect();
            const style = getComputedStyle(e);
            // Padding and border are taken off, so elements with different boxes are compared by
            // where their content begins.
            const left = Math.round(box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth));
            const right = Math.round(box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth));
            return rtl ? { start: width - right, end: left } : { start: left, end: width - right };
          }, lang === 'ar');
      const field = await edges('.document-number input');
      // Rules out a meaningless match in which the field has no inset and the rows also measure 0.
      expect(field.start).toBeGreaterThan(0);
      for (const row of [
        '.file-attachment-label',
        'input.file-attachment-field',
        '.file-attachment-picked ion-label',
        '.file-attachment-stored ion-label',
      ]) {
        expect((await edges(row)).start, row).toBe(field.start);
      }
      // The end edge is compared for the label and the file input; the rows with file names are
      // held to the start edge alone.
      for (const row of ['.file-attachment-label', 'input.file-attachment-field']) {
        expect((await edges(row)).end, row).toBe(field.end);
      }
    });
  });
}
