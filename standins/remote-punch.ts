// Remote punches of the sample organisation: the remote punch status that the second
// service derives from today's punches, the work locations it knows, and the HRMS punch-in
// and punch-out endpoints, which check the multipart form and record the punch.
import { Answer, Route, RouteContext, json } from './core';
import { isFilePart } from './http-body';
import { SELFIES } from './seed-attendance';
import { PunchRow, Seed, SeedEmployee, attendanceRow, clockIn, hoursBetween, punchRow } from './seed';

const V1 = '/api/v1';
const API = '/api';

/** How the server treats one employee's remote punches. */
export interface RemotePunchSetting {
  requireSelfieOnCheckin: 0 | 1;
  requireSelfieOnCheckout: 0 | 1;
}

/**
 * The kind decides which list an entity id is looked up in, so ids need to be unique only within
 * one kind.
 */
export type LocationEntity = 'CUSTOMER' | 'OFFICE' | 'OTHERS';

export interface WorkLocation {
  id: number;
  location_name: string;
  address: string;
  location_entity: LocationEntity;
  /** Id of the customer, office or other place it belongs to. */
  entity_id: number;
  latitude: number;
  longitude: number;
}

/**
 * The lists here are live state, not constants: a check-in at a new place adds to `locations`, and
 * later requests see it.
 */
export interface RemotePunchSeed {
  /** By user name; an employee not listed needs no selfie. */
  settings: Record<string, RemotePunchSetting>;
  customers: { id: number; customer_name: string }[];
  offices: { id: number; office_name: string }[];
  others: { id: number; name: string }[];
  locations: WorkLocation[];
  /** Nearby means within this many kilometres of the position asked about. */
  nearbyKm: number;
}

/**
 * Builds new arrays and objects on each call, so locations added to one seed do not show up in
 * another.
 */
export function remotePunchSample(): RemotePunchSeed {
  return {
    settings: {
      'asha.menon': { requireSelfieOnCheckin: 1, requireSelfieOnCheckout: 0 },
      'ravi.kumar': { requireSelfieOnCheckin: 0, requireSelfieOnCheckout: 1 },
      'farah.siddiqui': { requireSelfieOnCheckin: 0, requireSelfieOnCheckout: 0 },
    },
    customers: [
      { id: 1, customer_name: 'Lakeside Traders Pvt Ltd' },
      { id: 2, customer_name: 'Dubai Mall Retail LLC' },
      { id: 3, customer_name: 'Hillview Pharma Distributors' },
    ],
    offices: [
      { id: 11, office_name: 'Corvana Demo Office' },
      { id: 12, office_name: 'Dubai Branch' },
    ],
    others: [
      { id: 21, name: 'Trade Fair Grounds' },
      { id: 22, name: 'City Exhibition Centre' },
    ],
    // Near the simulated phone's position (12.9716, 77.5946): one of each kind; the others far away.
    locations: [
      {
        id: 41,
        location_name: 'Lakeside Traders',
        address: '12, Park Road, Eastport',
        location_entity: 'CUSTOMER',
        entity_id: 1,
        latitude: 12.9716,
        longitude: 77.5946,
      },
      {
        id: 43,
        location_name: 'Corvana Demo Office',
        address: '4, Lake View, Eastport',
        location_entity: 'OFFICE',
        entity_id: 11,
        latitude: 12.975,
        longitude: 77.59,
      },
      {
        id: 44,
        location_name: 'Trade Fair Hall B',
        address: 'Fair Road, Eastport',
        location_entity: 'OTHERS',
        entity_id: 21,
        latitude: 12.968,
        longitude: 77.598,
      },
      {
        id: 42,
        location_name: 'Dubai Mall Kiosk',
        address: 'Financial Centre Road, Dubai',
        location_entity: 'CUSTOMER',
        entity_id: 2,
        latitude: 25.1972,
        longitude: 55.2744,
      },
      {
        id: 45,
        location_name: 'Hillview Warehouse',
        address: '8, Ridge Road, Northfield',
        location_entity: 'CUSTOMER',
        entity_id: 3,
        latitude: 13.35,
        longitude: 77.1,
      },
    ],
    nearbyKm: 2,
  };
}

