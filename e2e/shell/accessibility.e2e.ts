/*
 * Scans a list of screen states with axe, in English and Arabic, and fails on serious or critical
 * violations in the app's own markup. Each state names its user and a function that brings the
 * screen there; the loop signs in, opens the state, waits until nothing moves and then scans.
 * Findings inside shadow roots go into the report as annotations and do not fail the test, and
 * contrast findings on status colours are dropped. A separate test at the end works rows and cards
 * from the keyboard.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';
import axe, { type Result } from 'axe-core';
import { expect, test } from '../support/fixtures';
import { expectStack, openMenu, openPageByName, shownPage, waitForDashboard } from '../support/screen';

/**
 * The locator from `open` is awaited as visible before the scan, so it should point at something
 * that appears once the state is reached. Leaving out `user` also skips sign-in and the Arabic
 * run.
 */
interface PageState {
  name: string;
  /** Who is signed in; none: the organisation-code page. */
  user?: string;
  /** Brings the screen into the state from the dashboard (or the first page); gives what shows it is there. */
  open(page: Page): Promise<Locator>;
  /** The state shows a dialog of this role, which must have a name. */
  dialog?: 'dialog' | 'alertdialog';
}

const modal = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Searches the shown page, not others that may remain in the stack. The first match is taken
 * because a visibility check fails on a locator that matches several elements.
 */
async function pageNamed(page: Page, name: string, ready: string): Promise<Locator> {
  await openPageByName(page, name);
  return shownPage(page).locator(ready).first();
}

/**
 * Each entry becomes a test of its own per language, on a freshly opened page, so a state can stop
 * halfway, with a menu, modal or question still open.
 */
const STATES: PageState[] = [
  { name: 'organisation code', open: async (page) => shownPage(page).locator('ion-input') },
  { name: 'dashboard', user: 'asha.menon', open: async (page) => shownPage(page).locator('.dashboard-card').first() },
  {
    name: 'side menu',
    user: 'asha.menon',
    open: async (page) => (await openMenu(page)).locator('.side-menu-entry').first(),
  },
  {
    name: 'sign-out question',
    dialog: 'alertdialog',
    user: 'ravi.kumar',
    // The question is left unanswered: the scan needs it on screen.
    open: async (page) => {
      await (await openMenu(page)).locator('[data-entry="Logout"]').click();
      return alert(page).locator('button').first();
    },
  },
  { name: 'directory', user: 'ravi.kumar', open: (page) => pageNamed(page, 'employee-directory', '.directory-row') },
  { name: 'announcements', user: 'ravi.kumar', open: (page) => pageNamed(page, 'announcement', 'ion-card') },
  { name: 'about', user: 'ravi.kumar', open: (page) => pageNamed(page, 'about', 'ion-list') },
  { name: 'profile', user: 'ravi.kumar', open: (page) => pageNamed(page, 'profile', 'ion-content') },
  {
    name: 'language choice',
    dialog: 'alertdialog',
    user: 'ravi.kumar',
    // Tapping a language brings up a question, which stays unanswered, so the page is scanned in
    // the language the test set.
    open: async (page) => {
      await (await pageNamed(page, 'change-language', 'ion-item.language')).click();
      return alert(page).locator('button').first();
    },
  },
  { name: 'punches', user: 'ravi.kumar', open: (page) => pageNamed(page, 'punches', 'ion-content') },
  {
    name: 'attendance records',
    user: 'ravi.kumar',
    open: (page) => pageNamed(page, 'my-attendance-record', 'ion-content'),
  },
  {
    name: 'leave applications',
    user: 'ravi.kumar',
    open: (page) => pageNamed(page, 'my-leave-application', 'ion-content'),
  },
  {
    name: 'leave application',
    user: 'ravi.kumar',
    open: (page) => pageNamed(page, 'apply-leave', 'input[type="file"]'),
  },
  {
    name: 'half-day help',
    dialog: 'dialog',
    user: 'ravi.kumar',
    open: async (page) => {
      await (await pageNamed(page, 'apply-leave', 'ion-button.half-day-help')).click();
      return modal(page, 'page-info .info-message');
    },
  },
  { name: 'supervisor entry', user: 'asha.menon', open: (page) => pageNamed(page, 'proxy-checkin', 'ion-item.facade') },
  {
    name: 'supervisor entry employees',
    user: 'asha.menon',
    // The stack is checked before the row is looked up, so that the locator is sought on the
    // employee list and not on the page it was opened from.
    open: async (page) => {
      await (await pageNamed(page, 'proxy-checkin', 'ion-item.facade')).click();
      await expectStack(page, 'dashboards', 'proxy-checkin', 'proxy-employee-list');
      return shownPage(page).locator('ion-item.employee').first();
    },
  },
];

