/*
 * Shows the holidays of one calendar year, with a choice between the current year and the one
 * before. Opening the page and choosing a year both end in the same load, which reads the chosen
 * year, fetches its rows and maps them for display. Requests are numbered, so an answer that a
 * later request has overtaken is dropped. After a failure the list on screen stays, and the choice
 * returns to the year that list belongs to.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HolidayRow } from '../../../models/leave/rows';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { rowsOf } from '../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../../navigation-data';

/** One choice of the year list: the year sent, and its label. */
export interface CalendarYearOption {
  value: string;
  year: string;
}

/** One holiday as the page shows it. */
export interface HolidayEntry {
  date: string;
  holidayName: string;
}

/** The organisation's holidays of this calendar year or the one before. */
@Component({
  selector: 'page-holiday-list',
  templateUrl: './holiday-list.page.html',
  styleUrl: './holiday-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonText,
    TranslatePipe,
  ],
})
export class HolidayListPage implements OnInit {
  readonly navData = input<NavDataOf<'holiday-list'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly loading = inject(LoadingIndicator);

  protected readonly calendarYearListData = signal<CalendarYearOption[]>([]);
  protected readonly year = signal('');
  /**
   * Null until a first load succeeds, which keeps "not loaded yet" apart from an empty list.
   */
  protected readonly holidayListData = signal<HolidayEntry[] | null>(null);
  /** The year whose holidays are on screen. */
  private shownYear: string | null = null;
  /**
   * Number of the latest request; a load whose own number is lower has been overtaken.
   */
  private loads = 0;

  ngOnInit(): void {
    this.start();
  }

  protected changeYear(value: unknown): void {
    // Repeating the current year sends nothing; the value arrives untyped, so non-strings are
    // turned away too.
    if (typeof value !== 'string' || value === this.year()) return;
    // Set first, because the load takes its year from this signal.
    this.year.set(value);
    void this.getHolidayList();
  }

  protected displayDate(date: string): string {
    return this.dateTimeProvider.getDisplayDate(date) ?? '';
  }

  /** This year and the year before, from the phone's date; this year's holidays first. */
  private start(): void {
    // The first four characters are the year: "2024-01-01" gives 2024, and the options become 2024
    // and 2023.
    const thisYear = Number(this.dateTimeProvider.getCurrentDate().slice(0, 4));
    const years = [String(thisYear), String(thisYear - 1)];
    this.calendarYearListData.set(years.map((value) => ({ value, year: `Calendar Year ${value}` })));
    this.year.set(years[0]);
    void this.getHolidayList();
  }

  private async getHolidayList(): Promise<void> {
    // Held in a local, since the signal may change while the request is under way and shownYear
    // must name the year that was asked for.
    const year = this.year();
    const load = ++this.loads;
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.getHolidayList(year),
        {
          spinner: 'bubbles',
        },
      );
      if (load !== this.loads) return;
      this.holidayListData.set(
        rowsOf<HolidayRow>(answer?.data).map((row) => ({ date: row.date, holidayName: row.description })),
      );
      // Recorded together with the list, so a later failure has a year to go back to.
      this.shownYear = year;
    } catch (failure) {
      // Reported even when overtaken; the choice is put back just for the latest load, and not
      // before a first success, when shownYear is still null.
      reportError('holiday list', failure);
      // The list shown stays; the year choice goes back to the year it belongs to.
      if (load === this.loads && this.shownYear) this.year.set(this.shownYear);
    }
  }
}