/**
 * The messages go out as a list even when there is only one.
 */
function hrmsError(status: number, ...messages: string[]): Answer {
  return json({ error: messages }, status);
}

/**
 * Passes the message on as given, a text or a list. It has the same shape as `secondError` in
 * second.ts; that file imports this one, so taking it from there would make the imports circular.
 */
function secondError(status: number, message: string | string[]): Answer {
  return json({ status: 'error', message }, status);
}

/**
 * The cast assumes that the session's user name belongs to an employee of the seed. The routes
 * that reach this all ask for a signed-in session.
 */
function signedIn(ctx: RouteContext): SeedEmployee {
  return ctx.state.employee(ctx.session.username) as SeedEmployee;
}

/**
 * Settings are keyed by user name, not by employee id. A missing entry gives zeros, so both the
 * status answer and the punch check treat the selfie as optional.
 */
function settingOf(ctx: RouteContext): RemotePunchSetting {
  return (
    ctx.state.seed.remotePunch.settings[ctx.session.username] ?? {
      requireSelfieOnCheckin: 0,
      requireSelfieOnCheckout: 0,
    }
  );
}

/** The employee's punches of today (the date in the employee's time zone), in time order. */
function todaysPunches(ctx: RouteContext, employee: SeedEmployee): PunchRow[] {
  // The employee's own zone decides the day: at 20:30 UTC it is already tomorrow in Asia/Kolkata,
  // where the clock shows 02:00.
  const today = clockIn(employee.timezone, ctx.state.now()).date;
  // `filter` gives a new array, so the sort leaves the seed's order alone. `check_time` is
  // "YYYY-MM-DD HH:mm:ss", which sorts as text in time order. Punches of the same second keep the
  // order they were recorded in, so the newest stays last for the callers that take `at(-1)`.
  return ctx.state.seed.punches
    .filter((p) => p.emp_number === employee.employeeId && p.date === today)
    .sort((a, b) => a.check_time.localeCompare(b.check_time));
}

/** A check-in of the web portal still open today: no remote punch is allowed until it is closed there. */
function openWebPunch(ctx: RouteContext, employee: SeedEmployee): boolean {
  // Undefined on a day without punches, which counts as not open. Only the last punch matters: a
  // web check-in already followed by a check-out no longer blocks.
  const last = todaysPunches(ctx, employee).at(-1);
  return last?.mode === 'WEB' && last.flag === 'IN';
}

/** After a check-in the next punch is a check-out, and the other way round. */
function nextDirection(ctx: RouteContext, employee: SeedEmployee): 'IN' | 'OUT' {
  // A day starts with IN, since a check-in left open yesterday is not among today's punches. The
  // mode plays no part: after a check-in at the office reader the next punch is OUT too.
  const last = todaysPunches(ctx, employee).at(-1);
  return last?.flag === 'IN' ? 'OUT' : 'IN';
}

/**
 * Uses the same helpers as `punchProblem`, so the punch announced here as allowed is the one the
 * HRMS endpoints accept. Change the rules in the helpers, not in one of the two callers.
 */
