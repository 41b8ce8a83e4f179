import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Type, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { list, locate } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { LiveLocationEntry, mapLiveLocations } from '../../../models/live-location';
import { reportFailure } from '../../../services/http/error-reporter';
import { EventsService } from '../../../services/shell/events.service';
import { LanguageService } from '../../../services/session/language.service';
import { LiveLocationService } from '../../../services/field/live-location.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { NavDataOf } from '../../../navigation-data';

/** Milliseconds between two loads of the live positions. */
export const REFRESH_TIME = 30_000;

type TabName = 'map-view' | 'employee-list';

const TABS: readonly { name: TabName; title: string; icon: string }[] = [
  { name: 'map-view', title: 'Map View', icon: 'locate' },
  { name: 'employee-list', title: 'Employee List', icon: 'list' },
];

/**
 * Where the field staff are: the second service's live positions, loaded at once and
 * every 30 s until the page is closed, handed to the tab shown ("map-view" or
 * "employee-list", opened by name) and published as "refresh_locations". The page shows
 * its tabs itself: a tab page exists only while it is shown, so a hidden tab neither
 * listens nor keeps a map.
 */
@Component({
  selector: 'page-live-location-view',
  templateUrl: './live-location-view.page.html',
  styleUrl: './live-location-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LiveLocationService],
  imports: [NgComponentOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel],
})
export class LiveLocationViewPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'live-location-view'>>({});
  private readonly liveLocationService = inject(LiveLocationService);
  private readonly events = inject(EventsService);
  private readonly navigator = inject(NavigatorService);
  private readonly language = inject(LanguageService);

  protected readonly tabs = TABS;
  protected readonly selectedTab = signal<TabName>('map-view');
  /** The tab page on screen, with the navigation data it was shown with. */
  protected readonly shownTab = signal<{
    component: Type<unknown>;
    navData: { liveLocations: LiveLocationEntry[] | null };
  } | null>(null);

  /** None until the first answer with status 200. */
  private liveLocations: LiveLocationEntry[] | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private readonly loads = new Set<Subscription>();
  private visible = false;
  private closed = false;

  constructor() {
    addIcons({ locate, list });
  }

  ngOnInit(): void {
    this.refreshLiveLocation();
  }

  ionViewWillEnter(): void {
    this.showPage();
  }

  ionViewWillLeave(): void {
    this.hidePage();
  }

  ngOnDestroy(): void {
    this.close();
  }

  protected selectTab(name: TabName): void {
    if (name === this.selectedTab() && this.shownTab()) return;
    this.selectedTab.set(name);
    void this.showTab();
  }

  /** Loads at once, then every 30 s until the page is closed (a page above does not stop it). */
  private refreshLiveLocation(): void {
    void this.language.applyTextLanguage().catch(reportFailure('live locations: language'));
    this.getLiveLocations();
    this.refreshTimer = setInterval(() => this.getLiveLocations(), REFRESH_TIME);
  }

  /** One load; loads do not wait for each other and each answer is applied as it arrives. */
  private getLiveLocations(): void {
    const load = this.liveLocationService.getLiveLocations({ type: 'admin' }).subscribe({
      next: (answer) => {
        if (this.closed) return;
        if (answer.status === 200) this.liveLocations = mapLiveLocations(answer.body?.data);
        this.events.publish('refresh_locations', this.liveLocations);
      },
      // A failed load changes nothing: the next period loads again.
      error: () => this.loads.delete(load),
      complete: () => this.loads.delete(load),
    });
    if (!load.closed) this.loads.add(load);
  }

  private showPage(): void {
    this.visible = true;
    void this.showTab();
  }

  /** Covered by another page or closed: the tab page goes (its map with it); the refresh goes on. */
  private hidePage(): void {
    this.visible = false;
    this.shownTab.set(null);
  }

  /** Shows the selected tab page afresh, with the latest list. */
  private async showTab(): Promise<void> {
    const name = this.selectedTab();
    this.shownTab.set(null);
    const component = await this.navigator.component(name);
    if (!component || !this.visible || this.closed || this.selectedTab() !== name) return;
    this.shownTab.set({ component, navData: { liveLocations: this.liveLocations } });
  }

  private close(): void {
    this.closed = true;
    this.hidePage();
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.loads.forEach((load) => load.unsubscribe());
    this.loads.clear();
  }
}
