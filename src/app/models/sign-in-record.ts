/** The HRMS token answer, kept whole as received under "employee-details". */
export interface SignInRecord {
  access_token?: string;
  kvo_access_token?: string;
  error_description?: string;
  [field: string]: unknown;
}

/** The sign-in state notice raised by the HTTP layer on an HTTP 401. */
export interface AuthNotice {
  isAuthenticated: boolean;
  message: string;
}