function remotePunchStatus(ctx: RouteContext): Answer {
  const me = signedIn(ctx);
  const setting = settingOf(ctx);
  const selfies = {
    require_selfie_on_checkin: setting.requireSelfieOnCheckin,
    require_selfie_on_checkout: setting.requireSelfieOnCheckout,
  };
  // With a web check-in open, the answer offers no REMOTE entry at all, which matches the 422 that
  // a remote punch would get in that state.
  if (openWebPunch(ctx, me)) {
    return json({
      status: 'success',
      data: {
        current_punch: [{ punch_mode: 'WEB', punch_action: 'IN' }],
        next_allowed_punch: [
          { punch_mode: 'WEB', punch_action: 'OUT', require_selfie_on_checkin: 0, require_selfie_on_checkout: 0 },
        ],
      },
    });
  }
  // From here on an open check-in has a mode other than WEB, as the branch above has answered that
  // case. After a check-out, or with no punch today, `current_punch` is empty.
  const last = todaysPunches(ctx, me).at(-1);
  const next = nextDirection(ctx, me);
  return json({
    status: 'success',
    data: {
      current_punch: last?.flag === 'IN' ? [{ punch_mode: last.mode, punch_action: 'IN' }] : [],
      // The web portal's entry comes first: the app takes the first remote one.
      next_allowed_punch: [
        { punch_mode: 'WEB', punch_action: next, require_selfie_on_checkin: 0, require_selfie_on_checkout: 0 },
        { punch_mode: 'REMOTE', punch_action: next, ...selfies },
      ],
    },
  });
}

/**
 * Latitude and longitude with a bare comma: "12.9716,77.5946" passes, a space after the comma does
 * not. The exponent admits tiny values that JavaScript prints as "5e-7". The inner groups do not
 * capture, so groups 1 and 2 are the two whole numbers that `punchOut` reads.
 */
const POSITION = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/;

/**
 * A file sent under a text field's name counts as a missing field.
 */
function text(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.field(name);
  return typeof value === 'string' ? value : undefined;
}

/** Checks what every punch shares; gives the failure to answer, or null. */
function punchProblem(ctx: RouteContext, direction: 'IN' | 'OUT'): Answer | null {
  const me = signedIn(ctx);
  // The path parameter is text and the employee id a number, so they are compared as text.
  if (ctx.params.employee !== String(me.employeeId))
    return hrmsError(403, 'You are not allowed to punch for another employee.');
  if (ctx.request.bodyEncoding !== 'multipart') return hrmsError(400, 'The punch must be sent as a multipart form.');
  const note = text(ctx, 'note');
  // An empty note is refused like a missing one.
  if (!note) return hrmsError(422, 'The note field is required.');
  const setting = settingOf(ctx);
  // This has to come before the direction check. After a web check-in the next direction is OUT,
  // so a remote punch-out would otherwise pass and close the web punch.
  if (openWebPunch(ctx, me)) return hrmsError(422, 'Please checkout from the web checkin mode first.');
  if (nextDirection(ctx, me) !== direction) {
    return hrmsError(422, direction === 'IN' ? 'You have already checked in.' : 'You have not checked in yet.');
  }
  const selfie = ctx.field('selfie_attachment');
  const needed = direction === 'IN' ? setting.requireSelfieOnCheckin : setting.requireSelfieOnCheckout;
  // A selfie that is sent must be a non-empty JPEG even when the setting does not ask for one;
  // only leaving it out depends on the setting.
  if (selfie !== undefined && (!isFilePart(selfie) || selfie.contentType !== 'image/jpeg' || selfie.size === 0)) {
    return hrmsError(422, 'The selfie attachment must be a JPEG picture.');
  }
  if (needed && selfie === undefined)
    return hrmsError(
      422,
      direction === 'IN' ? 'A selfie is required to check in.' : 'A selfie is required to check out.',
    );
  return null;
}

/**
 * Expects `punchProblem` to have returned null, as it repeats none of those checks. `more` is
 * spread last, so the callers' fields win over the note and selfie set here.
 */
