/*
 * Keeps one signal, liveLocations, filled from two sources: the list in the navigation data when
 * the page starts, then each list published as "refresh_locations". The subscription hands back a
 * function that ends it, which is held until the page is destroyed. Both sources may bring null,
 * which becomes an empty list.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LiveLocationEntry } from '../../../models/live-location';
import { NavDataOf } from '../../../navigation-data';
import { reportFailure } from '../../../services/http/error-reporter';
import { EventsService } from '../../../services/shell/events.service';
import { LanguageService } from '../../../services/session/language.service';

/**
 * The "Employee List" tab of the live-location page: one card per live position, by
 * name. It exists while the tab is shown, following "refresh_locations" all that time.
 */
@Component({
  selector: 'page-employee-list',
  templateUrl: './employee-list.page.html',
  styleUrl: './employee-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, TranslatePipe],
})
export class EmployeeListPage implements OnInit, OnDestroy {
  readonly navData = input<NavDataOf<'employee-list'>>({});
  private readonly events = inject(EventsService);
  private readonly language = inject(LanguageService);

  protected readonly liveLocations = signal<LiveLocationEntry[]>([]);
  private stopListening: (() => void) | null = null;

  ngOnInit(): void {
    this.show();
  }

  ngOnDestroy(): void {
    this.hide();
  }

  private show(): void {
    void this.language.applyTextLanguage().catch(reportFailure('employee list: language'));
    // Without this first list the cards would stay empty until the next publication. The
    // navigation data is read only here, so a later change of the input has no effect.
    this.liveLocations.set(this.navData().liveLocations ?? []);
    // The live-location page publishes null when an answer other than 200 arrives before its first
    // list, so null has to be accepted here.
    this.stopListening = this.events.subscribe('refresh_locations', (list) => this.liveLocations.set(list ?? []));
  }

  private hide(): void {
    // Ending the subscription stops the event service from calling into a destroyed page, and
    // clearing the field makes a second call do nothing.
    this.stopListening?.();
    this.stopListening = null;
  }
}
