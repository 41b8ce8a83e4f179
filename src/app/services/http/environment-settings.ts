import { Injectable } from '@angular/core';
import { deploymentSettings } from '../../../environments/environment';
import { AccountDetails } from '../../models/account-details';
import { isAcceptableServiceBase, normaliseBase } from './base-address';

/** Whether an account record holds two usable service bases (https, or loopback for development). */
export function accountHasServiceBases(record: AccountDetails | null | undefined): record is AccountDetails {
  return (
    isAcceptableServiceBase(normaliseBase(record?.adminUrl)) && isAcceptableServiceBase(normaliseBase(record?.apiUrl))
  );
}

/**
 * The one settings record every service reads when it builds an address. Only the
 * two base addresses change while the app runs: they follow the account record.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentSettings {
  apiUrl = '';
  readonly apiVer = '/api/v1';
  kvoUrl = '';
  readonly kvoVer = '/api';
  readonly senderId = deploymentSettings.senderId;
  readonly mainApiUrl = deploymentSettings.mainApiUrl;
  readonly iosAppStore = deploymentSettings.iosAppStore;
  readonly androidAppStore = deploymentSettings.androidAppStore;
  readonly clientSecret = deploymentSettings.clientSecret;
  /** Outside pages and store addresses of this deployment. */
  readonly links = {
    iosStore: deploymentSettings.iosStoreUrl,
    androidStore: deploymentSettings.androidStoreUrl,
    registration: deploymentSettings.registrationUrl,
    terms: deploymentSettings.termsUrl,
    privacy: deploymentSettings.privacyUrl,
    liveChat: deploymentSettings.liveChatUrl,
    mapSearch: deploymentSettings.mapSearchUrl,
  };
  readonly ownerName = deploymentSettings.ownerName;

  /** HRMS REST base (base address + version path). */
  get hrms(): string {
    return this.apiUrl + this.apiVer;
  }
  /** Second service REST base. */
  get kvo(): string {
    return this.kvoUrl + this.kvoVer;
  }

  /**
   * Points the two services at an account record's addresses, only when both are usable
   * service bases (trailing slashes dropped, so that no address holds "//api").
   */
  applyAccount(record: AccountDetails | null | undefined): void {
    if (accountHasServiceBases(record)) {
      this.apiUrl = normaliseBase(record.adminUrl);
      this.kvoUrl = normaliseBase(record.apiUrl);
    }
  }
}
