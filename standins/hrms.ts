// The organisation's HRMS service: the token endpoint under the base address and the
// REST interface under /api/v1. Failures carry `error`, a list of messages; token
// failures carry `error` and `error_description`.
import {
  Answer,
  Route,
  RouteContext,
  ServiceDefinition,
  StandIn,
  StandInOptions,
  json,
  png,
  startStandIn,
  textField,
} from './core';
import { attendanceList, attendanceRoutes, teamOf } from './attendance';
import { organizationHrmsRoutes } from './organization';
import { remotePunchHrmsRoutes } from './remote-punch';
import { regularizationRoutes } from './regularization';
import { leaveRoutes } from './leave';
import { makePng } from './png';
import { SeedEmployee } from './seed';
import { StandInState } from './state';

const V1 = '/api/v1';
/**
 * Served for every employee who has a picture; the path tells whose it is, the image does not
 * differ.
 */
const employeePicture = makePng(64, 64, [236, 239, 241], [121, 85, 72]);

/** The HRMS failure envelope. */
export function hrmsError(status: number, ...messages: string[]): Answer {
  // The messages are gathered into a list, so `error` is a list even for a single message.
  return json({ error: messages }, status);
}

function tokenError(status: number, error: string, description: string): Answer {
  // The description goes out twice, as error_description and as message, so a client may read
  // either.
  return json({ error, error_description: description, message: description }, status);
}

/**
 * Signs a user in by password or by one-time code. The checks run in a fixed order, which decides
 * the failure a client sees: body encoding, presence of a grant type, client, then the credentials
 * of the grant.
 */
function issueToken({ request, field, state }: RouteContext): Answer {
  // field() would read a JSON body too, so JSON has to be refused here.
  if (request.bodyEncoding !== 'urlencoded' && request.bodyEncoding !== 'multipart') {
    return tokenError(
      400,
      'invalid_request',
      'The request is missing a required parameter, includes an invalid parameter value, includes a parameter more than once, or is otherwise malformed.',
    );
  }
  // textField turns a missing, empty or file value into undefined, so one test covers the three.
  const grant = textField(field('grant_type'));
  if (!grant) {
    return tokenError(
      400,
      'unsupported_grant_type',
      'The authorization grant type is not supported by the authorization server.',
    );
  }
  // Runs before the grant type is told apart: an unknown grant with a wrong client secret gets 401
  // invalid_client, not 400 unsupported_grant_type.
  if (textField(field('client_id')) !== 'web' || textField(field('client_secret')) !== state.clientSecret) {
    return tokenError(401, 'invalid_client', 'Client authentication failed');
  }
  let employee: SeedEmployee | undefined;
  if (grant === 'password') {
    const username = textField(field('username'));
    const password = textField(field('password'));
    if (!username || !password) {
      return tokenError(
        400,
        'invalid_request',
        'The request is missing a required parameter, includes an invalid parameter value, includes a parameter more than once, or is otherwise malformed.',
      );
    }
    employee = state.employee(username);
    // An unknown user, a wrong password and an employee who is not active share one answer, so the
    // reply does not tell which it was.
    if (!employee || employee.password !== password || employee.status !== 'active') {
      return tokenError(400, 'invalid_grant', 'The user credentials were incorrect.');
    }
  } else if (grant === 'otp_code') {
    const mobile = textField(field('mobile_number'));
    const code = textField(field('otp_code'));
    if (!mobile || !code) {
      return tokenError(
        400,
        'invalid_request',
        'The request is missing a required parameter, includes an invalid parameter value, includes a parameter more than once, or is otherwise malformed.',
      );
    }
    employee = state.employeeByMobile(mobile);
    // One code from the seed is valid for every mobile number; a test sets or reads it there.
    if (!employee || code !== state.seed.otpCode) {
      return tokenError(400, 'invalid_grant', 'The OTP entered is invalid or has expired.');
    }
  } else {
    // Reached for a grant type that is present but is neither "password" nor "otp_code".
    return tokenError(
      400,
      'unsupported_grant_type',
      'The authorization grant type is not supported by the authorization server.',
    );
  }
  // Each branch above has either set the employee or returned. The tokens are issued for the
  // username, by which the router later finds the employee of a session.
  return json(state.issueTokens(employee.username));
}

