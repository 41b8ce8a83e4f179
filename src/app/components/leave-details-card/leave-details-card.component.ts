import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLockedCardComponent } from '../date-locked-card/date-locked-card.component';

/** One labelled line of a leave application; `kind` names it for tests. A server name (`translated`) is shown in the user's language. */
export type LeaveDetail = { kind: string; label: string } & (
  { value: unknown; translated?: false } | { value: string; translated: true }
);

/**
 * A leave application shown whole: the page's detail lines, its attachment (a "Download" button
 * or "No attachment found"), the "View Progress" button and, for a locked day, the locked notice under the card.
 */
@Component({
  selector: 'app-leave-details-card',
  template: `
    <ion-card class="leave-details">
      <ion-card-content>
        @for (detail of details(); track detail.kind) {
          <div class="detail-row" [attr.data-detail]="detail.kind">
            <div class="label">{{ detail.label | translate }}</div>
            <div class="value">{{ detail.translated ? (detail.value | translate) : detail.value }}</div>
          </div>
        }
        <div class="detail-row" data-detail="attachments">
          <div class="label">{{ 'Attachments' | translate }}</div>
          <div class="value">
            @if (hasAttachment()) {
              <ion-button class="download-button" size="small" (click)="download.emit()">{{
                'Download' | translate
              }}</ion-button>
            } @else {
              {{ 'No attachment found' | translate }}
            }
          </div>
        </div>
        <div class="ion-text-center">
          <ion-button class="view-progress" fill="clear" (click)="viewProgress.emit()">{{
            'View Progress' | translate
          }}</ion-button>
        </div>
      </ion-card-content>
    </ion-card>

    @if (locked()) {
      <app-date-locked-card></app-date-locked-card>
    }
  `,
  styleUrl: '../detail-rows.scss',
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, DateLockedCardComponent, TranslatePipe],
})
export class LeaveDetailsCardComponent {
  readonly details = input.required<LeaveDetail[]>();
  /** The application carries a proof to download. */
  readonly hasAttachment = input(false);
  /** The day is locked: nothing may be done on it. */
  readonly locked = input(false);
  /** "Download" was pressed. */
  readonly download = output<void>();
  /** "View Progress" was pressed. */
  readonly viewProgress = output<void>();
}
