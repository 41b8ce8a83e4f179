import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AccountLookupAnswer } from '../../models/account-details';
import { firstUsableEntry, mapAccountDetails } from './account-details.mapper';
import { AccountService } from './account.service';
import { DataServiceProvider } from './data-service-provider';
import { EnvironmentSettings } from '../http/environment-settings';
import { reportError } from '../http/error-reporter';
import { NetworkProvider } from '../shell/network-provider';

/** Start-up gives the account directory this long before it goes on with the stored record. */
export const DIRECTORY_REFRESH_LIMIT_MS = 10_000;

/**
 * The start-up initialiser: refreshes the stored account record from the directory when
 * it can, and applies the record's addresses otherwise. A 401 of the directory ends the
 * stored session before anything is sent with it.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentInitialiser {
  private readonly dataService = inject(DataServiceProvider);
  private readonly accountService = inject(AccountService);
  private readonly settings = inject(EnvironmentSettings);
  private readonly networkProvider = inject(NetworkProvider);

  /** Set when the initialiser could not finish; start-up then ends on the sign-in pages. */
  private failed = false;

  get initialiserFailed(): boolean {
    return this.failed;
  }

  /** Never fails: a failure is kept for start-up, which then shows the sign-in pages with the generic text. */
  async loadEnvironmentConfig(): Promise<void> {
    try {
      await this.refreshEnvironment();
    } catch (error) {
      reportError('start-up initialiser', error);
      this.failed = true;
    }
  }

  private async refreshEnvironment(): Promise<void> {
    const stored = await this.dataService.getAccountDetails();
    if (stored?.accountCode && (await this.networkProvider.isNetworkConnected().catch(() => false))) {
      let answer: AccountLookupAnswer | null = null;
      try {
        answer = await firstValueFrom(
          this.accountService.getAccountDetails(stored.accountCode).pipe(timeout(DIRECTORY_REFRESH_LIMIT_MS)),
        );
      } catch (error) {
        // A 401 ends the session here, before the first page is chosen: nothing is sent with it any more.
        if (error instanceof HttpErrorResponse && error.status === 401) await this.dataService.deleteToken();
        else reportError('directory refresh', error);
        answer = null;
      }
      const entry = firstUsableEntry(answer);
      if (entry) {
        if (!(await this.dataService.setAccountDetails(mapAccountDetails(entry)))) {
          throw new Error('The refreshed account record was not stored');
        }
        return;
      }
    }
    this.settings.applyAccount(stored);
  }
}
