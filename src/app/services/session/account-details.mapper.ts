import { AccountDetails, AccountDirectoryEntry, AccountLookupAnswer } from '../../models/account-details';
import { isAcceptableServiceBase } from '../http/base-address';

/** Builds the account record from a directory entry. */
export function mapAccountDetails(entry: AccountDirectoryEntry): AccountDetails {
  return {
    accountCode: entry.account_code ?? '',
    accountName: entry.account_name ?? '',
    adminUrl: entry.data?.admin_url ?? '',
    apiUrl: entry.data?.api_url ?? '',
    squareLogo: entry.data?.square_logo ?? '',
    fullLogo: entry.data?.full_logo ?? '',
    country: entry.account_meta_details?.country ?? '',
    allowLoginByOtp: entry.allow_login_by_otp ?? null,
  };
}

/**
 * The first entry of a successful lookup answer, or null when the lookup counts as
 * failed: no "success", no entry, or a service address that is neither https nor a
 * loopback address (an empty address is allowed; it simply changes no base).
 */
export function firstUsableEntry(answer: AccountLookupAnswer | null | undefined): AccountDirectoryEntry | null {
  const entry = firstEntry(answer);
  return entry && hasAcceptableAddresses(entry) ? entry : null;
}

/**
 * Whether a successful lookup names an organisation whose service address the app refuses
 * (plain http, for instance): a failed lookup that the user is told about.
 */
export function hasRefusedAddress(answer: AccountLookupAnswer | null | undefined): boolean {
  const entry = firstEntry(answer);
  return !!entry && !hasAcceptableAddresses(entry);
}

function firstEntry(answer: AccountLookupAnswer | null | undefined): AccountDirectoryEntry | null {
  if (answer?.status !== 'success' || !Array.isArray(answer.data) || answer.data.length === 0) return null;
  return answer.data[0] ?? null;
}

function hasAcceptableAddresses(entry: AccountDirectoryEntry): boolean {
  const addresses = [entry.data?.admin_url, entry.data?.api_url].filter((a) => !!a);
  return addresses.every((a) => isAcceptableServiceBase(a));
}

/** Whether the organisation offers sign-in by one-time code (the directory sends 1 or 0). */
export function allowsLoginByOtp(record: AccountDetails | null | undefined): boolean {
  const flag = record?.allowLoginByOtp;
  return !!flag && flag !== '0' && flag !== 'false';
}