function record(ctx: RouteContext, direction: 'IN' | 'OUT', more: Partial<PunchRow>): Answer {
  const me = signedIn(ctx);
  // The service keeps punches in the employee's time zone, whatever this machine's is.
  const { date, time } = clockIn(me.timezone, ctx.state.now());
  // Presence is enough here, because `punchProblem` has already refused anything but a JPEG file.
  const hasSelfie = ctx.field('selfie_attachment') !== undefined;
  // The number of punches so far, taken before the push, ends the selfie's name. Two check-ins on
  // one day therefore get different names, such as "-in-80.jpg" and "-in-82.jpg" with a check-out
  // between them.
  const row = punchRow(
    {
      emp_number: me.employeeId,
      date,
      check_time: `${date} ${time}`,
      display_name: direction === 'IN' ? 'Check In' : 'Check Out',
      mode: 'REMOTE',
      flag: direction,
    },
    {
      punch_in_note: text(ctx, 'note') ?? null,
      selfie_attachment: hasSelfie
        ? `${SELFIES}/${me.employeeId}-${date}-${direction.toLowerCase()}-${ctx.state.seed.punches.length}.jpg`
        : null,
      ...more,
    },
  );
  // The push must come before `showInAttendance`, which works out the day from the seed's punches
  // and would otherwise miss this one.
  ctx.state.seed.punches.push(row);
  showInAttendance(ctx.state.seed, me, row);
  return json({
    status: 'success',
    message: direction === 'IN' ? 'Checked in successfully' : 'Checked out successfully',
    data: row,
  });
}

/** The day's attendance row shows its first check-in and its last check-out; a day without a row gets one. */
function showInAttendance(seed: Seed, employee: SeedEmployee, punch: PunchRow): void {
  let row = seed.attendance.find((r) => r.ea_empNumber === employee.employeeId && r.ea_attendanceDate === punch.date);
  if (!row) {
    const head =
      employee.supervisorId === null
        ? undefined
        : Object.values(seed.employees).find((e) => e.employeeId === employee.supervisorId);
    row = attendanceRow({
      employee,
      date: punch.date,
      status: 'Present',
      inTime: null,
      outTime: null,
      head: head ? `${head.firstName} ${head.lastName}` : '',
      allowedActions: { lock: false, allow_apply_regularization: true },
    });
    seed.attendance.push(row);
  }
  // The times are worked out again from all punches of the day rather than from the new one alone.
  // With IN 09:00, OUT 13:00, IN 14:00 and OUT 18:00 the row shows 09:00 and 18:00; before the
  // last punch it shows 13:00 as the check-out.
  const ofDay = seed.punches
    .filter((p) => p.emp_number === employee.employeeId && p.date === punch.date)
    .sort((a, b) => a.check_time.localeCompare(b.check_time));
  row.ea_actualInUserTime = ofDay.find((p) => p.flag === 'IN')?.check_time ?? null;
  row.ea_actualOutUserTime = ofDay.filter((p) => p.flag === 'OUT').at(-1)?.check_time ?? null;
  // `slice(11)` cuts off the date and the space: "2024-05-06 09:02:11" becomes "09:02:11". A
  // missing punch is passed on as null.
  row.ea_attendanceHours = hoursBetween(
    row.ea_actualInUserTime?.slice(11) ?? null,
    row.ea_actualOutUserTime?.slice(11) ?? null,
  );
}

/**
 * Takes one of three forms: no position, a position at a known location (`location_id`), or a
 * position with `location_details` that describe a new location. Nothing is stored until the
 * chosen form has passed its checks.
 */
