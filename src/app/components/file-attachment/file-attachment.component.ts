import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, download, informationCircle } from 'ionicons/icons';
import { AppService } from '../../services/shell/app.service';
import { DownloadManager } from '../../services/shell/download-manager';
import { NavigatorService } from '../../services/shell/navigator.service';
import { LoadingIndicator } from '../../services/overlays/loading-indicator.service';
import { reportError } from '../../services/http/error-reporter';
import { extensionOf } from '../../shared/file-extension';

/** A file the server holds for the record; only its address is read. */
export interface StoredAttachment {
  downloadPath: string;
  [field: string]: unknown;
}

/** Extensions a picked file may have, compared without regard to case. */
export const ACCEPTED_EXTENSIONS: readonly string[] = ['doc', 'docx', 'pdf', 'jpeg', 'png', 'jpg'];
const BYTES_PER_MB = 1_000_000;

/**
 * Lets the user pick files for a record about to be sent, and shows, downloads and removes
 * the files the server already holds. It works on the very lists the host hands in.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the system gives this part
  selector: 'file-attachment-component',
  templateUrl: './file-attachment.component.html',
  styleUrl: './file-attachment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonButton, IonIcon, TranslatePipe],
})
export class FileAttachmentComponent {
  readonly uploadedFiles = input<StoredAttachment[], StoredAttachment[] | null | undefined>([], {
    transform: (v) => v ?? [],
  });
  readonly filteredFile = input<File[], File[] | null | undefined>([], { transform: (v) => v ?? [] });
  /** Size limit in megabytes of 1,000,000 bytes; none when unset or 0. */
  readonly allowedFileSize = input<number | null | undefined>(undefined);
  readonly allowDeleteUploadedFiles = input(true);
  readonly uploadLabel = input('Upload Attachment');

  readonly uploadFilesInLocal = output<File>();
  readonly deleteUploadFilesInLocal = output<File[]>();
  readonly deleteUploadedFiles = output<StoredAttachment>();

  private readonly appService = inject(AppService);
  private readonly downloadManager = inject(DownloadManager);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly fileField = viewChild.required<ElementRef<HTMLInputElement>>('fileField');

  /** The host's lists are changed in place, which signals cannot see: this counts the changes. */
  private readonly revision = signal(0);
  protected readonly pickedFiles = computed(() => (this.revision(), [...this.filteredFile()]));
  protected readonly storedFiles = computed(() => (this.revision(), [...this.uploadedFiles()]));

  constructor() {
    addIcons({ informationCircle, closeCircle, download });
  }

  /** Checks each picked file by itself, size first, then type; adds those that pass and are new. */
  onChange(event: Event): void {
    const field = event.target as HTMLInputElement;
    const files = Array.from(field.files ?? []);
    const limit = this.sizeLimit();
    const picked = this.filteredFile();
    for (const file of files) {
      let accepted = true;
      if (limit && file.size / BYTES_PER_MB > limit) {
        accepted = false;
        this.appService.showMessage('Maximum file size exceeded. Should be less than ' + limit + 'MB.');
      }
      if (!ACCEPTED_EXTENSIONS.includes(extensionOf(file.name).toLowerCase())) {
        accepted = false;
        this.appService.showMessage(file.name + ' is Invalid file format');
      }
      if (!accepted || picked.some((held) => held.name === file.name)) continue;
      picked.push(file);
      this.uploadFilesInLocal.emit(file);
    }
    // Cleared every time, so that picking the same file again is a new pick.
    this.clearField();
    this.revision.update((n) => n + 1);
  }

  removeSelectedFile(position: number, _file: File): void {
    const picked = this.filteredFile();
    picked.splice(position, 1);
    this.deleteUploadFilesInLocal.emit(picked);
    this.clearField();
    this.revision.update((n) => n + 1);
  }

  removeUploadedFile(position: number, entry: StoredAttachment): void {
    this.deleteUploadedFiles.emit(entry);
    this.uploadedFiles().splice(position, 1);
    this.revision.update((n) => n + 1);
  }

  async download(entry: StoredAttachment): Promise<void> {
    try {
      await this.loading.run('Downloading ....', () =>
        this.downloadManager.fileDownLoad({ downloadPath: entry.downloadPath }),
      );
    } catch (failure) {
      // The download manager shows nothing and neither does the block.
      reportError('attachment download', failure);
    }
  }

  infoMessage(): void {
    const limit = this.sizeLimit();
    const message =
      'Allowed file extensions are <strong>.pdf, .png, .jpeg, .jpg, .docx</strong>.' +
      (limit ? 'File size should be less than ' + limit + 'MB.' : '');
    void this.navigator.presentModal('info', { message }, { cssClass: 'mymodal' });
  }

  private sizeLimit(): number {
    const limit = Number(this.allowedFileSize() ?? 0);
    return Number.isFinite(limit) && limit > 0 ? limit : 0;
  }

  private clearField(): void {
    this.fileField().nativeElement.value = '';
  }
}
