import { Injectable, inject } from '@angular/core';
import { Dialogs } from './dialogs.service';
import { reportFailure } from '../http/error-reporter';

/** A short toast of a text exactly as handed in, untranslated. */
@Injectable({ providedIn: 'root' })
export class InfoTextProvider {
  private readonly dialogs = inject(Dialogs);

  presentToast(text: string): void {
    void this.dialogs
      .toast({ message: text, duration: 2000, cssClass: 'normalToast' })
      .then((toast) => toast.present())
      .catch(reportFailure('toast'));
  }
}