function punchIn(ctx: RouteContext): Answer {
  const problem = punchProblem(ctx, 'IN');
  if (problem) return problem;
  const position = text(ctx, 'punch_in_location');
  if (position === undefined) return record(ctx, 'IN', {});
  if (!POSITION.test(position)) return hrmsError(422, 'The punch in location is invalid.');
  const locationId = text(ctx, 'location_id');
  if (locationId !== undefined) {
    // The form field is text, so the numeric ids are turned into text to compare.
    const location = ctx.state.seed.remotePunch.locations.find((l) => String(l.id) === locationId);
    if (!location) return hrmsError(422, 'The selected location is invalid.');
    // An empty `visit_name` from the form is kept as it is, while an empty `visit_type` falls back
    // to the location's kind.
    return record(ctx, 'IN', {
      entity_name: entityName(ctx, location.location_entity, location.entity_id) ?? null,
      visit_name: text(ctx, 'visit_name') ?? location.location_name,
      visit_type: text(ctx, 'visit_type') || location.location_entity,
      punch_in_location: position,
    });
  }
  let details: Record<string, unknown>;
  try {
    // A missing field becomes an empty text, which `JSON.parse` rejects, so it ends in the same
    // 422 as malformed JSON.
    details = JSON.parse(text(ctx, 'location_details') ?? '');
  } catch {
    return hrmsError(422, 'The location details are invalid.');
  }
  // JSON such as `null` or `5` parses without an error, and reading a field of null below would
  // throw.
  if (typeof details !== 'object' || details === null) return hrmsError(422, 'The location details are invalid.');
  // The new location is filed with the second service on the employee's behalf, with its token.
  const owner =
    typeof details.kvo_access_token === 'string' ? ctx.state.sessionByKvoToken(details.kvo_access_token) : undefined;
  // The token must belong to a session of the same user who is punching. A missing or unknown
  // token leaves `owner` undefined, which fails this comparison too.
  if (owner?.username !== ctx.session.username) return hrmsError(422, 'The location details are invalid.');
  if (
    typeof details.location_name !== 'string' ||
    typeof details.latitude !== 'number' ||
    typeof details.longitude !== 'number'
  ) {
    return hrmsError(422, 'The location details are invalid.');
  }
  // The cast proves nothing yet. An unknown kind gets no name from `entityName`, so the check on
  // `name` below refuses it together with unknown ids.
  const kind = String(details.location_entity ?? '') as LocationEntity;
  const name = entityName(ctx, kind, details.entity_id);
  if (name === undefined) return hrmsError(422, 'The selected entity is invalid.');
  // One more than the highest id: 46 for the sample's 41 to 45, and 1 for an empty list thanks to
  // the 0.
  const id = Math.max(0, ...ctx.state.seed.remotePunch.locations.map((l) => l.id)) + 1;
  ctx.state.seed.remotePunch.locations.push({
    id,
    location_name: details.location_name,
    address: typeof details.address === 'string' ? details.address : '',
    location_entity: kind,
    entity_id: Number(details.entity_id),
    latitude: details.latitude,
    longitude: details.longitude,
  });
  return record(ctx, 'IN', {
    entity_name: name,
    custom_location_name: details.location_name,
    visit_type: kind,
    punch_in_location: position,
  });
}

/**
 * Copies the visit from the check-in it closes, and measures how far from it the employee checks
 * out.
 */
function punchOut(ctx: RouteContext): Answer {
  const problem = punchProblem(ctx, 'OUT');
  if (problem) return problem;
  const position = text(ctx, 'punch_out_location');
  if (position === undefined) return record(ctx, 'OUT', {});
  const match = POSITION.exec(position);
  if (!match) return hrmsError(422, 'The punch out location is invalid.');
  const me = signedIn(ctx);
  // Read before `record` adds the check-out. `punchProblem` has accepted the direction OUT, so the
  // last punch is the open check-in.
  const checkIn = todaysPunches(ctx, me).at(-1);
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  const where = checkIn?.punch_in_location ? POSITION.exec(checkIn.punch_in_location) : null;
  // A check-in without a readable position gives 0 metres and so INSIDE. Otherwise the limit is
  // 200 metres, itself still INSIDE: a shift of 0.001 degrees of latitude is about 111 metres, one
  // of 0.002 about 222 and OUTSIDE.
  const metres = where ? Math.round(distanceKm(lat, lng, Number(where[1]), Number(where[2])) * 1000) : 0;
  // The check-out's own position goes into `punch_in_location`, as in the seeded check-outs;
  // `checkout_position` holds only the verdict.
  return record(ctx, 'OUT', {
    entity_name: checkIn?.entity_name ?? null,
    visit_name: checkIn?.visit_name ?? null,
    custom_location_name: text(ctx, 'punch_out_location_name') || null,
    visit_type: checkIn?.visit_type ?? null,
    punch_in_location: position,
    checkout_position: metres > 200 ? 'OUTSIDE' : 'INSIDE',
    in_out_distance: metres,
    punch_out_address: text(ctx, 'punch_out_location_address') ?? null,
  });
}

