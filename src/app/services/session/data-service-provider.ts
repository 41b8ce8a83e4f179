import { Injectable, inject } from '@angular/core';
import { AccountDetails } from '../../models/account-details';
import { CurrentUserAnswer, DataEnvelope, EmployeeInfo, EmployeeInfoAnswer } from '../../models/employee-info';
import { LanguageCode } from '../../models/employee-config-flags';
import { SignInRecord } from '../../models/sign-in-record';
import { KeyValueStore } from '../../platform/key-value-store';
import { SecureStore } from '../../platform/secure-store';
import { EnvironmentSettings } from '../http/environment-settings';
import { hasValue } from '../../shared/has-value';

export const StoreKeys = {
  signIn: 'employee-details',
  employeeInfo: 'employee-info',
  account: 'account',
  lang: 'lang',
  company: 'company-info',
  selfieRecovery: 'recovery-selfie-remote-punch',
  liveSession: 'live_session',
} as const;

/** The local store and its records. The sign-in record, which holds the tokens, lives in the secure store. */
@Injectable({ providedIn: 'root' })
export class DataServiceProvider {
  private readonly store = inject(KeyValueStore);
  private readonly secureStore = inject(SecureStore);
  private readonly settings = inject(EnvironmentSettings);
  /** Base64 JPEG of a camera result delivered after the system ended the app; memory only. */
  private photoRecoveryData = '';

  /** Stores the sign-in record (the tokens), in the secure store. */
  setEmployeeDetails(record: SignInRecord): Promise<boolean> {
    return this.confirmWrite(this.secureStore.set(StoreKeys.signIn, record));
  }
  /** The sign-in record (the tokens), or null; not the employee: that is `getEmployeeInfo`. */
  getEmployeeDetails(): Promise<SignInRecord | null> {
    return this.read<SignInRecord>(StoreKeys.signIn, this.secureStore);
  }

  setEmployeeInfo(info: EmployeeInfo): Promise<boolean> {
    return this.confirmWrite(this.store.set(StoreKeys.employeeInfo, info));
  }
  getEmployeeInfo(): Promise<EmployeeInfo | null> {
    return this.read<EmployeeInfo>(StoreKeys.employeeInfo);
  }

  setCompanyDetails(value: unknown): Promise<boolean> {
    return this.confirmWrite(this.store.set(StoreKeys.company, value));
  }
  getCompanyDetails(): Promise<unknown> {
    return this.read(StoreKeys.company);
  }

  /** Stores the account record and points the services at its addresses. */
  async setAccountDetails(record: AccountDetails): Promise<boolean> {
    const written = await this.store.set(StoreKeys.account, record);
    if (!hasValue(written)) return false;
    this.settings.applyAccount(record);
    return true;
  }
  async getAccountDetails(): Promise<AccountDetails | undefined> {
    return (await this.read<AccountDetails>(StoreKeys.account)) ?? undefined;
  }

  async setDefaultLanguage(lang: LanguageCode | string): Promise<void> {
    await this.store.set(StoreKeys.lang, lang);
  }
  /** The stored language code, or null. */
  getLanguage(): Promise<string | null> {
    return this.read<string>(StoreKeys.lang);
  }

  /**
   * Ends the session on the phone: removes the session's keys one after the other.
   * The account record, the selfie recovery record and the tracking session stay.
   */
  async deleteToken(): Promise<true | undefined> {
    const removals: (() => Promise<unknown>)[] = [
      () => this.store.remove(StoreKeys.company),
      () => this.store.remove(StoreKeys.employeeInfo),
      () => this.secureStore.remove(StoreKeys.signIn),
      () => this.store.remove(StoreKeys.lang),
    ];
    let clean = true;
    for (const remove of removals) {
      if ((await remove()) !== undefined) clean = false;
    }
    return clean ? true : undefined;
  }

  createEmployeeInfoObject(
    employee: DataEnvelope<EmployeeInfoAnswer>,
    currentUser: DataEnvelope<CurrentUserAnswer>,
  ): EmployeeInfo {
    const e = employee.data;
    const u = currentUser?.data ?? {};
    if (typeof e?.firstName !== 'string') throw new Error('The employee answer has no first name');
    return {
      employeeId: e.employeeId ?? '',
      employeeName: e.firstName,
      empCode: e.code ?? '',
      orgId: e.orgId ?? '',
      sortName: e.firstName.substring(0, 2),
      empPic: e.empImageFilePath ? e.empImageFilePath : null,
      timezone: u.timezone ?? '',
      moduleAccess: u.enabled_modules ?? [],
    };
  }

  /** Keeps the picture itself (Base64 JPEG data, not an address) of an interrupted camera. */
  saveAndroidPhotoRecoveryURI(data: string): void {
    this.photoRecoveryData = data;
  }
  /** The kept picture (Base64 JPEG data), or "" when none. */
  getAndroidPhotoRecoveryURI(): string {
    return this.photoRecoveryData;
  }

  private async read<T>(key: string, from: KeyValueStore = this.store): Promise<T | null> {
    const value = await from.get<T>(key);
    return hasValue(value) ? value : null;
  }

  private async confirmWrite(write: Promise<unknown>): Promise<boolean> {
    return hasValue(await write);
  }
}
