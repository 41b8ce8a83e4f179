import { EnvironmentInjector, Injectable, Injector, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetOptions, AlertOptions, ToastOptions } from '@ionic/core';
import { retryableImport } from '../../shared/retryable-import';

/**
 * The one way the app shows an alert, an action sheet or a toast, and where the navigator
 * gets its modal controller. The controllers are fetched when first used, as the loading
 * indicator's is: they stay out of the first download. Each call gives the overlay created,
 * for the caller to present and to wait on.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private modalController: Promise<ModalController> | null = null;
  // Code that could not be fetched is asked for again at a fresh address (see retryableImport).
  private readonly alertCode = retryableImport(() => import('@ionic/angular/alert-controller'));
  private readonly actionSheetCode = retryableImport(() => import('@ionic/angular/action-sheet-controller'));
  private readonly toastCode = retryableImport(() => import('@ionic/angular/toast-controller'));
  private readonly modalCode = retryableImport(() => import('@ionic/angular/modal-controller'));

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await this.alertCode();
    return this.injector.get(AlertController).create(options);
  }

  async actionSheet(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const { ActionSheetController } = await this.actionSheetCode();
    return this.injector.get(ActionSheetController).create(options);
  }

  /**
   * Presents an alert with a closing and a confirming button and settles once: with the values
   * the confirming button was tapped with, or with null when the alert closed any other way
   * (closing button, backdrop, back button). A second tap on the confirming button while the
   * alert fades out counts for nothing.
   */
  async decide(
    options: Omit<AlertOptions, 'buttons'>,
    close: string,
    confirm: string,
  ): Promise<{ values: unknown } | null> {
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

  /**
   * Fetches the toast's code ahead: a page that cannot be opened is told with a toast, whose own
   * code must then be at hand (its file may be gone with the connection or a new release).
   */
  prefetchToasts(): void {
    this.toastCode().catch(() => undefined);
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await this.toastCode();
    return this.injector.get(ToastController).create(options);
  }

  /**
   * The modal controller, fetched once. Ionic does not provide it at the root (and a root
   * provider would bring the modal's code into the first download): unless a test provides
   * one, it is made here with the root's injectors, as the root provider would make it.
   */
  modals(): Promise<ModalController> {
    if (!this.modalController) {
      const loading = this.modalCode().then(
        ({ ModalController }) =>
          this.injector.get(ModalController, null) ??
          createEnvironmentInjector([ModalController], this.environment).get(ModalController),
      );
      // A failed fetch (the network gone in a browser) is tried again next time.
      loading.catch(() => {
        if (this.modalController === loading) this.modalController = null;
      });
      this.modalController = loading;
    }
    return this.modalController;
  }
}
