/*
 * Runs the form for one personal document, new or existing. The type list loads once in ngOnInit
 * and the record is prepared on each entry to the page; either may finish first, so both, when
 * they succeed, end by looking up the chosen type, which needs the two together. Edits replace the
 * record in its signal, while a picked file waits in a signal of its own and joins the record at
 * saving. Saving checks what the chosen type demands, sends the record and goes back after a
 * success.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DateFieldComponent } from '../../../../components/date-field/date-field.component';
import {
  FileAttachmentComponent,
  StoredAttachment,
} from '../../../../components/file-attachment/file-attachment.component';
import { DocumentTypeRecord, DocumentTypeRow, PersonalDocumentRecord } from '../../../../models/employee-documents';
import { NavDataOf } from '../../../../navigation-data';
import { GENERIC_FAILURE_MESSAGE, secondServiceErrorMessages } from '../../../../services/http/api-error-body.mapper';
import { AppService } from '../../../../services/shell/app.service';
import { CalendarPicker } from '../../../../services/shell/calendar-picker';
import { DataServiceProvider } from '../../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../../services/shell/date-time-provider';
import { EmployeeDocumentService } from '../../../../services/documents/employee-document.service';
import { listOf, sameId, toDocumentTypeRecord } from '../../../../services/documents/employee-document.mapper';
import { reportError, reportFailure } from '../../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../services/shell/navigator.service';
import { ExclusiveAction } from '../../../../services/overlays/exclusive-action';

/**
 * getDate uses the name both to read the record and as the key it writes, so only these two fields
 * may be passed.
 */
type DateField = 'issueDate' | 'expiryDate';

