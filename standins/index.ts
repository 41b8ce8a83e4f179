// One set of the three stand-in services sharing one organisation and its tokens.
import { LoggedRequest, StandIn } from './core';
import { createDirectoryStandIn, directoryEntry } from './directory';
import { createHrmsStandIn } from './hrms';
import { createSecondStandIn } from './second';
import { StandInState, TokenAnswer } from './state';

export type { Answer, CannedAnswer, LoggedRequest, RequestFilter, Route, StandIn } from './core';
export { createDirectoryStandIn } from './directory';
export { createHrmsStandIn } from './hrms';
export { createSecondStandIn } from './second';
export { DEV_CLIENT_SECRET, StandInState } from './state';
export type { TokenAnswer } from './state';
export { SAMPLE_ACCOUNT_CODE, SAMPLE_OTP, SAMPLE_PASSWORD } from './seed';

export interface StandInSetOptions {
  /** 0 (the default) takes a free port. */
  directoryPort?: number;
  hrmsPort?: number;
  secondPort?: number;
  host?: string;
  appOrigins?: string[];
  clientSecret?: string;
  today?: Date;
}

/** The account record as the app stores it under "account". */
export interface AccountRecord {
  accountCode: string;
  accountName: string;
  adminUrl: string;
  apiUrl: string;
  squareLogo: string;
  fullLogo: string;
  country: string;
  allowLoginByOtp: number | string | boolean | null;
}

/** The employee info record as the app stores it under "employee-info". */
export interface EmployeeInfoRecord {
  employeeId: number;
  employeeName: string;
  empCode: string;
  orgId: number;
  sortName: string;
  empPic: string | null;
  timezone: string;
  moduleAccess: string[];
}

export interface SignedInSession {
  /** The token answer, stored as "employee-details". */
  signIn: TokenAnswer;
  employeeInfo: EmployeeInfoRecord;
  lang: string;
}

export interface StandInSet {
  directory: StandIn;
  hrms: StandIn;
  second: StandIn;
  state: StandInState;
  /** Clears the logs and canned answers of all three and restores the sample organisation. */
  reset(): void;
  /** Every logged request of the three, in order of arrival. */
  requests(): LoggedRequest[];
  /** The account record built from the directory's own entry. */
  accountRecord(): AccountRecord;
  /** Issues real tokens for the employee and builds the records a completed sign-in stores. */
  signIn(username: string): SignedInSession;
  close(): Promise<void>;
}

export async function createStandIns(options: StandInSetOptions = {}): Promise<StandInSet> {
  const state = new StandInState({ clientSecret: options.clientSecret, today: options.today });
  const common = { host: options.host, appOrigins: options.appOrigins, state };
  const started: StandIn[] = [];
  try {
    started.push(await createHrmsStandIn({ ...common, port: options.hrmsPort ?? 0 }));
    started.push(await createSecondStandIn({ ...common, port: options.secondPort ?? 0 }));
    started.push(await createDirectoryStandIn({ ...common, port: options.directoryPort ?? 0 }));
  } catch (error) {
    await Promise.all(started.map((s) => s.close()));
    throw error;
  }
  const [hrms, second, directory] = started;
  return {
    directory,
    hrms,
    second,
    state,
    reset() {
      for (const s of started) s.reset();
      state.restore();
    },
    requests() {
      return started.flatMap((s) => s.requests()).sort((a, b) => a.seq - b.seq);
    },
    accountRecord() {
      const entry = directoryEntry(state);
      return {
        accountCode: entry.account_code,
        accountName: entry.account_name,
        adminUrl: entry.data.admin_url,
        apiUrl: entry.data.api_url,
        squareLogo: entry.data.square_logo,
        fullLogo: entry.data.full_logo,
        country: entry.account_meta_details.country,
        allowLoginByOtp: entry.allow_login_by_otp,
      };
    },
    signIn(username) {
      const employee = state.employee(username);
      if (!employee) throw new Error(`No employee "${username}" in the stand-in organisation`);
      const signIn = state.issueTokens(username);
      return {
        signIn,
        employeeInfo: {
          employeeId: employee.employeeId,
          employeeName: employee.firstName,
          empCode: employee.code,
          orgId: employee.orgId,
          sortName: employee.firstName.substring(0, 2),
          empPic: employee.picture ? state.urls.hrms + employee.picture : null,
          timezone: employee.timezone,
          moduleAccess: [...employee.enabledModules],
        },
        lang: employee.language ?? 'en',
      };
    },
    async close() {
      await Promise.all(started.map((s) => s.close()));
    },
  };
}
