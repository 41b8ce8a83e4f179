/*
 * Has no data of its own; its one action is to switch off the side menu's swipe gesture when the
 * page is entered.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavDataOf } from '../../../navigation-data';
import type { ViewDidEnter } from '@ionic/angular';

/** Explains the organisation code to someone who has not signed in yet. */
@Component({
  selector: 'app-account-help',
  templateUrl: './account-help.page.html',
  styleUrl: './account-help.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class AccountHelpPage implements ViewDidEnter {
  /**
   * Must stay even though the page takes no values, since Angular reports an error when an input
   * that does not exist is set.
   */
  readonly navData = input<NavDataOf<'account-help'>>({});
  private readonly menu = inject(MenuController);

  /**
   * Ionic calls this after the transition has ended, and again when the user comes back to a kept
   * page, so the gesture is switched off on each entry.
   */
  ionViewDidEnter(): void {
    // The setting belongs to the menu and outlasts this page.
    void this.menu.swipeGesture(false);
  }
}
