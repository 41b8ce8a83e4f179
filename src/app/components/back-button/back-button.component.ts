import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { NavigatorService } from '../../services/shell/navigator.service';

/**
 * The header's back button: goes back one page through the navigator. Ionic's own
 * back button would bring the router into the start-up bundle, which this app,
 * navigating by page name, does not use.
 */
@Component({
  selector: 'app-back-button',
  template: `<ion-button class="back-button" fill="clear" [attr.aria-label]="'Back' | translate" (click)="back()">
    <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
  </ion-button>`,
  styles: `
    :host-context([dir='rtl']) ion-icon {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class BackButtonComponent {
  private readonly navigator = inject(NavigatorService);

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }

  protected back(): void {
    void this.navigator.back();
  }
}
