/*
 * Lists an employee's letters and downloads the one that is tapped. Opening the page applies the
 * text language, then fetches the rows and maps them into the signal the template reads. Both the
 * fetch and the download run under the loading indicator, and their failures go to the error
 * reporter instead of the screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, downloadOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoRecordsCardComponent } from '../../../components/no-records-card/no-records-card.component';
import { LetterRecord, LetterRow } from '../../../models/employee-documents';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { DownloadManager, FileDownloadRequest } from '../../../services/shell/download-manager';
import { EmployeeLettersService } from '../../../services/documents/employee-letters.service';
import { listOf, toLetterRecord } from '../../../services/documents/employee-document.mapper';
import { reportError } from '../../../services/http/error-reporter';
import { LanguageService } from '../../../services/session/language.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { reportFailure } from '../../../services/http/error-reporter';
import { NavDataOf } from '../../../navigation-data';

const LOADING = 'Loading ...';

/** The letters issued to the signed-in employee. */
@Component({
  selector: 'page-employee-letters',
  templateUrl: './employee-letters.page.html',
  styleUrl: './employee-letters.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    NoRecordsCardComponent,
    TranslatePipe,
  ],
})
export class EmployeeLettersPage implements OnInit {
  /**
   * Part of the common page contract; the class itself reads nothing from it.
   */
  readonly navData = input<NavDataOf<'employee-letters'>>({});
  private readonly employeeLettersService = inject(EmployeeLettersService);
  private readonly downloadManager = inject(DownloadManager);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * Starts empty and is replaced as a whole by a successful load, so a failed one leaves it empty.
   */
  protected readonly myLetterList = signal<LetterRecord[]>([]);
  /**
   * One request object serves every download; its path is null until the first tap and is
   * overwritten at each one.
   */
  private readonly fileDownloadDetails: FileDownloadRequest = { downloadPath: null };

  constructor() {
    addIcons({ calendarOutline, downloadOutline });
  }

  /**
   * Runs once per component, so the list is loaded when the page is created and not again when it
   * merely reappears.
   */
  ngOnInit(): void {
    void this.open();
  }

  /**
   * The returned promise settles after the indicator's run has ended. A rejection is turned into a
   * report by the catch, so the template can call this without handling errors.
   */
  protected async download(letter: LetterRecord): Promise<void> {
    this.fileDownloadDetails.downloadPath = letter.downloadPath;
    await this.loading
      .run(LOADING, () => this.downloadManager.fileDownLoad(this.fileDownloadDetails))
      // The download shows nothing of its own, success or failure.
      .catch(reportFailure('letter download'));
  }

  private async open(): Promise<void> {
    // Awaited first, so the list request starts after the language step has finished.
    await this.language.applyTextLanguage();
    await this.getMyLetters();
  }

  private async getMyLetters(): Promise<void> {
    try {
      const answer = await this.loading.run(LOADING, () => this.employeeLettersService.getMyLetters());
      if (answer.status === 200) {
        // A null row is mapped as an empty object, so one missing entry does not make the whole
        // list fail. The date provider is handed to the mapper for each row.
        this.myLetterList.set(
          listOf<LetterRow>(answer.body?.data).map((row) => toLetterRecord(row ?? {}, this.dateTimeProvider)),
        );
      }
    } catch (failure) {
      // Nothing is shown: the page reads "No records found".
      reportError('letters list', failure);
    }
  }
}
