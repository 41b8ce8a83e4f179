// Live locations of the sample organisation: the field staff's positions (which move a
// little at every load), the location sessions of the second service (create, validate,
// end) and the account directory's stream of positions, which takes no token and
// accepts positions only for a session that is open.
import { Answer, Route, RouteContext, json } from './core';

const API = '/api';

export interface LiveStaffPosition {
  emp_number: number;
  /** False: the row comes without `employee_details`. */
  withDetails: boolean;
  latitude: number;
  longitude: number;
}

export interface LocationSessionRecord {
  session_id: string;
  username: string;
  status: 'ACTIVE' | 'ENDED';
  latitude: number;
  longitude: number;
  /** The positions the stream received, in order. */
  stream: { latitude: number; longitude: number }[];
}

export interface LiveLocationSeed {
  staff: LiveStaffPosition[];
  /** Live-location loads answered so far; each moves every position about 20 m north-east (back every tenth load). */
  loads: number;
  sessions: LocationSessionRecord[];
  nextSession: number;
}

export function liveLocationSample(): LiveLocationSeed {
  return {
    staff: [
      // The field staff out at their customers today: Ravi and Anand near Lakeside Traders, Joanna at the Dubai Mall.
      { emp_number: 102, withDetails: true, latitude: 12.9721, longitude: 77.5933 },
      { emp_number: 104, withDetails: true, latitude: 12.9698, longitude: 77.6012 },
      { emp_number: 105, withDetails: true, latitude: 25.1975, longitude: 55.2749 },
    ],
    loads: 0,
    sessions: [],
    nextSession: 1,
  };
}

/** About 20 m of latitude. */
const STEP = 0.00018;

function failure(status: number, message: string | string[]): Answer {
  return json({ status: 'error', message }, status);
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** A member of the JSON body as sent (numbers stay numbers). */
function member(ctx: RouteContext, name: string): unknown {
  const body = ctx.request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined;
}

function liveLocations(ctx: RouteContext): Answer {
  if (ctx.query('type') !== 'admin') return failure(422, ['The selected type is invalid.']);
  const seed = ctx.state.seed.liveLocation;
  // A walk of ten steps that starts over, so that a long session stays near the seed's places.
  const moved = ++seed.loads % 10;
  // Each is named as the directory names the employee.
  const firstName = (emp: number) =>
    ctx.state.seed.organization.directory.find((r) => r.emp_number === emp)?.e_empFullname.split(' ')[0] ?? '';
  return json({
    status: 'success',
    data: seed.staff.map((s) => ({
      emp_number: s.emp_number,
      // Servers send the coordinates as text.
      latitude: String(round(s.latitude + moved * STEP)),
      longitude: String(round(s.longitude + moved * STEP)),
      ...(s.withDetails
        ? { employee_details: { emp_number: s.emp_number, emp_firstname: firstName(s.emp_number) } }
        : {}),
    })),
  });
}

function mySession(ctx: RouteContext, id: unknown): LocationSessionRecord | undefined {
  return ctx.state.seed.liveLocation.sessions.find(
    (s) => s.session_id === String(id) && s.username === ctx.session.username,
  );
}

function createSession(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'json') return failure(400, 'The request body must be JSON.');
  const latitude = member(ctx, 'latitude');
  const longitude = member(ctx, 'longitude');
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180))
    return failure(422, ['A valid latitude and longitude are required.']);
  const seed = ctx.state.seed.liveLocation;
  const session: LocationSessionRecord = {
    session_id: `LS-${seed.nextSession++}`,
    username: ctx.session.username,
    status: 'ACTIVE',
    latitude,
    longitude,
    stream: [],
  };
  seed.sessions.push(session);
  return json({ status: 'success', data: { session_id: session.session_id, status: session.status } });
}

function validateSession(ctx: RouteContext): Answer {
  const id = ctx.query('session_id');
  if (!id) return failure(422, ['The session id field is required.']);
  return json({ status: 'success', data: { valid: mySession(ctx, id)?.status === 'ACTIVE' } });
}

function endSession(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'json') return failure(400, 'The request body must be JSON.');
  const session = mySession(ctx, member(ctx, 'session_id'));
  if (!session) return failure(404, 'The location session was not found.');
  session.status = 'ENDED';
  return json({ status: 'success', message: 'The location session has ended.' });
}

function stream(ctx: RouteContext): Answer {
  if (ctx.request.bodyEncoding !== 'json') return failure(400, 'The request body must be JSON.');
  const id = member(ctx, 'session_id');
  const latitude = member(ctx, 'latitude');
  const longitude = member(ctx, 'longitude');
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180))
    return failure(422, 'A valid latitude and longitude are required.');
  const session = ctx.state.seed.liveLocation.sessions.find((s) => s.session_id === String(id));
  if (!session || session.status !== 'ACTIVE') return failure(422, 'The location session is not active.');
  session.stream.push({ latitude, longitude });
  return json({ status: 'success' });
}

/** Second service: live positions and location sessions. */
export const liveLocationSecondRoutes: Route[] = [
  { method: 'GET', path: `${API}/liveLocation`, auth: 'kvo', handle: liveLocations },
  { method: 'POST', path: `${API}/createLocationSession`, auth: 'kvo', handle: createSession },
  { method: 'GET', path: `${API}/validateLocationSession`, auth: 'kvo', handle: validateSession },
  { method: 'PUT', path: `${API}/endLocationSession`, auth: 'kvo', handle: endSession },
];

/** Account directory: the stream of positions (no token; the session id is the key). */
export const liveLocationDirectoryRoutes: Route[] = [{ method: 'POST', path: `${API}/streamLocation`, handle: stream }];