/**
 * The cast holds on routes with `auth`, because the router refuses a session whose employee is not
 * in the state. A handler on a route without `auth` has no session and must not call this.
 */
function signedIn(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

/**
 * Gives an empty text, not null, for an employee without a picture. Otherwise the stored path is
 * put after the service's own address, and picture() serves it.
 */
function pictureUrl(state: StandInState, employee: SeedEmployee): string {
  return employee.picture ? state.urls.hrms + employee.picture : '';
}

function employeeInfo(ctx: RouteContext): Answer {
  const e = signedIn(ctx);
  // Tested against null, so a supervisor id of 0 would still be looked up. An id that finds nobody
  // ends as a null attendanceHead, the same as having no supervisor.
  const head = e.supervisorId !== null ? ctx.state.employeeById(e.supervisorId) : undefined;
  return json({
    data: {
      employeeId: e.employeeId,
      firstName: e.firstName,
      lastName: e.lastName,
      fullName: `${e.firstName} ${e.lastName}`,
      code: e.code,
      orgId: e.orgId,
      empImageFilePath: pictureUrl(ctx.state, e),
      jobTitle: e.jobTitle,
      departmentTitle: e.departmentTitle,
      dob: e.dob,
      gender: e.gender,
      email: e.email,
      mobile: e.mobile,
      attendanceHead: head ? `${head.firstName} ${head.lastName}` : null,
    },
  });
}

/**
 * Lists the punches of one employee on one day. The employee comes from the query, not from the
 * session.
 */
function punches(ctx: RouteContext): Answer {
  const emp = ctx.query('emp_number');
  const date = ctx.query('date');
  const problems: string[] = [];
  if (!emp) problems.push('The emp number field is required.');
  // A missing date and a malformed one have separate messages, and only one of them is given. The
  // pattern looks at the digits and dashes, so 2024-5-1 is refused for its form.
  if (!date) problems.push('The date field is required.');
  else if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) problems.push('The date does not match the format Y-m-d.');
  if (problems.length) return hrmsError(422, ...problems);
  // The employee number is compared as text, as it stands in the query, so "7" finds employee 7
  // and "07" does not. Rows leave without the number and date, and are ordered by check_time as
  // text, which is the order of time as long as the times share one fixed-width format.
  const rows = ctx.state.seed.punches
    .filter((p) => String(p.emp_number) === emp && p.date === date)
    .map(({ emp_number: _e, date: _d, ...row }) => ({
      ...row,
      // A selfie the service keeps is answered with its full address.
      selfie_attachment: row.selfie_attachment?.startsWith('/storage/')
        ? ctx.state.urls.hrms + row.selfie_attachment
        : row.selfie_attachment,
    }))
    .sort((a, b) => a.check_time.localeCompare(b.check_time));
  // A day without punches gives an empty list, not a failure.
  return json({ data: rows });
}

function attendanceStatuses(ctx: RouteContext): Answer {
  // One flow is known; a missing parameter is refused with the same message as a wrong one.
  if (ctx.query('flow') !== 'regularization_approval') return hrmsError(422, 'The selected flow is invalid.');
  return json({ data: ctx.state.seed.approvalStatuses });
}

function autoSuggest(ctx: RouteContext): Answer {
  const me = signedIn(ctx);
  const org = ctx.query('org_id');
  const status = ctx.query('status');
  const type = ctx.query('type');
  // Starts from all employees, and each parameter given narrows the list further. With no
  // parameters everyone is returned.
  let people = Object.values(ctx.state.seed.employees);
  // Replaces the list instead of filtering it, so it has to come before the two filters; placed
  // after them it would undo their work. Any other type leaves the list as it is.
  if (type === 'team') people = teamOf(ctx.state, me);
  if (org) people = people.filter((e) => ctx.state.inUnit(e.orgId, org));
  if (status) people = people.filter((e) => e.status === status);
  return json({
    data: people.map((e) => ({ e_empNumber: e.employeeId, e_empFullname: `${e.firstName} ${e.lastName}` })),
  });
}

/**
 * Ends a session that is known by two tokens: the access token in the header, already checked by
 * the router, and the kvo token in the body.
 */
