import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DateLockedCardComponent } from '../date-locked-card/date-locked-card.component';

/** One labelled line of a regularization request; `kind` names it for tests and styles. */
export interface RegularizationDetail {
  label: string;
  value: string;
  kind: string;
}

/**
 * A regularization request shown whole: the page's detail lines, the status, the "View Progress"
 * button and, for a locked day, the locked notice under the card.
 */
@Component({
  selector: 'app-regularization-details-card',
  template: `
    <ion-card class="request-card">
      <ion-card-content>
        @for (detail of details(); track detail.kind) {
          <div class="detail-row" [attr.data-detail]="detail.kind">
            <div class="label">{{ detail.label | translate }}</div>
            <div class="value">{{ detail.value }}</div>
          </div>
        }
        <div class="detail-row" data-detail="status">
          <div class="label">{{ 'Status' | translate }}</div>
          <div class="value">{{ status() | translate }}</div>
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
export class RegularizationDetailsCardComponent {
  readonly details = input.required<RegularizationDetail[]>();
  /** The request's status as the server names it (translated here). */
  readonly status = input('');
  /** The day is locked: nothing may be done on it. */
  readonly locked = input(false);
  /** "View Progress" was pressed. */
  readonly viewProgress = output<void>();
}
