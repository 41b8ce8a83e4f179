// The state shared by one set of stand-ins: the organisation's data and the tokens issued.
import { randomBytes } from 'node:crypto';
import { Seed, SeedEmployee, colleagueTimeZone, createSeed } from './seed';

export const DEV_CLIENT_SECRET = 'StandInClientSecret0000000000000';
/** Lifetime announced in the token answer (one year, in seconds); tokens do not expire here. */
export const TOKEN_LIFETIME = 31_536_000;

export interface TokenAnswer {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  kvo_access_token: string;
  refresh_token: string;
}

export interface Session {
  username: string;
  accessToken: string;
  kvoToken: string;
}

export interface StateOptions {
  /** The client secret that the token endpoint accepts. */
  clientSecret?: string;
  /** The moment the sample stands at (its "now"); by default the real one. */
  today?: Date;
}

export class StandInState {
  readonly clientSecret: string;
  private readonly madeAt?: Date;
  private today?: Date;
  seed: Seed;
  /** Base addresses of the set's three services, filled in when they listen. */
  readonly urls = { directory: '', hrms: '', second: '' };
  private readonly byAccessToken = new Map<string, Session>();
  private readonly byKvoToken = new Map<string, Session>();
  /** Mobile numbers to which a one-time code was sent, in order. */
  readonly otpSentTo: string[] = [];

  constructor(options: StateOptions = {}) {
    this.clientSecret = options.clientSecret ?? DEV_CLIENT_SECRET;
    this.madeAt = options.today;
    this.today = options.today;
    this.seed = createSeed(this.today);
  }

  /** The present moment of the sample: the fixed one it was made at, or the real one. */
  now(): Date {
    return this.today ? new Date(this.today) : new Date();
  }

  /** Back to the sample organisation (as it stands at `at`, when given); every issued token is forgotten. */
  restore(at?: Date): void {
    this.today = at ?? this.madeAt;
    this.seed = createSeed(this.today);
    this.byAccessToken.clear();
    this.byKvoToken.clear();
    this.otpSentTo.length = 0;
  }

  employee(username: string): SeedEmployee | undefined {
    return this.seed.employees[username];
  }

  employeeById(id: number | string): SeedEmployee | undefined {
    return Object.values(this.seed.employees).find((e) => String(e.employeeId) === String(id));
  }

  /** Whether an employee of unit `orgId` falls under the unit asked for (its own or one above it). */
  inUnit(orgId: number, unit: string | number): boolean {
    const seen = new Set<number>();
    for (let id: number | undefined = orgId; id !== undefined && !seen.has(id); id = this.seed.parentUnits?.[id]) {
      if (String(id) === String(unit)) return true;
      seen.add(id);
    }
    return false;
  }

  /** The time zone of an employee of the directory: the employee's own, else the branch's. */
  timeZoneOf(emp: number): string {
    return this.employeeById(emp)?.timezone ?? colleagueTimeZone(emp);
  }

  employeeByMobile(mobile: string): SeedEmployee | undefined {
    const digits = (t: string) => t.replace(/[^\d]/g, '');
    return Object.values(this.seed.employees).find((e) => digits(e.mobile) === digits(mobile) && digits(mobile) !== '');
  }

  /** Issues a new pair of tokens for the employee, as the token endpoint does. */
  issueTokens(username: string): TokenAnswer {
    if (!this.employee(username)) throw new Error(`No employee "${username}" in the stand-in organisation`);
    const session: Session = { username, accessToken: token(), kvoToken: token() };
    this.byAccessToken.set(session.accessToken, session);
    this.byKvoToken.set(session.kvoToken, session);
    return {
      token_type: 'Bearer',
      expires_in: TOKEN_LIFETIME,
      access_token: session.accessToken,
      kvo_access_token: session.kvoToken,
      refresh_token: token(),
    };
  }

  sessionByAccessToken(accessToken: string): Session | undefined {
    return this.byAccessToken.get(accessToken);
  }

  sessionByKvoToken(kvoToken: string): Session | undefined {
    return this.byKvoToken.get(kvoToken);
  }

  /** Ends a session: both of its tokens stop working. */
  revoke(session: Session): void {
    this.byAccessToken.delete(session.accessToken);
    this.byKvoToken.delete(session.kvoToken);
  }

  /** Merges a partial seed into the current one (records merge, lists and values replace). */
  patch(partial: unknown): void {
    this.seed = deepMerge(this.seed, partial) as Seed;
  }
}

function token(): string {
  return randomBytes(24).toString('hex');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepMerge(target: unknown, patch: unknown): unknown {
  if (!isRecord(target) || !isRecord(patch)) return patch;
  const merged: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    merged[key] = value === undefined ? merged[key] : deepMerge(merged[key], value);
  }
  return merged;
}
