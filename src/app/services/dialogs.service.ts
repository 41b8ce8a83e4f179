import { Injectable, Injector, inject } from '@angular/core';
import type { ActionSheetOptions, AlertOptions } from '@ionic/core';

/**
 * The one way pages show an alert or an action sheet. The controllers are fetched when first
 * used, as the loading indicator's is: they stay out of the first download. Each call gives
 * the dialog created, for the page to present and to wait on.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController).create(options);
  }
}
