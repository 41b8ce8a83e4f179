import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from './dialogs.service';
import { reportFailure } from '../http/error-reporter';
import { MESSAGE_TOAST_DURATION } from './toast-duration';

/** The app's message toasts: translated, at the bottom, one after the other. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly translate = inject(TranslateService);
  private readonly toastDuration = inject(MESSAGE_TOAST_DURATION);
  private readonly dialogs = inject(Dialogs);
  private toastQueue: Promise<void> = Promise.resolve();

  /**
   * A 3-second toast at the bottom for a key, or one toast after the other for a list of
   * messages. Settles (never fails) once they have gone, or could not be shown.
   */
  showMessage(message: string | readonly string[]): Promise<void> {
    const messages = (Array.isArray(message) ? message : [message]).filter((m) => typeof m === 'string' && m);
    for (const key of messages) {
      this.toastQueue = this.toastQueue.then(() => this.presentToast(key)).catch(reportFailure('toast'));
    }
    return this.toastQueue;
  }

  private async presentToast(key: string): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key)).catch(() => key);
    const toast = await this.dialogs.toast({
      message: typeof text === 'string' && text ? text : key,
      duration: this.toastDuration,
      position: 'bottom',
      cssClass: 'normalToast',
    });
    await toast.present();
    await toast.onDidDismiss();
  }
}
