/*
 * Runs `backToFirst` against a real ion-nav and compares the page names left on the stack. A host
 * component supplies the container, one empty component stands behind all the page names, and each
 * case builds its stack by name before going back.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageName } from '../../page-names';
import { NavigationData, NavigatorService, PAGE_LOADERS } from './navigator.service';

@Component({ selector: 'test-plain-page', template: '<p>page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class PlainPage {
  /**
   * The navigator passes its record in under this name; a signal input has to be set through
   * Angular's `setInput`, which `useSetInputAPI` turns on.
   */
  readonly navData = input<NavigationData>({});
}

@Component({ selector: 'test-back-host', template: '<ion-nav [animated]="false"></ion-nav>', imports: [IonNav] })
class Host {
  /**
   * Reads the DOM element rather than the Angular wrapper, because `attach` takes the element.
   */
  readonly nav = viewChild.required(IonNav, { read: ElementRef });
}

// A real ion-nav runs its transitions: on a busy machine they take longer than the default limit.
describe('NavigatorService.backToFirst', { timeout: 20_000 }, () => {
  let navigator: NavigatorService;

  beforeEach(async () => {
    const names = ['dashboards', 'remote-checkin', 'map-section', 'nearest-locations', 'capture-selfie'];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true, animated: false }),
        {
          provide: PAGE_LOADERS,
          useValue: Object.fromEntries(names.map((n) => [n, () => Promise.resolve(PlainPage)])),
        },
      ],
    });
    const host = TestBed.createComponent(Host);
    host.detectChanges();
    // Until the element is defined it has none of the navigation methods the navigator calls.
    await customElements.whenDefined('ion-nav');
    document.body.appendChild(host.nativeElement);
    navigator = TestBed.inject(NavigatorService);
    navigator.attach(host.componentInstance.nav().nativeElement);
  });

  afterEach(() => document.querySelectorAll('test-back-host').forEach((e) => e.remove()));

  async function stack(...names: string[]): Promise<void> {
    await navigator.setRoot(names[0] as PageName);
    // Pushes run one after another to keep the order. Every page opened gets a new record, so two
    // pages of the same name stay separate entries.
    for (const name of names.slice(1)) await navigator.push(name as PageName);
  }

  // The columns are the case, the pages opened from the root up, and the pages expected to remain.
  // In the case with two matches the search from index 0 stops at index 1, so the stack of five
  // shrinks to two.
  it.each([
    ['none: one page back', ['dashboards', 'capture-selfie'], ['dashboards']],
    [
      'one, under the flow pages',
      ['dashboards', 'remote-checkin', 'map-section', 'nearest-locations', 'capture-selfie'],
      ['dashboards', 'remote-checkin'],
    ],
    [
      'two: the one nearest the root',
      ['dashboards', 'remote-checkin', 'map-section', 'remote-checkin', 'capture-selfie'],
      ['dashboards', 'remote-checkin'],
    ],
    ['the root itself', ['remote-checkin', 'capture-selfie'], ['remote-checkin']],
    ['the page shown: nothing closes', ['dashboards', 'remote-checkin'], ['dashboards', 'remote-checkin']],
  ])('goes back to the first "remote-checkin" from the root (%s)', async (_case, pages, left) => {
    await stack(...pages);
    await navigator.backToFirst('remote-checkin');
    expect(await navigator.stackPageNames()).toEqual(left);
  });
});
