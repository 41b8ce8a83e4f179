// The organisation's second service, REST under /api: the current user, one-time
// codes, language preference and personal documents. Writes answer `status`
// "success"; failures carry `message`, a text or a list of texts.
import { Answer, Route, RouteContext, ServiceDefinition, StandIn, StandInOptions, json, startStandIn } from './core';
import { documentFileRoutes, documentRoutes } from './documents';
import { proxyRoutes } from './proxy';
import { organizationSecondRoutes } from './organization';
import { remotePunchSecondRoutes } from './remote-punch';
import { liveLocationSecondRoutes } from './live-location';
import { SeedEmployee } from './seed';

const API = '/api';

/**
 * The message keeps the form it is given: a single text for a refused request, a list where field
 * problems are gathered.
 */
export function secondError(status: number, message: string | string[]): Answer {
  return json({ status: 'error', message }, status);
}

/**
 * The cast assumes that the session's user name has an employee, so call this only from routes
 * that require a session.
 */
function signedIn(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

/**
 * `employee_details` holds two identifiers: `emp_number` is the numeric id, `employee_id` the
 * employee's code. Without a chosen language `user_preferences` is left out altogether rather than
 * sent as null.
 */
function currentUser(ctx: RouteContext): Answer {
  const e = signedIn(ctx);
  return json({
    status: 'success',
    data: {
      id: e.employeeId,
      name: `${e.firstName} ${e.lastName}`,
      email: e.email,
      timezone: e.timezone,
      enabled_modules: [...e.enabledModules],
      employee_details: {
        emp_number: e.employeeId,
        employee_id: e.code,
        ...(e.language === null ? {} : { user_preferences: { language: e.language } }),
      },
    },
  });
}

/**
 * Runs without a session, so it finds the employee by the mobile number alone. No code is
 * generated here; the number is only noted in `otpSentTo`.
 */
function sendOtp(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'json') return secondError(400, 'The request body must be JSON.');
  const mobile = ctx.field('mobile_number');
  const source = ctx.field('source');
  const problems: string[] = [];
  // Both fields are checked before answering, so one 422 can name both problems. A text of spaces
  // counts as missing.
  if (typeof mobile !== 'string' || !mobile.trim()) problems.push('The mobile number field is required.');
  if (typeof source !== 'string' || !source.trim()) problems.push('The source field is required.');
  if (problems.length) return secondError(422, problems);
  // The casts to string hold here because any other type has already led to the 422 above.
  if (!ctx.state.employeeByMobile(mobile as string)) {
    return secondError(422, ['This mobile number is not registered with us.']);
  }
  ctx.state.otpSentTo.push(mobile as string);
  return json({ status: 'success', message: 'OTP has been sent to your mobile number.' });
}

/**
 * The checks run from form to permission: JSON body, required fields, known language, then
 * ownership. The language changes only after all of them pass.
 */
function userPreferences(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'json') return secondError(400, 'The request body must be JSON.');
  const emp = ctx.field('emp_number');
  const language = ctx.field('user_language');
  const problems: string[] = [];
  // Tests for undefined and the empty text rather than for falsiness, because `emp_number` may
  // arrive as a number.
  if (emp === undefined || emp === '') problems.push('The emp number field is required.');
  if (language === undefined || language === '') problems.push('The user language field is required.');
  else if (language !== 'en' && language !== 'ar') problems.push('The selected user language is invalid.');
  if (problems.length) return secondError(422, problems);
  const me = signedIn(ctx);
  // Compared as text, so 7 and "7" both match employee 7.
  if (String(emp) !== String(me.employeeId)) return secondError(403, 'You are not allowed to change this preference.');
  // `currentUser` reports this same field as `user_preferences.language`.
  me.language = language as 'en' | 'ar';
  return json({ status: 'success', message: 'Preferences updated successfully.' });
}

/** The routes of the second service; all under /api. */
export const secondRoutes: Route[] = [
  // Asked for before anyone is signed in, so no token.
  { method: 'POST', path: `${API}/sendOTP`, handle: sendOtp },
  { method: 'GET', path: `${API}/currentUser`, auth: 'kvo', handle: currentUser },
  { method: 'POST', path: `${API}/userPreferences`, auth: 'kvo', handle: userPreferences },
  ...documentRoutes,
  ...proxyRoutes,
  ...organizationSecondRoutes,
  ...remotePunchSecondRoutes,
  ...liveLocationSecondRoutes,
  ...documentFileRoutes,
];

/**
 * The two fallback answers differ in shape: an unknown path gets `status` and `message`, a missing
 * sign-in only `message`.
 */
export const secondService: ServiceDefinition = {
  name: 'second',
  routes: secondRoutes,
  notFound: () => secondError(404, 'Not Found'),
  unauthorised: () => json({ message: 'Unauthenticated.' }, 401),
};

export function createSecondStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn(secondService, options);
}