function logout(ctx: RouteContext): Answer {
  const kvo = textField(ctx.field('kvo_access_token'));
  if (!kvo) return hrmsError(422, 'The kvo access token field is required.');
  const kvoSession = ctx.state.sessionByKvoToken(kvo);
  // Both tokens must belong to the same session. A valid kvo token of another sign-in is refused,
  // and nothing is revoked.
  if (!kvoSession || kvoSession.accessToken !== ctx.session.accessToken) {
    return hrmsError(422, 'The kvo access token is invalid.');
  }
  ctx.state.revoke(ctx.session);
  return json({ data: { message: 'You have been logged out successfully.' } });
}

/**
 * Takes no token, as the user cannot sign in. It only checks that the account exists: no message
 * is sent and the password stays the same.
 */
function forgotPassword(ctx: RouteContext): Answer {
  const username = textField(ctx.field('username'))?.trim();
  if (!username) return hrmsError(422, 'The username field is required.');
  // The text may be the username or the employee code, and either must match exactly, including
  // case.
  const known = Object.values(ctx.state.seed.employees).find((e) => e.username === username || e.code === username);
  if (!known) return hrmsError(422, 'The selected username is invalid.');
  return json({ data: { message: 'Password has been sent to your registered email address.' } });
}

function changePassword(ctx: RouteContext): Answer {
  // field() would also read multipart and JSON bodies, so the encoding has to be tested by itself.
  if (ctx.request.bodyEncoding !== 'urlencoded') return hrmsError(400, 'The request body must be URL-encoded.');
  const me = signedIn(ctx);
  const current = textField(ctx.field('current_password'));
  const next = textField(ctx.field('new_password'));
  const confirm = textField(ctx.field('confirm_new_password'));
  const problems: string[] = [];
  if (!current) problems.push('The current password field is required.');
  if (!next) problems.push('The new password field is required.');
  if (!confirm) problems.push('The confirm new password field is required.');
  // Missing fields are reported together. The checks after this one stop at the first failure, so
  // a wrong current password hides a mismatch in the new one.
  if (problems.length) return hrmsError(422, ...problems);
  if (current !== me.password) return hrmsError(422, 'The current password is incorrect.');
  if (next !== confirm) return hrmsError(422, 'The confirm new password and new password must match.');
  if (next === current) return hrmsError(422, 'The new password and current password must be different.');
  // The cast is sound because an empty new password was refused above. issueToken compares with
  // this same property at the next sign-in. The current session is not revoked, so its tokens are
  // left as they are.
  me.password = next as string;
  return json({ data: { message: 'Password changed successfully.' } });
}

/**
 * Checks the three fields and echoes them; no device is remembered, so registering twice gives the
 * same answer.
 */
function deviceRegistration(ctx: RouteContext): Answer {
  const problems: string[] = [];
  const emp = textField(ctx.field('emp_number'));
  const id = textField(ctx.field('device_registration_id'));
  const type = textField(ctx.field('device_type'));
  if (!emp) problems.push('The emp number field is required.');
  if (!id) problems.push('The device registration id field is required.');
  // A missing type is reported as required and an unknown one as invalid, never both. The
  // comparison is exact, so "iOS" is refused.
  if (!type) problems.push('The device type field is required.');
  else if (type !== 'android' && type !== 'ios') problems.push('The selected device type is invalid.');
  if (problems.length) return hrmsError(422, ...problems);
  return json({ data: { emp_number: emp, device_type: type, registered: true } });
}

let clarificationIds = 900;

function clarification(ctx: RouteContext): Answer {
  const problems: string[] = [];
  const entityId = textField(ctx.field('entity_id'));
  const entityType = textField(ctx.field('entity_type'));
  const action = textField(ctx.field('action'));
  // Read without textField because blanks alone must be refused too: "  " would pass textField but
  // is empty after trim(). A file part fails the typeof test.
  const comments = ctx.field('comments');
  if (!entityId) problems.push('The entity id field is required.');
  // A missing type or action fails these comparisons as well, so both are reported as invalid
  // rather than required.
  if (entityType !== 'leave-request' && entityType !== 'regularization')
    problems.push('The selected entity type is invalid.');
  if (action !== 'NEED CLARITY' && action !== 'RESPOND') problems.push('The selected action is invalid.');
  if (typeof comments !== 'string' || comments.trim() === '') problems.push('The comments field is required.');
  // A response has to name the entry it answers; a request for clarity needs no parent.
  if (action === 'RESPOND' && !textField(ctx.field('parent_id'))) problems.push('The parent id field is required.');
  if (problems.length) return hrmsError(422, ...problems);
  // The counter is raised before use, so the first id is 901. The clarification itself is not
  // stored.
  return json({ data: { id: ++clarificationIds, entity_id: entityId, entity_type: entityType, action } });
}

