/*
 * Exercises the navigator on a real ion-nav with two small pages, a list and a filter page opened
 * above it. The first tests cover results handed back through the shared navigation record, the
 * reuse of fetched code and going back by name or count. The nested group makes page loads fail on
 * demand and follows what comes out: the result given to the caller, the notice shown to the user,
 * and a new fetch on the next try. Loads are counted per page, so reuse and retry can be told
 * apart.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Type, inject, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNetworkStatus, provideFakePlatform } from '../../../testing/fake-platform';
import { waitFor } from '../../../testing/page-test-kit';
import { ToastService } from '../overlays/toast.service';
import { NavigationData, NavigatorService, PAGE_LOADERS } from './navigator.service';

@Component({
  selector: 'test-list-page',
  template: '<p class="list">filter: {{ filter() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {
  readonly navData = input<NavigationData>({});
  protected readonly filter = signal('none');
  /**
   * The record is changed in place, so the input signal sees the same object and does not react.
   * Reading it again on entering, and copying the value into a signal, is what updates the view
   * after a hand-back.
   */
  ionViewWillEnter(): void {
    this.filter.set(
      String((this.navData()['filterObj'] as { attendance_status?: string } | undefined)?.attendance_status ?? 'none'),
    );
  }
}

@Component({
  selector: 'test-filter-page',
  template: '<p class="filter">filter page</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FilterPage {
  readonly navData = input<NavigationData>({});
  readonly navigator = inject(NavigatorService);
}

@Component({ selector: 'test-host', template: '<ion-nav [animated]="false"></ion-nav>', imports: [IonNav] })
class Host {
  readonly nav = viewChild.required(IonNav, { read: ElementRef });
}

/**
 * These stay literal types, so `handBack` can check the key and value against the record of the
 * page named.
 */
const LIST = 'my-attendance-record';
const FILTER = 'my-attendance-filter';

// A real ion-nav runs its transitions: on a busy machine they take longer than the default limit.
describe('NavigatorService', { timeout: 20_000 }, () => {
  let navigator: NavigatorService;
  let loads: Record<string, number>;
  /** The next fetches of the filter page's code that fail, as a lost connection makes them fail. */
  let failingFetches: number;

  beforeEach(async () => {
    loads = { list: 0, filter: 0 };
    failingFetches = 0;
    const loader = (name: string, page: Type<unknown>) => () => {
      // Counted before the failure is decided, so a failed fetch counts as well.
      loads[name]++;
      if (name === 'filter' && failingFetches > 0) {
        failingFetches--;
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
      return Promise.resolve(page);
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true, animated: false }),
        provideTranslateService(),
        ...provideFakePlatform(),
        {
          provide: PAGE_LOADERS,
          useValue: { [LIST]: loader('list', ListPage), [FILTER]: loader('filter', FilterPage) },
        },
      ],
    });
    const host = TestBed.createComponent(Host);
    host.detectChanges();
    await customElements.whenDefined('ion-nav');
    document.body.appendChild(host.nativeElement);
    navigator = TestBed.inject(NavigatorService);
    navigator.attach(host.componentInstance.nav().nativeElement);
  });

  // Modal elements are removed too, since they are not placed inside the test host and would be
  // found by the next test's selectors.
  afterEach(() => document.querySelectorAll('test-host, ion-modal').forEach((e) => e.remove()));

  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();

  it('lets the page above write into the navigation data of the page below', async () => {
    // The test keeps this reference: the navigator stores the same object, so a hand-back shows up
    // here directly.
    const listData = {};
    await navigator.setRoot(LIST, listData);
    // Change detection is run by hand on each attempt, until the page has entered and rendered.
    await waitFor(() => {
      TestBed.tick();
      expect(text('.list')).toBe('filter: none');
    });
    expect(await navigator.activePageName()).toBe(LIST);

    // Only the page named as the opener is written into; the page closes either way.
    await navigator.push(FILTER);
    // The page below is the list, not the filter page named as opener, so nothing is written and
    // the result is false.
    expect(await navigator.handBack(FILTER, 'filterData', null)).toBe(false);
    expect(listData).toEqual({});
    expect(await navigator.activePageName()).toBe(LIST);

    await navigator.push(FILTER);
    expect(await navigator.activePageName()).toBe(FILTER);
    const absent = { from_date: null, to_date: null, attendance_status: 'Absent', leave_exists: null };
    expect(await navigator.handBack(LIST, 'filterObj', absent)).toBe(true);
    expect(listData).toEqual({ filterObj: absent });
    // The pop makes the list page enter again, which reads `filterObj` from the changed record.
    await waitFor(() => {
      TestBed.tick();
      expect(text('.list')).toBe('filter: Absent');
    });
    expect(await navigator.activePageName()).toBe(LIST);
  });

  it('fetches a page once however often it is opened, and goes back by name', async () => {
    await navigator.setRoot(LIST);
    await navigator.push(FILTER);
    await navigator.push(LIST);
    await navigator.push(FILTER);
    expect(loads).toEqual({ list: 1, filter: 1 });
    // The stack is list, filter, list, filter. The search starts below the top, at index 2, and
    // finds the nearest list page there, which leaves three pages.
    expect(await navigator.backTo(LIST)).toBe(true);
    expect(await navigator.activePageName()).toBe(LIST);
    // With three pages, going back two gives index 3 - 1 - 2 = 0, the root.
    expect(await navigator.backBy(2)).toBe(true);
    expect(await navigator.activePageName()).toBe(LIST);
  });

  it('fails for a name that is not registered', async () => {
    // The error comes as a rejected promise, not as a throw at the call.
    await expect(navigator.load('no-such-page')).rejects.toThrow('No page is registered as "no-such-page"');
  });

  describe('a page whose code cannot be fetched', () => {
    const GENERIC = 'Oops. Something went wrong. Please try again';
    let messages: unknown[];
    /** Takes the failure notice off the screen. */
    let noticeGone: () => void;

    beforeEach(async () => {
      messages = [];
      // The development build's report of each failure.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(ToastService), 'showMessage').mockImplementation((message) => {
        messages.push(message);
        // The promise stands for the notice on screen and stays pending until a test calls
        // `noticeGone`; the navigator adds no second notice while it is pending.
        return new Promise<void>((resolve) => (noticeGone = resolve));
      });
      // The list is opened before any failure is set up, so there is a page to stay on when the
      // filter page does not open.
      await navigator.setRoot(LIST);
    });

    /** Waits for the filter page on screen; closes it again where it is a modal page. */
    const filterShown = async () => {
      // The class `show-modal` marks a modal that is being presented, so one selector serves both
      // the modal and the pushed openings.
      await waitFor(() =>
        expect(document.querySelector('ion-modal.show-modal .filter, ion-nav .filter')).not.toBeNull(),
      );
      // `openModal` settles only once its modal has closed; without this, awaiting its result
      // would never end.
      if (document.querySelector('ion-modal.show-modal')) await navigator.dismissModal();
    };

    // Each way of opening a page, with what it gives for a page that did not open.
    const openings: [string, (n: NavigatorService) => Promise<unknown>, unknown][] = [
      ['pushed', (n) => n.push(FILTER), false],
      ['made the root', (n) => n.setRoot(FILTER), false],
      ['shown as a modal page', (n) => n.presentModal(FILTER, {}), null],
      ['shown as a modal page until it closes', (n) => n.openModal(FILTER, {}), null],
    ];

    it.each(openings)(
      '%s: gives "not opened" without failing, shows the generic text once, and the next try fetches again',
      async (_, open, notOpened) => {
        // One failure for each of the two openings that follow.
        failingFetches = 2;
        await expect(open(navigator)).resolves.toBe(notOpened);
        expect(messages).toEqual([GENERIC]);
        // A second failure while the notice is on screen adds none.
        await expect(open(navigator)).resolves.toBe(notOpened);
        expect(messages).toEqual([GENERIC]);
        // A failed opening leaves the stack as it was, even for the one that replaces the root.
        expect(await navigator.stackPageNames()).toEqual([LIST]);

        // Once the notice has gone, a new failure is told again.
        noticeGone();
        // The navigator forgets the notice a moment after its promise settles, so an attempt made
        // too early may still be silent. Each attempt therefore sets up its own failure and opens
        // again.
        await waitFor(async () => {
          failingFetches = 1;
          await open(navigator);
          expect(messages).toEqual([GENERIC, GENERIC]);
        });

        // With the code reachable again, the next try fetches it and opens the page.
        const fetched = loads['filter'];
        // Not awaited yet, because the opening that waits for its modal to close needs
        // `filterShown` to close it first.
        const opened = open(navigator);
        await filterShown();
        expect(await opened).not.toBe(notOpened);
        // Measured from a count taken after the repeated attempts, whose number varies. One more
        // fetch shows that the failed one was not kept.
        expect(loads['filter']).toBe(fetched + 1);
        expect(messages).toEqual([GENERIC, GENERIC]);
      },
    );

    it('gives the code of a page shown inside another page, or null once told', async () => {
      failingFetches = 1;
      await expect(navigator.component(FILTER)).resolves.toBeNull();
      expect(messages).toEqual([GENERIC]);
      // Here the component itself is returned and nothing is put on the stack.
      await expect(navigator.component(FILTER)).resolves.toBe(FilterPage);
    });

    it.each<[string, string | null, string[]]>([
      ['offline leaves the telling to the network alert', 'none', []],
      ['a phone that reports no connection type is told', null, [GENERIC]],
    ])('%s', async (_, connectionType, told) => {
      // Only the value `none` counts as offline; null means the type is unknown, so the user is
      // still told.
      TestBed.inject(FakeNetworkStatus).connectionType = connectionType;
      failingFetches = 1;
      // The caller gets the same answer whether or not the notice was shown.
      await expect(navigator.push(FILTER)).resolves.toBe(false);
      expect(messages).toEqual(told);
      expect(await navigator.stackPageNames()).toEqual([LIST]);
    });

    it('fails to load, and leaves the telling to the caller, when asked for the code alone', async () => {
      failingFetches = 1;
      // `load` does not go through the step that catches and tells failures, so the original error
      // reaches the caller.
      await expect(navigator.load(FILTER)).rejects.toThrow('Failed to fetch');
      expect(messages).toEqual([]);
      await expect(navigator.load(FILTER)).resolves.toBe(FilterPage);
    });
  });
});
