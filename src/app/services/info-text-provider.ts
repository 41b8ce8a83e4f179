import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { reportFailure } from './error-reporter';

/** A short toast of a text exactly as handed in, untranslated. */
@Injectable({ providedIn: 'root' })
export class InfoTextProvider {
  private readonly toasts = inject(ToastController);

  presentToast(text: string): void {
    void this.toasts
      .create({ message: text, duration: 2000, cssClass: 'normalToast' })
      .then((toast) => toast.present())
      .catch(reportFailure('toast'));
  }
}