/**
 * Undefined means an unknown kind or id, and `punchIn` relies on that to refuse a new location.
 */
function entityName(ctx: RouteContext, kind: string, id: unknown): string | undefined {
  const seed = ctx.state.seed.remotePunch;
  // The id may come from parsed JSON as 1 or "1"; compared as text, both match.
  const same = (other: number) => String(other) === String(id);
  if (kind === 'CUSTOMER') return seed.customers.find((c) => same(c.id))?.customer_name;
  if (kind === 'OFFICE') return seed.offices.find((o) => same(o.id))?.office_name;
  if (kind === 'OTHERS') return seed.others.find((o) => same(o.id))?.name;
  return undefined;
}

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians and an Earth
 * radius of 6371 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function nearestLocations(ctx: RouteContext): Answer {
  const lat = Number(ctx.query('lat'));
  const lng = Number(ctx.query('long'));
  // The emptiness test is needed beside the number test, because `Number('')` is 0 and would pass
  // as a coordinate. A "0" that was sent is a non-empty text and is accepted.
  if (!ctx.query('lat') || !ctx.query('long') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return secondError(422, ['The lat and long fields are required and must be numbers.']);
  }
  const seed = ctx.state.seed.remotePunch;
  // Keeps the order of the list and does not sort by distance. From 12.9716,77.5946 the sample
  // gives 41 (0 km), 43 (about 0.63 km) and 44 (about 0.54 km); 45 is over 40 km away.
  const near = seed.locations.filter((l) => distanceKm(lat, lng, l.latitude, l.longitude) <= seed.nearbyKm);
  return json({
    status: 'success',
    data: near.map((l) => ({
      id: l.id,
      location_name: l.location_name,
      address: l.address,
      location_entity: l.location_entity,
      entity_details:
        l.location_entity === 'CUSTOMER'
          ? { id: l.entity_id, customer_name: entityName(ctx, 'CUSTOMER', l.entity_id) }
          : l.location_entity === 'OFFICE'
            ? { id: l.entity_id, office_name: entityName(ctx, 'OFFICE', l.entity_id) }
            : { id: l.entity_id, name: entityName(ctx, 'OTHERS', l.entity_id) },
    })),
  });
}

/** The HRMS punch endpoints. */
export const remotePunchHrmsRoutes: Route[] = [
  { method: 'POST', path: `${V1}/employee/:employee/punch-in`, auth: 'hrms', handle: punchIn },
  { method: 'POST', path: `${V1}/employee/:employee/punch-out`, auth: 'hrms', handle: punchOut },
];

/** The second service's remote punch status and work locations. */
export const remotePunchSecondRoutes: Route[] = [
  { method: 'GET', path: `${API}/remoteAttendancePunches`, auth: 'kvo', handle: remotePunchStatus },
  { method: 'GET', path: `${API}/nearestLocationByCurrentLocation`, auth: 'kvo', handle: nearestLocations },
  {
    method: 'GET',
    path: `${API}/customer`,
    auth: 'kvo',
    // The ids in this list and the two below are the ones `punchIn` accepts as `entity_id` for a
    // new location of that kind.
    handle: (ctx) => json({ status: 'success', data: ctx.state.seed.remotePunch.customers }),
  },
  {
    method: 'GET',
    path: `${API}/officeLocation`,
    auth: 'kvo',
    handle: (ctx) => json({ status: 'success', data: ctx.state.seed.remotePunch.offices }),
  },
  {
    method: 'GET',
    path: `${API}/otherLocation`,
    auth: 'kvo',
    handle: (ctx) => json({ status: 'success', data: ctx.state.seed.remotePunch.others }),
  },
];
