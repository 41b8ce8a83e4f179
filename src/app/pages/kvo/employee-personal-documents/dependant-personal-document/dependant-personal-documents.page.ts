/*
 * Lists the dependants with their documents and opens the details of the one tapped. The list is
 * requested once, when the page is created, mapped row by row into records and stored in a signal
 * that the template reads. A tap passes the whole record on, so the details page needs no request
 * for it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NoRecordsCardComponent } from '../../../../components/no-records-card/no-records-card.component';
import { DependantRecord, DependantRow } from '../../../../models/employee-documents';
import { AppService } from '../../../../services/shell/app.service';
import { DateTimeProvider } from '../../../../services/shell/date-time-provider';
import { EmployeeDocumentService } from '../../../../services/documents/employee-document.service';
import { listOf, toDependantRecord } from '../../../../services/documents/employee-document.mapper';
import { reportError } from '../../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../services/shell/navigator.service';
import { NavDataOf } from '../../../../navigation-data';

/** The signed-in employee's dependants and how many documents each has. */
@Component({
  selector: 'page-dependant-personal-documents',
  templateUrl: './dependant-personal-documents.page.html',
  styleUrl: './dependant-personal-documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    NoRecordsCardComponent,
    TranslatePipe,
  ],
})
export class DependantPersonalDocumentsPage implements OnInit {
  readonly navData = input<NavDataOf<'dependant-personal-documents'>>({});
  private readonly employeeDocumentService = inject(EmployeeDocumentService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * Starts empty and is replaced as a whole after a successful load, so a failed load leaves it
   * empty.
   */
  protected readonly employeeDependantPersonalDocumentList = signal<DependantRecord[]>([]);

  constructor() {
    addIcons({ chevronForward });
  }

  /**
   * Ionic keeps a page alive while another is pushed on top, so coming back from the details does
   * not load the list again.
   */
  ngOnInit(): void {
    // The promise can be dropped because getDependants catches a failed load itself.
    void this.getDependants();
  }

  protected navigateToDocumentDetails(dependant: DependantRecord): void {
    // The key must be 'dependant', since the details page reads navData().dependant.
    void this.navigator.push('dependant-document-details', { dependant });
  }

  private async getDependants(): Promise<void> {
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.employeeDocumentService.getDependantsWithDocumentDetails({ access_type: 'E', type: 'my' }),
      );
      // Taken once, after the answer, so that all rows are measured against the same day.
      const today = this.dateTimeProvider.getCurrentDate();
      this.employeeDependantPersonalDocumentList.set(
        listOf<DependantRow>(answer.body?.data).map((row) =>
          toDependantRecord(row ?? {}, today, this.dateTimeProvider),
        ),
      );
    } catch (failure) {
      // Nothing is shown: the page reads "No records found".
      reportError('dependants list', failure);
    }
  }
}
