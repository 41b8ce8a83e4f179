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

  /**
   * Presents an alert with a closing and a confirming button and settles once: with the values
   * the confirming button was tapped with, or with null when the alert closed any other way
   * (closing button, backdrop, back button). A second tap on the confirming button while the
   * alert fades out counts for nothing.
   */
  async decide(options: Omit<AlertOptions, 'buttons'>, close: string, confirm: string): Promise<{ values: unknown } | null> {
    let settle!: (answer: { values: unknown } | null) => void;
    const answer = new Promise<{ values: unknown } | null>((resolve) => (settle = resolve));
    const alert = await this.alert({
      ...options,
      buttons: [
        { text: close, role: 'cancel', handler: () => settle(null) },
        { text: confirm, handler: (values: unknown) => settle({ values }) },
      ],
    });
    void alert.onDidDismiss().then(() => settle(null));
    await alert.present();
    return answer;
  }
}
