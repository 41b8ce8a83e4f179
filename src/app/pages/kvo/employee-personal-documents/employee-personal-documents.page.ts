/*
 * Shows the employee's own documents as cards and lets each be downloaded, edited or deleted as
 * its permissions allow. The list is fetched on each entry to the page and again after a
 * successful deletion, and replaces the signal the template reads. Creating and editing go through
 * the same form page, told apart by whether a record is passed. Deletion runs from dialog to
 * answer inside one exclusive action, while the reload after it runs on its own.
 */
import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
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
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline, pencil, trash } from 'ionicons/icons';

import { NoRecordsCardComponent } from '../../../components/no-records-card/no-records-card.component';
import { PersonalDocumentRecord, PersonalDocumentRow } from '../../../models/employee-documents';
import { secondServiceErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { DownloadManager, FileDownloadRequest } from '../../../services/shell/download-manager';
import { EmployeeDocumentService } from '../../../services/documents/employee-document.service';
import { isGranted, listOf, toPersonalDocumentRecord } from '../../../services/documents/employee-document.mapper';
import { reportError } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { reportFailure } from '../../../services/http/error-reporter';
import { NavDataOf } from '../../../navigation-data';
import { Dialogs } from '../../../services/overlays/dialogs.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

/** The signed-in employee's own personal documents, with their expiry countdowns. */
@Component({
  selector: 'page-employee-personal-documents',
  templateUrl: './employee-personal-documents.page.html',
  styleUrl: './employee-personal-documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonIcon,
    NoRecordsCardComponent,
    TranslatePipe,
  ],
})
export class EmployeePersonalDocumentsPage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'employee-personal-documents'>>({});
  private readonly employeeDocumentService = inject(EmployeeDocumentService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly downloadManager = inject(DownloadManager);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly dialogs = inject(Dialogs);

  /**
   * Changed only by a successful load, so the cards stay in place while a reload is running.
   */
  protected readonly myPersonalDocumentsLists = signal<PersonalDocumentRecord[]>([]);
  /**
   * Reused for every download; fileDownLoad writes the path before passing it on.
   */
  private readonly fileDownloadDetails: FileDownloadRequest = { downloadPath: null };
  /** A deletion, from the trash tap to its answer: one dialog and one request at a time. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ downloadOutline, pencil, trash });
  }

  /**
   * Loading here and not in ngOnInit matters: Ionic keeps this page alive under the form, so only
   * the entry hook runs on return and brings in what was saved.
   */
  ionViewWillEnter(): void {
    void this.getMyPersonalDocuments();
  }

  protected canEdit(record: PersonalDocumentRecord): boolean {
    // A record without allowedActions passes undefined, which does not count as granted. The
    // permissions arrive in mixed forms, such as 1 or true, so the decision is left to isGranted.
    return isGranted(record.allowedActions?.allowEdit);
  }

  protected canDelete(record: PersonalDocumentRecord): boolean {
    return isGranted(record.allowedActions?.allowDelete);
  }

  protected goToCreateDocument(): void {
    // No data is passed, which the form takes as a new document.
    void this.navigator.push('create-employee-personal-documents');
  }

  protected goToEditDocument(record: PersonalDocumentRecord): void {
    // The key must be 'documentDetails'; the form works on its own copy, so unsaved edits do not
    // show up in this list.
    void this.navigator.push('create-employee-personal-documents', { documentDetails: record });
  }

  protected async fileDownLoad(record: PersonalDocumentRecord): Promise<void> {
    // Has to be set before the run, as the manager is given this shared object and not the record.
    this.fileDownloadDetails.downloadPath = record.downloadPath;
    await this.loading
      .run(this.appService.translateMessage('Loading'), () =>
        this.downloadManager.fileDownLoad(this.fileDownloadDetails),
      )
      // The download shows nothing of its own, success or failure.
      .catch(reportFailure('personal document download'));
  }

  protected deleteEmployeeDocument(record: PersonalDocumentRecord): Promise<void> {
    // The dialog is inside the exclusive run too, so a second tap cannot open another one while
    // the first is undecided.
    return this.exclusive.run(() => this.askAndDelete(record));
  }

  private async askAndDelete(record: PersonalDocumentRecord): Promise<void> {
    const t = (key: string) => this.appService.translateMessage(key);
    // The cancel text comes before the confirm text; swapping them would label the buttons the
    // wrong way round.
    const confirmed = await this.dialogs.decide(
      { header: t('Delete Document'), message: t('Are you sure you want to delete this document?') },
      t('CANCEL'),
      t('CONFIRM'),
    );
    // Awaited so that the exclusive action lasts until the server has answered, not just until the
    // dialog closes.
    if (confirmed) await this.confirmDelete(record);
  }

  private async confirmDelete(record: PersonalDocumentRecord): Promise<void> {
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.employeeDocumentService.deletingEmpPersonalDocument(record.employeePersonalDocumentId),
      );
      // Without the status 'success' there is neither a message nor a reload, and the list stays
      // as it was.
      if (answer.body?.['status'] !== 'success') return;
      this.appService.showMessage('Employee personal document deleted successfully');
      // Not awaited, so the exclusive action ends with the deletion and does not wait for the
      // reload.
      void this.getMyPersonalDocuments();
    } catch (failure) {
      // A refusal can carry several messages: ['Not allowed.', 'Try later.'] is shown as two, one
      // after the other.
      this.appService.showMessage(secondServiceErrorMessages(failure));
    }
  }

  /**
   * Catches its own failures, which is why both callers can drop the promise.
   */
  private async getMyPersonalDocuments(): Promise<void> {
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.employeeDocumentService.getMyPersonalDocuments(),
      );
      // Read once per load, so that all countdowns in the list start from the same day; a later
      // load picks up a new date.
      const today = this.dateTimeProvider.getCurrentDate();
      // The whole list is replaced, so a deleted document disappears because the new answer no
      // longer contains it.
      this.myPersonalDocumentsLists.set(
        listOf<PersonalDocumentRow>(answer.body?.data).map((row) =>
          toPersonalDocumentRecord(row ?? {}, today, this.dateTimeProvider),
        ),
      );
    } catch (failure) {
      // A failed load shows nothing and keeps the cards shown.
      reportError('personal documents list', failure);
    }
  }
}
