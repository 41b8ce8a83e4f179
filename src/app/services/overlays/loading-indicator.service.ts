import { Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { reportFailure } from '../http/error-reporter';
import { retryableImport } from '../../shared/retryable-import';

export interface LoadingOptions {
  spinner?:
    | 'bubbles'
    | 'circles'
    | 'circular'
    | 'crescent'
    | 'dots'
    | 'lines'
    | 'lines-small'
    | 'lines-sharp'
    | 'lines-sharp-small';
}

/**
 * Runs a piece of work behind the loading indicator and always closes the indicator,
 * on success and on failure alike; the work's result or failure is handed on unchanged.
 * Each page passes its own text (already translated where its screen translates it).
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  // The loading controller is fetched when first used: it keeps the first download small.
  private readonly injector = inject(Injector);
  private readonly loadingCode = retryableImport(() => import('@ionic/angular/loading-controller'));

  async run<T>(message: string, work: () => Promise<T> | Observable<T>, options: LoadingOptions = {}): Promise<T> {
    const { LoadingController } = await this.loadingCode();
    const loading = await this.injector.get(LoadingController).create({ message, spinner: options.spinner });
    await loading.present();
    try {
      const pending = work();
      return await (isObservable(pending) ? firstValueFrom(pending) : pending);
    } finally {
      await loading.dismiss().catch(reportFailure('closing the loading indicator'));
    }
  }
}
