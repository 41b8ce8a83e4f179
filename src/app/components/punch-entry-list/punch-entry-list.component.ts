import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, location, person, warning } from 'ionicons/icons';
import { LongListComponent, LongListRow } from '../long-list/long-list.component';
import { PUNCH_MODE_LABELS, PunchEntry, PunchMode } from '../../models/punch-entry';
import { PunchLinks } from '../../services/attendance/punch-links';
import { hasPosition } from '../../services/attendance/punch-entry.mapper';

/**
 * The punches of a day under their heading row: a summary row per punch and, in full
 * view, its details by mode and direction, with the links to its position and selfie.
 */
@Component({
  selector: 'app-punch-entry-list',
  templateUrl: './punch-entry-list.component.html',
  styleUrl: './punch-entry-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, LongListComponent, LongListRow],
})
export class PunchEntryListComponent {
  readonly entries = input<readonly PunchEntry[]>([]);
  readonly fullView = input(false);
  /** What stands in place of the punches when there are none. */
  readonly emptyText = input('No records found');

  private readonly punchLinks = inject(PunchLinks);
  protected readonly hasPosition = hasPosition;

  constructor() {
    addIcons({ person, location, warning, camera });
  }

  /** The label of a known mode of entry; an entry of any other mode shows an empty item. */
  protected modeLabel(mode: string | null | undefined): string | null {
    return mode && Object.hasOwn(PUNCH_MODE_LABELS, mode) ? PUNCH_MODE_LABELS[mode as PunchMode] : null;
  }

  protected loadMap(entry: PunchEntry): void {
    void this.punchLinks.loadMap(entry);
  }

  protected viewSelfie(address: string): void {
    void this.punchLinks.viewSelfie(address);
  }
}
