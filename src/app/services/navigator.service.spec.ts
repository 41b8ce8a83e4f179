/*
 * Drives the navigator through a real `ion-nav` in the document, with two small pages in place of
 * the app's registry. Before each test the host is rendered, its element defined and then
 * attached, since navigating without an attached container throws. Tests then read the outcome
 * from the page names, the rendered text and the number of loads.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Type, inject, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavigationData, NavigatorService, PAGE_LOADERS } from './navigator.service';

@Component({ selector: 'test-list-page', template: '<p class="list">filter: {{ filter() }}</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class ListPage {
  readonly navData = input<NavigationData>({});
  protected readonly filter = signal('none');
  /**
   * The input is read on entering only, so the text shows what the record held when the page was
   * last entered.
   */
  ionViewWillEnter(): void {
    this.filter.set(String(this.navData()['filterObj'] ?? 'none'));
  }
}

@Component({ selector: 'test-filter-page', template: '<p class="filter">filter page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class FilterPage {
  readonly navData = input<NavigationData>({});
  readonly navigator = inject(NavigatorService);
}

@Component({ selector: 'test-host', template: '<ion-nav></ion-nav>', imports: [IonNav] })
class Host {
  /**
   * Read as `ElementRef`, because `attach` takes the element itself and not the Angular wrapper.
   */
  readonly nav = viewChild.required(IonNav, { read: ElementRef });
}

describe('NavigatorService', () => {
  let navigator: NavigatorService;
  let loads: Record<string, number>;

  beforeEach(async () => {
    loads = { list: 0, filter: 0 };
    // Counts its calls, which makes a second fetch of the same page visible in `loads`.
    const loader = (name: string, page: Type<unknown>) => () => {
      loads[name]++;
      return Promise.resolve(page);
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true, animated: false }),
        { provide: PAGE_LOADERS, useValue: { list: loader('list', ListPage), filter: loader('filter', FilterPage) } },
      ],
    });
    const host = TestBed.createComponent(Host);
    host.detectChanges();
    await customElements.whenDefined('ion-nav');
    document.body.appendChild(host.nativeElement);
    navigator = TestBed.inject(NavigatorService);
    navigator.attach(host.componentInstance.nav().nativeElement);
  });

  // `text` searches the whole document, so no host may stay behind for the next test.
  afterEach(() => document.querySelectorAll('test-host').forEach((e) => e.remove()));

  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();
  const settle = () => new Promise((r) => setTimeout(r, 50));

  it('lets the page above write into the navigation data of the page below', async () => {
    const listData: NavigationData = {};
    await navigator.setRoot('list' as never, listData);
    await settle();
    TestBed.tick();
    expect(text('.list')).toBe('filter: none');
    expect(await navigator.activePageName()).toBe('list');

    await navigator.push('filter' as never);
    expect(await navigator.activePageName()).toBe('filter');
    expect(await navigator.setPreviousPageData('filterObj', 'Absent')).toBe(true);
    expect(listData['filterObj']).toBe('Absent');

    await navigator.back();
    await settle();
    TestBed.tick();
    expect(await navigator.activePageName()).toBe('list');
    expect(text('.list')).toBe('filter: Absent');
  });

  it('fetches a page once however often it is opened, and goes back by name', async () => {
    // Without data each opening gets a fresh record, so two openings of one page stay separate
    // entries.
    await navigator.setRoot('list' as never);
    await navigator.push('filter' as never);
    await navigator.push('list' as never);
    await navigator.push('filter' as never);
    expect(loads).toEqual({ list: 1, filter: 1 });
    // The stack is list, filter, list, filter; the search starts below the top, at index 2, and
    // stops there.
    expect(await navigator.backTo('list' as never)).toBe(true);
    expect(await navigator.activePageName()).toBe('list');
    // Three pages are left, so the target is index 3 - 1 - 2 = 0, the root.
    expect(await navigator.backBy(2)).toBe(true);
    expect(await navigator.activePageName()).toBe('list');
  });

  it('fails for a name that is not registered', async () => {
    // The load is awaited before the container is used, so the stack stays untouched.
    await expect(navigator.push('no-such-page' as never)).rejects.toThrow('No page is registered as "no-such-page"');
  });
});