/** Records a new personal document or changes one; the chosen type decides the fields shown and required. */
@Component({
  selector: 'page-create-employee-personal-documents',
  templateUrl: './create-employee-personal-documents.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    DateFieldComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    FileAttachmentComponent,
    TranslatePipe,
  ],
})
export class CreateEmployeePersonalDocumentsPage implements OnInit, ViewWillEnter {
  readonly navData = input<NavDataOf<'create-employee-personal-documents'>>({});
  private readonly employeeDocumentService = inject(EmployeeDocumentService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly calendar = inject(CalendarPicker);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly translate = inject(TranslateService);

  /**
   * Null means not loaded yet, which onDocumentTypeChange tells apart from a loaded but empty
   * list.
   */
  protected readonly documentTypeList = signal<DocumentTypeRecord[] | null>(null);
  /**
   * Null until prepareRecord has built it; until then update() drops changes and saving does
   * nothing.
   */
  protected readonly employeePersonalDocumentDetails = signal<PersonalDocumentRecord | null>(null);
  protected readonly selectedDocumentTypeDetails = signal<DocumentTypeRecord | null>(null);
  protected readonly newAttachment = signal<File[]>([]);
  protected readonly types = computed(() => this.documentTypeList() ?? []);
  /** The stored file as the page found it, to put back when a picked file is taken off again. */
  private storedDownloadPath: string | null = null;
  /**
   * Tells a stored file removed in the list from one merely displaced by a pick; only the
   * displaced one comes back when the pick is taken off.
   */
  private storedFileRemovedByUser = false;
  /** "Save", from its tap to its answer: one request at a time. */
  private readonly exclusive = new ExclusiveAction();

  ngOnInit(): void {
    void this.getDocumentType();
  }

  ionViewWillEnter(): void {
    void this.prepareRecord();
  }

  /** A type's name in the current language when the language file has it, else as written. */
  protected typeLabel(type: DocumentTypeRecord): string {
    return type.name ? this.translate.instant(type.name) : '';
  }

  /**
   * Only the string '1' counts as on. With no type chosen the lookup gives undefined, so every
   * flag is off and only the document number is required.
   */
  protected flagOn(flag: keyof Omit<DocumentTypeRecord, 'id' | 'name'>): boolean {
    return this.selectedDocumentTypeDetails()?.[flag] === '1';
  }

  protected chooseType(id: string | number | null | undefined): void {
    // The id must be in the record first, because onDocumentTypeChange reads it from there.
    this.update({ documentTypeId: id ?? undefined });
    this.onDocumentTypeChange();
  }

  protected setText(field: 'documentNumber' | 'placeOfIssue', value: string | number | null | undefined): void {
    // A cleared field becomes an empty string, which firstProblem treats as missing; a number such
    // as 0 becomes '0' and counts as filled in.
    this.update({ [field]: value === null || value === undefined ? '' : String(value) });
  }

  /** Today first when the field is empty; then the picker on the phone, the notice off it. */
  protected async getDate(field: DateField): Promise<void> {
    // Today is written before the picker opens, so it stays in the field if the picker returns
    // nothing.
    if (!this.employeePersonalDocumentDetails()?.[field])
      this.update({ [field]: this.dateTimeProvider.getCurrentDate() });
    // Reads the record again rather than an earlier copy, so that the picker starts from the date
    // just filled in.
    const picked = await this.calendar.pick(this.employeePersonalDocumentDetails()?.[field]);
    if (picked) this.update({ [field]: picked });
  }

  /** One accepted file: it replaces the stored file and any earlier pick. */
  protected uploadFilesInLocal(file: File): void {
    // Without a stored path there is nothing to mark as removed, so a new document's first pick
    // leaves the record alone.
    if (this.employeePersonalDocumentDetails()?.downloadPath) this.update({ downloadPath: null, isFileRemoved: true });
    this.newAttachment.set([file]);
  }

  /**
   * The picked file taken off again: the stored file, still listed, stays the document's
   * file, so it is not deleted unless the user removed it in the list.
   */
  protected deleteUploadFilesInLocal(remaining: File[]): void {
    this.newAttachment.set([...remaining]);
    // With 'a.pdf' stored, a pick sets downloadPath to null and isFileRemoved to true; taking the
    // pick off restores 'a.pdf' and false. If the user had removed 'a.pdf' in the list before, the
    // flag blocks this and the removal stands.
    if (!remaining.length && this.storedDownloadPath && !this.storedFileRemovedByUser) {
      this.update({ downloadPath: this.storedDownloadPath, isFileRemoved: false });
    }
  }

  protected deleteUploadedFiles(_entry: StoredAttachment): void {
    this.storedFileRemovedByUser = true;
    this.update({ downloadPath: null, isFileRemoved: true });
  }

  protected saveEmployeeDocument(): Promise<void> {
    return this.exclusive.run(() => this.checkAndSave());
  }

  private async checkAndSave(): Promise<void> {
    const record = this.employeePersonalDocumentDetails();
    if (!record || !this.validateDocumentUpload(record)) return;
    try {
      // The picked files are spread in last, so they override the empty newAttachment the record
      // was prepared with.
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.employeeDocumentService.updateEmpPersonalDocumentDetails({
          ...record,
          newAttachment: this.newAttachment(),
        }),
      );
      // Only a body whose status is 'success' leads to the message and the way back; otherwise the
      // form stays open with its entries.
      if (answer.body?.['status'] !== 'success') return;
      this.appService.showMessage('Document updated successfully for the employee');
      await this.navigator.back();
    } catch (failure) {
      this.appService.showMessage(secondServiceErrorMessages(failure));
    }
  }

  /** The checks in their order; the first that fails shows its message. */
  private validateDocumentUpload(record: PersonalDocumentRecord): boolean {
    const message = this.firstProblem(record);
    if (message) this.appService.showMessage(message);
    return !message;
  }

