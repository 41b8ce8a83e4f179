/** The organisation's account record, stored under "account". */
export interface AccountDetails {
  accountCode: string;
  accountName: string;
  /** Base address of the HRMS service. */
  adminUrl: string;
  /** Base address of the second service. */
  apiUrl: string;
  squareLogo: string;
  fullLogo: string;
  country: string;
  allowLoginByOtp: number | string | boolean | null;
}

/** One entry of the account directory's lookup answer. */
export interface AccountDirectoryEntry {
  account_code?: string;
  account_name?: string;
  data?: { admin_url?: string; api_url?: string; square_logo?: string; full_logo?: string };
  account_meta_details?: { country?: string };
  allow_login_by_otp?: number | string | boolean | null;
  [field: string]: unknown;
}

export interface AccountLookupAnswer {
  status?: string;
  data?: AccountDirectoryEntry[];
  message?: string | string[];
}
