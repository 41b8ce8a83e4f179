import { expect, test } from './support/fixtures';
import type { StandInSet } from '../standins/index';
import { wallClock as clock } from '../standins/seed-calendar';
import { GRANTED_LEAVE, PENDING_LEAVE } from '../standins/seed-leave';

// The sample organisation tells one story: what one answer of the stand-ins says, the
// others agree with. Each relation below is checked on the answers of the running
// stand-ins, restored at a table of moments (today, and days of the year that test the
// calendar and the employees' time zones), so that a change to the sample cannot bring a
// contradiction back.

// Answers are read as the loose JSON they are; each relation names the fields it compares.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = Record<string, any>;
const V1 = '/api/v1';
const USERS = ['asha.menon', 'ravi.kumar', 'farah.siddiqui'];
/**
 * Counts as pending for regularizations only; leave requests use the imported PENDING_LEAVE.
 */
const PENDING_REGULARIZATION = ['PENDING APPROVAL', 'TRANSFERRED', 'RECOMMENDED'];
const OFF_STATUSES = ['Weekly-Off', 'Holiday'];

/**
 * Works in UTC, where each day has 24 hours, so no clock change can skip or repeat a date.
 * addDays('2028-02-28', 1) gives '2028-02-29'.
 */
const addDays = (date: string, n: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
const isSunday = (date: string) => new Date(`${date}T00:00:00Z`).getUTCDay() === 0;
/**
 * Includes both ends: equal dates give one day, and a start after the end gives an empty list.
 */
const daysOf = (from: string, to: string) => {
  const days: string[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) days.push(d);
  return days;
};

/** A signed-in user's view of the stand-ins: GET with the right token, the answer's `data`. */
function viewAs(standins: StandInSet, username: string) {
  // Signing in once yields both tokens; each request then picks the one its service expects.
  const { signIn } = standins.signIn(username);
  return async (service: 'hrms' | 'second', path: string, query: Record<string, string> = {}): Promise<Row & Row[]> => {
    const url = new URL(standins[service].url + path);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    const token = service === 'hrms' ? signIn.access_token : signIn.kvo_access_token;
    const answer = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    // Throwing keeps a failed request from passing for an answer with nothing to contradict.
    if (answer.status !== 200) throw new Error(`${url.pathname}${url.search} answered ${answer.status}`);
    return ((await answer.json()) as { data: Row & Row[] }).data;
  };
}

/**
 * One user's own answers, together with the date and time in that user's zone. The relations
 * measure "today" and "past" against this clock, not the organisation's.
 */
interface UserView {
  username: string;
  id: number;
  name: string;
  zone: string;
  now: { date: string; time: string };
  attendance: Row[];
  /** The punches of each attendance day (only where the moment asks for them). */
  punches: Map<string, Row[]>;
  leave: Row[];
  entitlements: Row[];
  regularizations: Row[];
  remote: Row;
}

/**
 * The answers gathered for one moment. The calendar is keyed by date, and the lists by kind and
 * group id, as in 'all:1'. An employee number without an entry in punchesOfDay means that the
 * punches were not read, which is different from an empty list, meaning no punches.
 */
interface World {
  label: string;
  holidays: Map<string, string>;
  directory: Row[];
  users: UserView[];
  team: { leave: Row[]; regularizations: Row[] };
  calendar: Map<string, Row[]>;
  whoIsIn: { date: string; groups: Map<string, Row[]>; lists: Map<string, Row[]> };
  punchesOfDay: Map<number, Row[]>;
  live: Row[];
  facades: Row[][];
  /** The punches of each attendance group member on the member's own today. */
  memberDay: Map<number, Row[]>;
  files: string[];
}

async function worldAt(
  standins: StandInSet,
  label: string,
  at: Date | undefined,
  withPunches: boolean,
): Promise<World> {
  // Must come first: the clock reading, the sign-ins and the answers below all have to belong to
  // the restored moment.
  standins.state.restore(at);
  const now = standins.state.now();
  const views = Object.fromEntries(USERS.map((u) => [u, viewAs(standins, u)]));
  const asha = views['asha.menon'];
  const periods: Row[] = await asha('hrms', `${V1}/leave/period`, { type: 'all' });
  const users: UserView[] = [];
  for (const username of USERS) {
    const get = views[username];
    const e = standins.state.employee(username)!;
    const attendance: Row[] = await get('hrms', `${V1}/qe-employee-attendance`, { from_date: '2019-07-01' });
    const punches = new Map<string, Row[]>();
    // This costs one request per attendance day, so only some moments ask for it. In the others
    // the map stays empty and the relations that walk it have nothing to compare.
    if (withPunches) {
      for (const row of attendance) {
        const date = row.ea_attendanceDate as string;
        punches.set(date, await get('hrms', `${V1}/attendance-punches`, { emp_number: String(e.employeeId), date }));
      }
    }
    // The leave period that holds the employee's own today. It is attached to each entitlement row
    // as `period`, which the balance relation needs to choose the applications to count. If no
    // period matched, reading its start date below would throw.
    const current = periods.find(
      (p) => p.startDate <= clock(e.timezone, now).date && clock(e.timezone, now).date <= p.endDate,
    )!;
    users.push({
      username,
      id: e.employeeId,
      name: `${e.firstName} ${e.lastName}`,
      zone: e.timezone,
      now: clock(e.timezone, now),
      attendance,
      punches,
      leave: await get('hrms', `${V1}/employee/${e.employeeId}/leave-request`),
      entitlements: (
        await get('hrms', `${V1}/employee/${e.employeeId}/entitlement`, {
          leave_period: `${current.startDate} - ${current.endDate}`,
        })
      ).map((row: Row) => ({ ...row, period: current })),
      regularizations: await get('hrms', `${V1}/regularization`),
      remote: await get('second', '/api/remoteAttendancePunches'),
    });
  }
  // Lists for the whole organisation use the date in Kolkata, which can be a day ahead of an
  // employee's own date.
  const orgToday = clock('Asia/Kolkata', now).date;
  const year = Number(orgToday.slice(0, 4));
  const holidays = new Map<string, string>();
  // The neighbouring years are read too, because the calendar window and the users' leave can
  // cross a new year.
  for (const y of [year - 1, year, year + 1]) {
    for (const h of await asha('hrms', `${V1}/holiday-list`, { year: String(y) })) holidays.set(h.date, h.description);
  }
  const calendar = new Map<string, Row[]>();
  // Twelve days either side of today, 25 in all.
  for (const date of daysOf(addDays(orgToday, -12), addDays(orgToday, 12))) {
    calendar.set(date, await asha('hrms', `${V1}/leave-calender`, { type: 'team', date }));
  }
  const groups = new Map<string, Row[]>();
  const lists = new Map<string, Row[]>();
  for (const kind of ['all', 'branch', 'department', 'designation', 'location']) {
    const rows: Row[] = await asha('hrms', `${V1}/attendance-by-date`, { date: orgToday, group_by_type: kind });
    groups.set(kind, rows);
    // There is no key for 'all', so that list is requested without a group filter.
    const key = {
      branch: 'location_id',
      department: 'department_id',
      designation: 'designation_id',
      location: 'gps_location_id',
    }[kind];
    for (const g of rows) {
      // Rows without a group_by_id are identified by their location_id. The relation on who is in
      // rebuilds the same key to find the list again, so the two expressions must stay alike.
      const id = String(g.group_by_id ?? g.location_id);
      lists.set(
        `${kind}:${id}`,
        await asha('hrms', `${V1}/attendance-by-date`, key ? { date: orgToday, [key]: id } : { date: orgToday }),
      );
    }
  }
  const directory: Row[] = await asha('hrms', `${V1}/employee`, { status: 'active' });
  const punchesOfDay = new Map<number, Row[]>();
  // The lighter moments read only the first 12 employees, to limit the number of requests.
  for (const row of directory.slice(0, withPunches ? directory.length : 12)) {
    const date = clock(standins.state.timeZoneOf(row.e_empNumber), now).date;
    // Employees whose own date differs from the organisation's are left out, since their punches
    // belong to another day. At 19:00 UTC on 31 December it is 00:30 on 1 January in Kolkata but
    // still 23:00 on the 31st in Dubai.
    if (date === orgToday)
      punchesOfDay.set(
        row.e_empNumber,
        await asha('hrms', `${V1}/attendance-punches`, { emp_number: String(row.e_empNumber), date }),
      );
  }
  const facades: Row[][] = [];
  const memberDay = new Map<number, Row[]>();
  for (const f of await asha('second', '/api/myFacadesAttendanceEmployeeMapping')) {
    const members: Row[] = await asha('second', '/api/fetchEmployeesForFacade', { facade_id: String(f.facade_id) });
    facades.push(members);
    for (const m of members) {
      // Here the member's own date is used and nobody is skipped, unlike in punchesOfDay.
      const date = clock(standins.state.timeZoneOf(m.emp_number), now).date;
      memberDay.set(
        m.emp_number,
        await asha('hrms', `${V1}/attendance-punches`, { emp_number: String(m.emp_number), date }),
      );
    }
  }
  // Proofs, selfies, personal documents and announcements may lack a file, so empty values are
  // dropped. Payslip and letter paths are kept as they come, so a missing one makes the file test
  // fail.
  const files = [
    ...users.flatMap((u) => u.leave.map((r) => r.leaveRequestProofDocs).filter(Boolean)),
    ...users.flatMap((u) =>
      [...u.punches.values()]
        .flat()
        .map((p) => p.selfie_attachment)
        .filter(Boolean),
    ),
    ...(await views['ravi.kumar']('second', '/api/EmployeePayslip')).map((p: Row) => p.download_path),
    ...(await asha('second', '/api/employeeLetter')).map((l: Row) => l.download_path),
    ...(await asha('second', '/api/getEmployeePersonalDocument')).map((d: Row) => d.download_path).filter(Boolean),
    ...(await asha('second', '/api/announcement')).map((a: Row) => a.attachment).filter(Boolean),
  ];
  return {
    label,
    holidays,
    directory,
    users,
    team: {
      leave: await asha('hrms', `${V1}/employee/101/leave-request`, { type: 'team' }),
      regularizations: await asha('hrms', `${V1}/regularization`, { type: 'team' }),
    },
    calendar,
    whoIsIn: { date: orgToday, groups, lists },
    punchesOfDay,
    live: await asha('second', '/api/liveLocation', { type: 'admin' }),
    facades,
    memberDay,
    files,
  };
}

/**
 * Both the first and the last day count as covered.
 */
const covers = (r: Row, date: string) => r.fromDate <= date && date <= r.toDate;
/**
 * The flag of the latest punch, or 'NO PUNCH' for an empty list. The list is copied before sorting
 * because the snapshot's arrays are shared between relations.
 */
const standingOf = (punches: Row[]) => {
  const last = [...punches].sort((a, b) => a.check_time.localeCompare(b.check_time)).at(-1);
  return !last ? 'NO PUNCH' : last.flag;
};

/** Each relation lists what contradicts it, so a failure names the record. */
const RELATIONS: [string, (w: World) => string[]][] = [
  [
    'a day is a holiday exactly when the holiday list has it, and a weekly off exactly on Sundays',
    (w) =>
      w.users.flatMap((u) =>
        u.attendance
          .filter((r) => {
            // The holiday list is consulted first, so a listed holiday that falls on a Sunday, as
            // 15 August does in 2027, must read 'Holiday' and not 'Weekly-Off'.
            const expected = w.holidays.has(r.ea_attendanceDate)
              ? 'Holiday'
              : isSunday(r.ea_attendanceDate)
                ? 'Weekly-Off'
                : null;
            // Checks both directions: an off day must carry its own status, and any other day must
            // carry neither off status.
            return expected ? r.ea_attendanceStatus !== expected : OFF_STATUSES.includes(r.ea_attendanceStatus);
          })
          .map((r) => `${u.username} ${r.ea_attendanceDate}: ${r.ea_attendanceStatus}`),
      ),
  ],
  [
    "a day's leave marker is the application that covers it",
    (w) =>
      w.users.flatMap((u) =>
        u.attendance.flatMap((r) => {
          // Cancelled and rejected applications leave no mark on a day, so they are passed over.
          const app = u.leave.find(
            (a) => !['CANCELLED', 'REJECTED'].includes(a.leaveStatus) && covers(a, r.ea_attendanceDate),
          );
          const shown = r.ls_leaveStatus ? `${r.ls_leaveStatus} ${r.lt_leaveType}` : 'none';
          const wanted = app ? `${app.leaveStatus} ${app.type}` : 'none';
          return shown === wanted ? [] : [`${u.username} ${r.ea_attendanceDate}: ${shown}, applications say ${wanted}`];
        }),
      ),
  ],
  [
    'nobody punches on a day off or a day of leave, and the day shows its first check-in and last check-out',
    (w) =>
      w.users.flatMap((u) =>
        [...u.punches].flatMap(([date, punches]) => {
          // The row is always found, because the map's dates were taken from these same attendance
          // rows.
          const row = u.attendance.find((r) => r.ea_attendanceDate === date)!;
          const off = OFF_STATUSES.includes(row.ea_attendanceStatus) || row.ls_leaveStatus;
          // A day off ends here: any punch is a contradiction, and the row's times are not
          // compared.
          if (off) return punches.length ? [`${u.username} ${date}: punches on ${row.ea_attendanceStatus}`] : [];
          const sorted = [...punches].sort((a, b) => a.check_time.localeCompare(b.check_time));
          // A missing punch becomes null, and the row must then hold null as well; an undefined
          // field would be reported.
          const first = sorted.find((p) => p.flag === 'IN')?.check_time ?? null;
          const last = sorted.filter((p) => p.flag === 'OUT').at(-1)?.check_time ?? null;
          return first === row.ea_actualInUserTime && last === row.ea_actualOutUserTime
            ? []
            : [
                `${u.username} ${date}: row ${row.ea_actualInUserTime}–${row.ea_actualOutUserTime}, punches ${first}–${last}`,
              ];
        }),
      ),
  ],
  [
    "the attendance reaches the employee's own today, and nothing is punched after the employee's own now",
    (w) =>
      w.users.flatMap((u) => {
        const problems: string[] = [];
        // Relies on the newest day coming first. An empty attendance list is reported too, since
        // its first date is undefined.
        if (u.attendance[0]?.ea_attendanceDate !== u.now.date)
          problems.push(`${u.username}: newest day ${u.attendance[0]?.ea_attendanceDate}, today ${u.now.date}`);
        if (u.attendance.some((r) => r.ea_attendanceDate > u.now.date))
          problems.push(`${u.username}: a day after today`);
        for (const p of u.punches.get(u.now.date) ?? [])
          if (p.check_time > `${u.now.date} ${u.now.time}`)
            problems.push(`${u.username}: punch at ${p.check_time}, now ${u.now.time}`);
        // Undefined when punches were not read, and the comparison below is then skipped.
        // Otherwise the offer must reverse the last punch: after IN comes OUT, and after OUT or no
        // punch at all comes IN.
        const today = u.punches.get(u.now.date);
        const next = standingOf(today ?? []) === 'IN' ? 'OUT' : 'IN';
        const offered = u.remote.next_allowed_punch?.find((p: Row) => p.punch_mode === 'REMOTE')?.punch_action;
        if (today && offered && offered !== next)
          problems.push(`${u.username}: remote punch offers ${offered}, punches say ${next}`);
        return problems;
      }),
  ],
  [
    'a WEEKEND leave lies on a weekly off, a HOLIDAY leave on a holiday, every other on working days; TAKEN is past, pending is ahead',
    (w) =>
      w.users.flatMap((u) =>
        u.leave.flatMap((a) => {
          // If an application ended before it began, this list would be empty and pass each
          // `every` test below; the comparison with numberOfDays is what can still catch it.
          const days = daysOf(a.fromDate, a.toDate);
          const ok =
            a.leaveStatus === 'WEEKEND'
              ? days.every(isSunday)
              : a.leaveStatus === 'HOLIDAY'
                ? days.every((d) => w.holidays.has(d))
                : days.every((d) => !isSunday(d) && !w.holidays.has(d));
          // Today itself satisfies neither rule: taken leave must have ended before it and pending
          // leave must start after it. Other statuses are not tied to today.
          const when =
            a.leaveStatus === 'TAKEN'
              ? a.toDate < u.now.date
              : PENDING_LEAVE.includes(a.leaveStatus)
                ? a.fromDate > u.now.date
                : true;
          return ok && when && a.numberOfDays === days.length
            ? []
            : [`${u.username} ${a.id} ${a.leaveStatus} ${a.fromDate}..${a.toDate}`];
        }),
      ),
  ],
  [
    "a balance is the entitlement less the period's used and pending applications of its type",
    (w) =>
      w.users.flatMap((u) =>
        u.entitlements.flatMap((e) => {
          // An application counts in the period in which it starts, with all its days, even if it
          // runs past the period's end.
          const days = (statuses: string[]) =>
            u.leave
              .filter(
                (a) =>
                  a.type === e.type &&
                  statuses.includes(a.leaveStatus) &&
                  e.period.startDate <= a.fromDate &&
                  a.fromDate <= e.period.endDate,
              )
              .reduce((sum, a) => sum + a.numberOfDays, 0);
          const used = days([...GRANTED_LEAVE]);
          const pending = days(PENDING_LEAVE);
          // With 12 days granted, 3 used and 2 pending, this expects 7 left. Comparing whole
          // sentences checks the three numbers at once and puts both versions in the message.
          const wanted = `used ${used}, pending ${pending}, left ${e.no_of_days - used - pending}`;
          const shown = `used ${e.days_used}, pending ${e.pending_approval_leaves}, left ${e.leave_balances}`;
          return wanted === shown ? [] : [`${u.username} ${e.type}: ${shown}; applications say ${wanted}`];
        }),
      ),
  ],
  [
    'a history starts with the application, ends in the status, keeps time order and has no step after now',
    (w) =>
      w.users.flatMap((u) => {
        const problems: string[] = [];
        const now = `${u.now.date} ${u.now.time}`;
        // Shared by leave and regularizations, whose comments are first mapped to one shape of
        // step.
        const check = (
          id: string,
          status: string,
          steps: { at: string; status: string; question: boolean; user: string }[],
        ) => {
          // An empty history is reported here as well, because its first step is undefined.
          if (steps[0]?.status !== 'PENDING APPROVAL' || steps[0]?.user !== u.name)
            problems.push(`${id}: first step ${steps[0]?.status} by ${steps[0]?.user}`);
          // Questions do not change a request's status, so the last step that is not a question
          // must match it.
          const last = steps.filter((s) => !s.question).at(-1);
          if (last?.status !== status) problems.push(`${id}: ends in ${last?.status}, status ${status}`);
          steps.forEach((s, i) => {
            if (s.at > now) problems.push(`${id}: step at ${s.at}, now ${now}`);
            // Steps with equal times are accepted; only a step earlier than its predecessor is
            // reported.
            if (i && s.at < steps[i - 1].at) problems.push(`${id}: step ${i} before the one before it`);
          });
        };
        for (const a of u.leave)
          check(
            `leave ${a.id}`,
            a.leaveStatus,
            a.comments.map((c: Row) => ({
              at: `${c.date} ${c.time}`,
              status: c.actionStatus,
              question: !!c.clarification_type,
              user: c.user,
            })),
          );
        // Regularizations mark an ordinary step with an empty clarification_type, and a RESPOND
        // step belongs to the questions too. Their date field alone serves as the step's time.
        for (const r of u.regularizations)
          check(
            `regularization ${r.id}`,
            r.status,
            r.comments.map((c: Row) => ({
              at: c.date,
              status: c.actionStatus,
              question: c.clarification_type !== '' || c.actionStatus === 'RESPOND',
              user: c.user,
            })),
          );
        return problems;
      }),
  ],
  [
    'a request waits with someone exactly while it is pending, not with one who already passed it on, and the manager decides only what waits with her',
    (w) => {
      // TRANSFER is matched without an ending, so 'TRANSFERRED' counts as well.
      const passedOn = (steps: Row[], pendingWith: string) =>
        steps.some((s) => /RECOMMENDED|TRANSFER/.test(s.actionStatus) && s.user === pendingWith);
      // The team's leave and regularization requests, read alike.
      const requests = [
        ...w.team.leave.map((a) => ({
          id: `leave ${a.id}`,
          status: a.leaveStatus,
          pending: PENDING_LEAVE.includes(a.leaveStatus),
          pendingWith: a.currentPendingApprover,
          steps: a.comments,
          decides: a.allowed_actions.some((x: Row) => x.action !== 'Lock'),
        })),
        ...w.team.regularizations.map((r) => ({
          id: `regularization ${r.id}`,
          status: r.status,
          pending: PENDING_REGULARIZATION.includes(r.status),
          pendingWith: r.current_pending_approver,
          steps: r.comments,
          decides: r.allowed_actions.some((x: Row) => x.action === 'Approve'),
        })),
      ];
      const problems: string[] = [];
      for (const r of requests) {
        // Reports a pending request that waits with nobody as well as a settled one that still
        // names an approver.
        if (r.pending !== !!r.pendingWith) problems.push(`${r.id} ${r.status} pending with "${r.pendingWith}"`);
        if (r.pending && passedOn(r.steps, r.pendingWith)) problems.push(`${r.id} still with ${r.pendingWith}`);
        // The team's requests were read as this manager, so their allowed actions are hers and
        // must appear exactly when she is the one awaited.
        if (r.decides !== (r.pendingWith === 'Asha Menon'))
          problems.push(`${r.id}: manager decides ${r.decides}, pending with ${r.pendingWith}`);
      }
      return problems;
    },
  ],
  [
    "a regularization request lies on a working day without leave, and that day's row shows it",
    (w) =>
      w.users.flatMap((u) =>
        u.regularizations.flatMap((r) => {
          const row = u.attendance.find((d) => d.ea_attendanceDate === r.date);
          // The request's day must have an attendance row and lie before the employee's today.
          const wrong =
            !row || OFF_STATUSES.includes(row.ea_attendanceStatus) || row.ls_leaveStatus || r.date >= u.now.date;
          // A day can have several requests, and its row can show only one status. Of requests 7
          // and 9 for the same date, only 9 is compared with the row.
          const newest = u.regularizations.filter((x) => x.date === r.date).sort((a, b) => b.id - a.id)[0];
          const shown = newest === r && row?.r_regularizationStatus !== r.status;
          return wrong || shown
            ? [
                `${u.username} ${r.id} on ${r.date}: ${row?.ea_attendanceStatus} ${row?.ls_leaveStatus ?? ''} shows ${row?.r_regularizationStatus}`,
              ]
            : [];
        }),
      ),
  ],
  [
    "the leave calendar lists exactly the granted applications over the day, under the directory's names, and they did not punch",
    (w) => {
      const problems: string[] = [];
      const names = new Set(w.directory.map((d) => d.e_empFullname));
      // The calendar was read as the manager's team view, so her own leave is not expected in it.
      const team = w.users.filter((u) => u.username !== 'asha.menon');
      for (const [date, entries] of w.calendar) {
        for (const e of entries)
          if (!names.has(e.emp_name)) problems.push(`${date}: ${e.emp_name} is not in the directory`);
        for (const u of team) {
          const granted = u.leave
            .filter((a) => GRANTED_LEAVE.includes(a.leaveStatus) && covers(a, date))
            .map((a) => `${a.type} ${a.fromDate}`);
          const listed = entries.filter((e) => e.emp_name === u.name).map((e) => `${e.leave_type} ${e.start_date}`);
          // The joined texts are compared, so the entries must also come in the same order.
          if (granted.join() !== listed.join())
            problems.push(`${date} ${u.name}: listed [${listed}], applications [${granted}]`);
        }
        // Punches were gathered for the organisation's today only, so other dates cannot be
        // checked this way. A name missing from the directory finds no punches here and was
        // already reported above.
        if (date === w.whoIsIn.date) {
          for (const e of entries) {
            const emp = w.directory.find((d) => d.e_empFullname === e.emp_name)?.e_empNumber;
            if ((w.punchesOfDay.get(emp) ?? []).length) problems.push(`${e.emp_name} is on leave today and punched`);
          }
        }
      }
      return problems;
    },
  ],
  [
    "who is in counts the directory's active employees, each group its rows, each row as the day's punches leave them",
    (w) => {
      const problems: string[] = [];
      // If the list for 'all' is missing, the empty fallback shows up as a difference in length.
      const all = w.whoIsIn.lists.get('all:1') ?? [];
      const count = (rows: Row[]) => ({
        in: rows.filter((r) => r.status === 'IN').length,
        not_in: rows.filter((r) => r.status === 'OUT').length,
        no_punch: rows.filter((r) => r.status === 'NO PUNCH').length,
      });
      if (all.length !== w.directory.length)
        problems.push(`all lists ${all.length}, the directory ${w.directory.length}`);
      for (const [kind, groups] of w.whoIsIn.groups) {
        for (const g of groups) {
          const rows = w.whoIsIn.lists.get(`${kind}:${g.group_by_id ?? g.location_id}`) ?? [];
          // Location groups count open and closed remote punches, while the other kinds count
          // employees by their overall status.
          if (kind === 'location') {
            const remote = {
              open: rows.filter((r) => r.remote_status === 'IN').length,
              closed: rows.filter((r) => r.remote_status === 'OUT').length,
            };
            if (remote.open !== g.open_punches || remote.closed !== g.closed_punches)
              problems.push(`${g.location_name}: ${JSON.stringify(g)} rows ${JSON.stringify(remote)}`);
          } else {
            const c = count(rows);
            if (c.in !== g.in || c.not_in !== g.not_in || c.no_punch !== g.no_punch)
              problems.push(`${kind} ${g.name}: ${JSON.stringify(g)} rows ${JSON.stringify(c)}`);
          }
        }
      }
      const names = new Map(w.directory.map((d) => [d.e_empNumber, d.e_empFullname]));
      for (const r of all) {
        if (names.get(r.emp_number) !== r.emp_name) problems.push(`${r.emp_number} listed as ${r.emp_name}`);
        const punches = w.punchesOfDay.get(r.emp_number);
        // An employee without an entry is skipped, because the punches were not read or belong to
        // another date.
        if (punches && standingOf(punches) !== r.status)
          problems.push(`${r.emp_name}: ${r.status}, punches say ${standingOf(punches)}`);
        // Only remote punches decide the remote status: someone who punched in by other means
        // alone is 'IN' overall but 'NO PUNCH' here.
        const remote = punches?.filter((p) => p.mode === 'REMOTE');
        if (remote && standingOf(remote) !== r.remote_status)
          problems.push(`${r.emp_name}: remote ${r.remote_status}, punches say ${standingOf(remote)}`);
      }
      return problems;
    },
  ],
  [
    "live locations and supervisor entry name each employee as the directory does, with today's standing",
    (w) => {
      const problems: string[] = [];
      const names = new Map(w.directory.map((d) => [d.e_empNumber, d.e_empFullname as string]));
      for (const s of w.live) {
        // Live locations carry the first name alone, so only the first word of the directory's
        // name is compared. Entries without employee_details pass.
        const first = names.get(s.emp_number)?.split(' ')[0];
        if (s.employee_details && s.employee_details.emp_firstname !== first)
          problems.push(`live ${s.emp_number}: ${s.employee_details.emp_firstname}, directory ${first}`);
      }
      for (const e of w.facades.flat()) {
        // Group members are listed in lower case, so only the directory's name is converted before
        // comparing.
        if (names.get(e.emp_number)?.toLowerCase() !== e.emp_fullname)
          problems.push(`group member ${e.emp_number}: ${e.emp_fullname}`);
        // Leave on the organisation's today outranks the punches; otherwise the member's own day
        // decides.
        const onLeave = [...(w.calendar.get(w.whoIsIn.date) ?? [])].some((c) => c.emp_name === names.get(e.emp_number));
        const wanted = onLeave ? 'ON LEAVE' : standingOf(w.memberDay.get(e.emp_number) ?? []);
        if (e.status !== wanted) problems.push(`group member ${e.emp_fullname}: ${e.status}, the day says ${wanted}`);
      }
      return problems;
    },
  ],
];

/** Moments to restore the sample at: the real one, and days that test the calendar and the time zones. */
const MOMENTS: [string, Date | undefined, boolean][] = [
  ['now', undefined, true],
  ['a Sunday morning', new Date('2027-03-07T03:00:00Z'), true],
  ['Christmas', new Date('2027-12-25T06:00:00Z'), false],
  ['the day after Christmas', new Date('2027-12-26T06:00:00Z'), false],
  ['new year, just after midnight in Kolkata, not yet in Dubai', new Date('2027-12-31T19:00:00Z'), true],
  ['a leap day, late in the UTC evening', new Date('2028-02-29T22:30:00Z'), false],
  ['Independence Day', new Date('2027-08-15T10:00:00Z'), false],
  ['early morning before anyone punched', new Date('2027-06-15T00:40:00Z'), false],
  ['a Monday afternoon', new Date('2027-09-20T10:30:00Z'), false],
  ['a Saturday', new Date('2027-05-22T08:00:00Z'), false],
  // And a walk through a year, each step 15 days and 7 hours on, so that weekdays and hours vary.
  ...Array.from({ length: 24 }, (_, k): [string, Date, boolean] => {
    // Each step is 367 hours: the second moment is 16 January at 09:00 UTC and the last is 18
    // December at 19:00 UTC.
    const at = new Date(Date.parse('2027-01-01T02:00:00Z') + k * (15 * 24 + 7) * 3_600_000);
    return [at.toISOString(), at, false];
  }),
];

test.describe('the sample organisation tells one story', () => {
  for (const [label, at, withPunches] of MOMENTS) {
    test(`at ${label}`, async ({ standins }) => {
      const world = await worldAt(standins, label, at, withPunches);
      // Relations without contradictions are dropped, so a failure prints just the broken ones,
      // each with its records.
      const problems = RELATIONS.map(([relation, check]) => [relation, check(world)] as const).filter(
        ([, p]) => p.length,
      );
      expect(Object.fromEntries(problems)).toEqual({});
    });
  }

  test('every file an answer points at is kept by the stand-ins', async ({ standins }) => {
    const world = await worldAt(standins, 'now', undefined, true);
    const bases = [standins.hrms.url, standins.second.url];
    // Guards against an empty or nearly empty list, with which the loop below would prove little.
    expect(world.files.length).toBeGreaterThan(5);
    for (const file of world.files) {
      expect(
        bases.some((b) => file.startsWith(`${b}/`)),
        file,
      ).toBe(true);
      // The file is fetched without a token, so it has to be served without one.
      expect((await fetch(file)).status, file).toBe(200);
    }
  });
});