  /**
   * Returns the first message that applies, or null when the record may be saved. The number is
   * always required; the other checks apply only when the chosen type's flag is on.
   */
  private firstProblem(record: PersonalDocumentRecord): string | null {
    if (!record.documentNumber) return 'Please enter document number';
    if (this.flagOn('hasDateOfIssue') && !record.issueDate) return 'Please select issue date';
    if (this.flagOn('hasPlaceOfIssue') && !record.placeOfIssue) return 'Please enter place of issue';
    if (this.flagOn('hasExpiryDate') && !record.expiryDate) return 'Please select expiry date';
    if (this.flagOn('attachmentRequired')) {
      const picked = this.newAttachment().length > 0;
      // An id of 0 still counts as an existing document; only a missing id makes it new.
      const isNew = record.employeePersonalDocumentId === undefined || record.employeePersonalDocumentId === null;
      // A new document needs a pick. An existing one passes with its stored path or a pick, so
      // after its file is removed, downloadPath is null and a pick is needed again.
      if (isNew ? !picked : !(record.downloadPath || picked)) return 'Please attach a document';
    }
    return null;
  }

  private async getDocumentType(): Promise<void> {
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.employeeDocumentService.getDocumentType(),
      );
      this.documentTypeList.set(
        listOf<DocumentTypeRow>(answer.body?.data).map((row) => toDocumentTypeRecord(row ?? {})),
      );
      // The record may have been ready before the list; its type can be looked up only now.
      this.onDocumentTypeChange();
    } catch (failure) {
      // No type to choose: "SAVE" stays disabled and the user can only go back.
      reportError('document types', failure);
    }
  }

  private async prepareRecord(): Promise<void> {
    const given = this.navData().documentDetails;
    if (given) {
      // Kept apart from the record, whose downloadPath is set to null when a file is picked or
      // removed.
      this.storedDownloadPath = given.downloadPath ?? null;
      // The record and its attachment list are copied, because the object passed in belongs to the
      // page that opened this one. The dates go through fromDisplayDate, as the list carries them
      // in display form.
      this.employeePersonalDocumentDetails.set({
        ...given,
        attachmentDetails: [...(given.attachmentDetails ?? [])],
        issueDate: this.dateTimeProvider.fromDisplayDate(given.issueDate),
        expiryDate: this.dateTimeProvider.fromDisplayDate(given.expiryDate),
        isFileRemoved: false,
        newAttachment: [],
      });
    } else {
      const employeeId = await this.readEmployeeId();
      // Undefined means the read failed and the user is already being taken back; null means there
      // is no employee id, and the form still opens.
      if (employeeId === undefined) return;
      this.employeePersonalDocumentDetails.set({
        employeeNumber: employeeId ?? undefined,
        attachmentDetails: [],
        newAttachment: [],
        expiredIn: '',
        colors: '',
      });
    }
    this.newAttachment.set([]);
    this.onDocumentTypeChange();
  }

  /**
   * The employee a new document is for; undefined when the record cannot be read: the user
   * is told and taken back, since a form without its employee could not be saved.
   */
  private async readEmployeeId(): Promise<string | number | null | undefined> {
    try {
      // The await inside the try matters: returning the bare promise would let a rejection bypass
      // the catch below.
      return (await this.dataService.getEmployeeInfo())?.employeeId ?? null;
    } catch (failure) {
      reportError('employee record for a new document', failure);
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      // Handled separately, so that a failed navigation does not replace the undefined that
      // prepareRecord checks for.
      await this.navigator.back().catch(reportFailure('leaving the document form'));
      return undefined;
    }
  }

  /** The chosen type's record, once both the type list and the record are there. */
  private onDocumentTypeChange(): void {
    const types = this.documentTypeList();
    const id = this.employeePersonalDocumentDetails()?.documentTypeId;
    // Returns early while either half is missing, leaving the earlier selection as it is. An id of
    // 0 is looked up, an empty string is not.
    if (!types || id === undefined || id === null || id === '') return;
    // An id that is not in the list gives null, which turns every flag off.
    this.selectedDocumentTypeDetails.set(types.find((type) => sameId(type.id, id)) ?? null);
  }

  private update(change: Partial<PersonalDocumentRecord>): void {
    // A new object is set instead of changing the old one, since a signal notifies its readers
    // only when its value differs.
    this.employeePersonalDocumentDetails.update((record) => (record ? { ...record, ...change } : record));
  }
}
