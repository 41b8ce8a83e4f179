import { ChangeDetectionStrategy, Component, ElementRef, Type, inject, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { waitFor } from '../../../testing/page-test-kit';
import { NavigationData, NavigatorService, PAGE_LOADERS } from './navigator.service';

@Component({
  selector: 'test-list-page',
  template: '<p class="list">filter: {{ filter() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage {
  readonly navData = input<NavigationData>({});
  protected readonly filter = signal('none');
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

const LIST = 'my-attendance-record';
const FILTER = 'my-attendance-filter';

// A real ion-nav runs its transitions: on a busy machine they take longer than the default limit.
describe('NavigatorService', { timeout: 20_000 }, () => {
  let navigator: NavigatorService;
  let loads: Record<string, number>;

  beforeEach(async () => {
    loads = { list: 0, filter: 0 };
    const loader = (name: string, page: Type<unknown>) => () => {
      loads[name]++;
      return Promise.resolve(page);
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true, animated: false }),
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

  afterEach(() => document.querySelectorAll('test-host').forEach((e) => e.remove()));

  const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();

  it('lets the page above write into the navigation data of the page below', async () => {
    const listData = {};
    await navigator.setRoot(LIST, listData);
    await waitFor(() => {
      TestBed.tick();
      expect(text('.list')).toBe('filter: none');
    });
    expect(await navigator.activePageName()).toBe(LIST);

    // Only the page named as the opener is written into; the page closes either way.
    await navigator.push(FILTER);
    expect(await navigator.handBack(FILTER, 'filterData', null)).toBe(false);
    expect(listData).toEqual({});
    expect(await navigator.activePageName()).toBe(LIST);

    await navigator.push(FILTER);
    expect(await navigator.activePageName()).toBe(FILTER);
    const absent = { from_date: null, to_date: null, attendance_status: 'Absent', leave_exists: null };
    expect(await navigator.handBack(LIST, 'filterObj', absent)).toBe(true);
    expect(listData).toEqual({ filterObj: absent });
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
    expect(await navigator.backTo(LIST)).toBe(true);
    expect(await navigator.activePageName()).toBe(LIST);
    expect(await navigator.backBy(2)).toBe(true);
    expect(await navigator.activePageName()).toBe(LIST);
  });

  it('fails for a name that is not registered', async () => {
    await expect(navigator.load('no-such-page')).rejects.toThrow('No page is registered as "no-such-page"');
  });
});
