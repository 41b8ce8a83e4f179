/*
 * Checks which dashboard cards appear, in what order, and when. The cards depend on two sources:
 * the module list in the stored employee info, and the employee flags fetched together with the
 * alerts that feed the badge. Tests call open to store the modules and create the page, then
 * answer to reply to both requests, then render to bring the DOM up to date before reading it.
 * Failures are read from the recorded showMessage calls, and the last tests cover the stored
 * language and navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/fake-platform';
import { AppService } from '../../services/shell/app.service';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../testing/page-test-kit';
import { DashboardsPage } from './dashboards.page';

/**
 * The cards shown whatever the modules and flags say, in display order. Where remote-checkin shows
 * it comes second, so tests insert it after my-alerts and continue with ALWAYS.slice(1).
 */
const ALWAYS = [
  'my-alerts',
  'punches',
  'my-attendance-record',
  'my-leave-application',
  'employee-directory',
  'announcement',
];

describe('DashboardsPage', () => {
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  /** The text of each call of showMessage: one call per message. */
  let toastCalls: () => unknown[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    const appService = TestBed.inject(AppService);
    recordMessages(appService);
    // A function, so the calls are read at the moment of the assertion. recordMessages must have
    // replaced showMessage first, or there would be no mock to read.
    toastCalls = () => vi.mocked(appService.showMessage).mock.calls.map(([message]) => message);
    // The document is shared by the tests in this file, so a direction or language left by an
    // earlier one could make a later check pass wrongly.
    document.documentElement.dir = '';
    document.documentElement.lang = '';
  });

  afterEach(() => http.verify());

  async function open(modules: string[] | null) {
    // Null stores nothing, which stands for a missing record; an empty list stores a record that
    // grants no modules.
    if (modules) await store.set('employee-info', { employeeId: 101, orgId: 2, moduleAccess: modules });
    const fixture = TestBed.createComponent(DashboardsPage);
    fixture.detectChanges();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    // Settling comes first, so that the change detection after it draws the results of the
    // answers.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    const cards = () => [...el.querySelectorAll('.dashboard-card')].map((c) => c.getAttribute('data-card'));
    const badge = () => el.querySelector('.alerts-badge')?.textContent ?? null;
    return { fixture, el, render, cards, badge };
  }

  function answer(alerts: { body: object; status?: number }, flags: { body: object; status?: number }) {
    // expectOne demands exactly one open alerts request, so a page opened earlier in the same test
    // must have been answered already.
    http.expectOne(`${TEST_HRMS}/alerts?type=my`).flush(alerts.body, { status: alerts.status ?? 200, statusText: 'x' });
    const flagsRequest = http.match(`${TEST_HRMS}/employee-flags`);
    // The flags request may have been cancelled once the alerts failed, and flushing a cancelled
    // request throws. match takes it off the open list either way, which keeps verify content.
    flagsRequest.forEach((r) => !r.cancelled && r.flush(flags.body, { status: flags.status ?? 200, statusText: 'x' }));
  }

  // The columns are case name, modules, flags and expected cards. remote-checkin appears with
  // remote_check_in 0 and is_gps_required 1, and also with the two values swapped. In the third
  // row neither module opens a card: payslip_distribution is not employee-payslip, and Who_Is_In
  // differs from who_is_in in its capitals.
  it.each<[string, string[] | null, Record<string, number>, string[]]>([
    [
      'everything on',
      ['employee-payslip', 'leave_calendar', 'who_is_in', 'supervisor_entry', 'gps_tracking'],
      { remote_check_in: 0, is_gps_required: 1 },
      [
        'my-alerts',
        'remote-checkin',
        'punches',
        'my-attendance-record',
        'my-leave-application',
        'employee-directory',
        'announcement',
        'employee-payslip',
        'leave-calendar',
        'who-is-in',
        'proxy-checkin',
        'live-location-view',
        'location-tracking',
      ],
    ],
    [
      'only gps_tracking, remote check-in by its own flag',
      ['gps_tracking'],
      { remote_check_in: 1, is_gps_required: 0 },
      ['my-alerts', 'remote-checkin', ...ALWAYS.slice(1), 'live-location-view', 'location-tracking'],
    ],
    [
      "the menu's payslip module is not the card's",
      ['payslip_distribution', 'Who_Is_In'],
      { remote_check_in: 0, is_gps_required: 0 },
      ALWAYS,
    ],
    ['no employee info stored', null, { remote_check_in: 0, is_gps_required: 0 }, ALWAYS],
  ])('shows the cards in order for %s', async (_name, modules, flags, shown) => {
    const { el, render, cards } = await open(modules);
    answer({ body: { data: [] } }, { body: { data: flags } });
    await render();
    expect(cards()).toEqual(shown);
    // Every gate is known: no place is kept for a card that does not show.
    expect(el.querySelectorAll('.card-slot')).toHaveLength(0);
  });

  it('shows the six ungated cards before any answer, the module cards once the record is read, and the badge with the flags', async () => {
    // Neither request is answered yet, so what shows at first comes from the stored record alone.
    const { el, render, cards, badge } = await open(['who_is_in']);
    await render();
    expect(cards()).toEqual([...ALWAYS, 'who-is-in']);
    expect(badge()).toBeNull();
    // The remote check-in card's place is kept until the flags answer: after the alerts card.
    const order = () =>
      [...el.querySelectorAll('.dashboard-cards > *')].map((c) => c.getAttribute('data-card') ?? 'slot');
    // The slot holds the second place, so the cards after it do not move when remote-checkin
    // arrives.
    expect(order()).toEqual(['my-alerts', 'slot', ...ALWAYS.slice(1), 'who-is-in']);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(1);
    // Counts may come as numbers or as text: 2 and '3' must add up to 5, not join into 23.
    answer({ body: { data: [{ count: 2 }, { count: '3' }] } }, { body: { data: { remote_check_in: 1 } } });
    await render();
    expect(badge()).toBe('5');
    expect(order()).toEqual(['my-alerts', 'remote-checkin', ...ALWAYS.slice(1), 'who-is-in']);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  // Either failure is enough to hide both the badge and the remote check-in card. In the first row
  // the good alerts count of 4 is dropped; in the second, the flag that would show the card has no
  // effect. A list of errors gives one toast per entry, and a body without messages gives the
  // generic one.
  it.each<[string, { body: object; status?: number }, { body: object; status?: number }, string[]]>([
    [
      'the flags request fails alone',
      { body: { data: [{ count: 4 }] } },
      { body: { error: ['Flags are down', 'Try later'] }, status: 500 },
      ['Flags are down', 'Try later'],
    ],
    [
      'the alerts request fails without messages',
      { body: {}, status: 502 },
      { body: { data: { remote_check_in: 1 } } },
      ['Oops. Something went wrong. Please try again'],
    ],
  ])('shows no badge and no remote check-in card when %s', async (_name, alerts, flags, shown) => {
    const { render, cards, badge } = await open([]);
    answer(alerts, flags);
    await render();
    expect(badge()).toBeNull();
    expect(cards()).not.toContain('remote-checkin');
    expect(toastCalls()).toEqual(shown);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it("keeps the flags' verdict when the alerts answer holds no list", async () => {
    const { render, cards, badge } = await open([]);
    // Both requests succeed here, but data is text where a list is expected. Unlike a failed
    // alerts request, this costs only the badge: the card still follows its flag, and one generic
    // toast appears.
    answer({ body: { data: 'none' } }, { body: { data: { remote_check_in: 1 } } });
    await render();
    expect(badge()).toBeNull();
    expect(cards()).toEqual(['my-alerts', 'remote-checkin', ...ALWAYS.slice(1)]);
    expect(toastCalls()).toEqual(['Oops. Something went wrong. Please try again']);
  });

  it('hides the badge for a zero sum and keeps the count when the answer is not a 200', async () => {
    const first = await open([]);
    answer({ body: { data: [] } }, { body: { data: {} } });
    await first.render();
    expect(first.badge()).toBeNull();

    const second = await open([]);
    // Status 203 is still a success to HttpClient, so no toast is raised, yet the 9 is not taken
    // over and the new page keeps showing no badge.
    answer({ body: { data: [{ count: 9 }] }, status: 203 }, { body: { data: {} } });
    await second.render();
    expect(second.badge()).toBeNull();
    expect(toastCalls()).toEqual([]);
  });

  // The columns are stored language, expected direction, expected document language and the value
  // in the store afterwards. With nothing stored, the page falls back to en and writes it to the
  // store.
  it.each<[string | null, string, string, string | undefined]>([
    ['ar', 'rtl', 'ar', 'ar'],
    ['en', 'ltr', 'en', 'en'],
    [null, 'ltr', 'en', 'en'],
  ])('applies the stored language %s to the whole app', async (stored, dir, lang, kept) => {
    if (stored) await store.set('lang', stored);
    await open([]);
    // The language does not depend on these answers, but verify would fail if the requests were
    // left open.
    answer({ body: { data: [] } }, { body: { data: {} } });
    await settle();
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
    expect(store.peek('lang')).toBe(kept);
  });

  it("opens a card's page by name without navigation values, and loads nothing more", async () => {
    const { el, render } = await open([]);
    answer({ body: { data: [] } }, { body: { data: {} } });
    await render();
    // No requests are answered after the clicks, so verify would fail if opening a card loaded
    // anything.
    (el.querySelector('[data-card="employee-directory"]') as HTMLElement).click();
    (el.querySelector('[data-card="my-alerts"]') as HTMLElement).click();
    await settle();
    // Each card pushes its own name with an empty object, in the order of the clicks.
    expect(TestBed.inject(FakeNavigator).pushed).toEqual([
      ['employee-directory', {}],
      ['my-alerts', {}],
    ]);
  });
});
