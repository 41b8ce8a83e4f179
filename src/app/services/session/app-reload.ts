import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Starts the app's user interface again from the beginning, as at launch: every page
 * and all state in memory go, the local store stays.
 */
@Injectable({ providedIn: 'root' })
export class AppReload {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