/** A 1 × 1 grey JPEG picture: every kept selfie looks the same. */
const SELFIE_PICTURE = Buffer.from(
  '/9j/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AP//Z',
  'base64',
);

/**
 * Rebuilds the stored path from the file name and serves it if some punch refers to it. This is
 * the counterpart of punches(), which puts the service's address before such paths.
 */
function selfie(ctx: RouteContext): Answer {
  const wanted = `/storage/selfies/${ctx.params.file}`;
  const kept = ctx.state.seed.punches.some((p) => p.selfie_attachment === wanted);
  return kept ? { status: 200, contentType: 'image/jpeg', raw: SELFIE_PICTURE } : hrmsError(404, 'File not found.');
}

/**
 * Finds the picture by its owner: the file exists as long as some employee's `picture` holds this
 * exact path, so a seed path outside /storage/employees/ would not be served here.
 */
function picture(ctx: RouteContext): Answer {
  const wanted = `/storage/employees/${ctx.params.file}`;
  const owner = Object.values(ctx.state.seed.employees).find((e) => e.picture === wanted);
  return owner ? png(employeePicture) : hrmsError(404, 'File not found.');
}

/** The routes of the HRMS service; REST paths are under /api/v1. */
export const hrmsRoutes: Route[] = [
  { method: 'POST', path: '/oauth/issueToken', handle: issueToken },
  { method: 'GET', path: '/storage/employees/:file', handle: picture },
  { method: 'GET', path: '/storage/selfies/:file', handle: selfie },
  { method: 'POST', path: `${V1}/forgot-password`, handle: forgotPassword },
  { method: 'GET', path: `${V1}/employee-info`, auth: 'hrms', handle: employeeInfo },
  {
    method: 'GET',
    path: `${V1}/employee-flags`,
    auth: 'hrms',
    // The flags are spread into a new object, so an employee without flags gets {} instead of an
    // answer that lacks `data`.
    handle: (ctx) => json({ data: { ...signedIn(ctx).flags } }),
  },
  { method: 'POST', path: `${V1}/logout`, auth: 'hrms', handle: logout },
  { method: 'PUT', path: `${V1}/change-password`, auth: 'hrms', handle: changePassword },
  { method: 'POST', path: `${V1}/employee/device-registration`, auth: 'hrms', handle: deviceRegistration },
  { method: 'POST', path: `${V1}/clarification`, auth: 'hrms', handle: clarification },
  { method: 'GET', path: `${V1}/qe-employee-attendance`, auth: 'hrms', handle: attendanceList },
  { method: 'GET', path: `${V1}/attendance-punches`, auth: 'hrms', handle: punches },
  { method: 'GET', path: `${V1}/attendance-status`, auth: 'hrms', handle: attendanceStatuses },
  { method: 'GET', path: `${V1}/organization`, auth: 'hrms', handle: (ctx) => json({ data: ctx.state.seed.units }) },
  { method: 'GET', path: `${V1}/auto-suggest-employee`, auth: 'hrms', handle: autoSuggest },
  ...attendanceRoutes,
  ...organizationHrmsRoutes,
  ...remotePunchHrmsRoutes,
  ...regularizationRoutes,
  ...leaveRoutes,
];

/**
 * The route list is searched in order, so a route from the spread lists is reached only if none of
 * those before it matches the method and path.
 */
export const hrmsService: ServiceDefinition = {
  name: 'hrms',
  routes: hrmsRoutes,
  notFound: () => hrmsError(404, 'The requested resource was not found.'),
  // Given when the token is missing or unknown, and also when the session's employee is no longer
  // in the state.
  unauthorised: () => hrmsError(401, 'Unauthenticated.'),
};

export function createHrmsStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn(hrmsService, options);
}