/** Text on or in the status colours (leave and punch states, the directory's letter avatars, the alerts card's dark orange badge): their contrast is the design's choice. */
const STATUS_COLOURED =
  /\bclass="[^"]*\b(?:leave-status|days-label|days-count|punch-status|avatar-letters|alerts-badge)\b/;

/** A node inside a web component's shadow root: Ionic's own markup, which this app does not write. */
const inShadowRoot = (node: Result['nodes'][number]) => node.target.some((part) => Array.isArray(part));

test.describe('screen readers and keyboards', () => {
  for (const language of ['en', 'ar'] as const) {
    // Before sign-in the app has no language of the employee's yet: it shows English.
    for (const state of STATES.filter((s) => s.user || language === 'en')) {
      test(`${state.name} (${language}) has no serious or critical fault in the app's own markup`, async ({
        page,
        standins,
        storeSession,
      }, testInfo) => {
        if (state.user) {
          standins.state.seed.employees[state.user].language = language;
          await storeSession(state.user);
          await page.goto('/');
          await waitForDashboard(page);
        } else {
          await page.goto('/');
          await expectStack(page, 'account');
        }
        // Proves that the language has taken effect. Otherwise an Arabic run could scan the
        // English layout and pass.
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await expect(await state.open(page)).toBeVisible();
        // A loading indicator still on screen would be scanned in place of the finished state.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Let page and overlay transitions end: axe reads what is on screen.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

        // The pattern asks for one visible character, so a name made of blanks does not count.
        if (state.dialog) await expect(page.getByRole(state.dialog)).toHaveAccessibleName(/\S/);

        // The project's own axe-core, not the older one the runner carries, so its rules are the ones checked.
        const { violations, testEngine } = await new AxeBuilder({ page, axeSource: axe.source })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
          .analyze();
        // Shows that the source handed to the builder is the one that ran.
        expect(testEngine.version).toBe(axe.version);
        // Findings that axe rates minor or moderate are let through.
        const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
        // The filter works on nodes, since one violation can list many. For a contrast violation
        // with two nodes, one with class "days-count" and one with class "title", the first is
        // dropped and the second still fails the test. Any other rule broken by the "days-count"
        // node is kept.
        const own = serious.flatMap((v) =>
          v.nodes
            .filter((n) => !inShadowRoot(n) && !(v.id === 'color-contrast' && STATUS_COLOURED.test(n.html)))
            .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html}`),
        );
        // A target inside a shadow root is a nested array of selectors; JSON keeps that nesting
        // readable.
        const shadow = serious.flatMap((v) =>
          v.nodes.filter(inShadowRoot).map((n) => `${v.id}: ${JSON.stringify(n.target)}`),
        );
        if (shadow.length)
          testInfo.annotations.push({ type: 'inside Ionic components', description: shadow.join('\n') });
        // Comparing the list itself, not its length, prints each rule, selector and markup when
        // the test fails.
        expect(own).toEqual([]);
      });
    }
  }

  test('opens a directory row with Enter and a leave card with Space', async ({ page, storeSession }) => {
    await storeSession('ravi.kumar');
    await page.goto('/');
    await waitForDashboard(page);
    await openPageByName(page, 'employee-directory');
    // `press` focuses the row and then sends the key, so the row must take focus and handle Enter
    // itself; no click is involved.
    await shownPage(page).locator('.directory-row').first().press('Enter');
    await expectStack(page, 'dashboards', 'employee-directory', 'employee-details');
    await openPageByName(page, 'my-leave-application');
    // Opening by name pushes onto the stack, so the directory pages are still beneath the leave
    // pages in the check that follows.
    await shownPage(page).locator('app-leave-card').first().press(' ');
    await expectStack(
      page,
      'dashboards',
      'employee-directory',
      'employee-details',
      'my-leave-application',
      'my-leave-details',
    );
  });
});
