// A month of regularization requests of the sample organisation: for each employee one
// request in every status, each on a working day without leave, with the actions that the
// requester and the attendance head may take on it, its clarifications and the history
// that brought it to its status.
import { OrganisationCalendar, addDays } from './seed-calendar';
import type { SeedEmployee } from './seed';

export interface RegularizationAction {
  action: string;
  id: number;
}

/** One request; `emp_number` (the requester) and `team_allowed_actions` stay in the stand-in. */
export interface RegularizationRow {
  id: number;
  emp_number: number;
  date: string;
  type_of_request: 'none' | 'check_in' | 'check_out' | 'check_in_and_check_out';
  check_in_time: string | null;
  check_out_time: string | null;
  status: string;
  employee_details: { employee_name: string; emp_number: number };
  reason_category: string;
  actual_check_in_user_time: string;
  actual_check_out_user_time: string;
  actual_timings: { actual_check_in_time: string | null; actual_check_out_time: string | null } | null;
  /** What the requester may do. */
  allowed_actions: RegularizationAction[];
  /** What the attendance head may do. */
  team_allowed_actions: RegularizationAction[];
  clarifications: { id: number; comments: string }[];
  comments: { user: string; date: string; actionStatus: string; clarification_type: string; comment: string }[];
  current_pending_approver: string;
  attendanceHead: string;
  [field: string]: unknown;
}

/** The head's decisions on a request still waiting for one. */
function headActions(base: number): RegularizationAction[] {
  return [
    { action: 'Approve', id: base + 1 },
    { action: 'Reject', id: base + 2 },
    { action: 'Recommend', id: base + 3 },
    { action: 'Transfer', id: base + 4 },
    { action: 'NEED CLARITY', id: base + 5 },
  ];
}

interface Variant {
  daysAgo: number;
  type: RegularizationRow['type_of_request'];
  status: string;
  reason: string;
  own: (base: number) => RegularizationAction[];
  team: (base: number) => RegularizationAction[];
  clarifications?: string[];
  /** Steps after the application, as [status, clarification type, comment]. */
  steps?: [string, string, string][];
  /** The actual times come only as `actual_timings`. */
  timingsOnly?: boolean;
}

const VARIANTS: Variant[] = [
  {
    daysAgo: 2,
    type: 'check_out',
    status: 'PENDING APPROVAL',
    reason: 'Forgot to punch out',
    own: (b) => [{ action: 'Cancel', id: b + 9 }],
    team: headActions,
  },
  {
    daysAgo: 4,
    type: 'check_in_and_check_out',
    status: 'PENDING APPROVAL',
    reason: 'Client visit before office',
    own: (b) => [
      { action: 'RESPOND', id: b + 8 },
      { action: 'Cancel', id: b + 9 },
    ],
    team: headActions,
    clarifications: ['Which client did you visit?', 'Please share the visit report number'],
    steps: [
      ['NEED CLARITY', 'NEED CLARITY', 'Which client did you visit?'],
      ['RESPOND', 'RESPOND', 'Lakeside Traders'],
      ['NEED CLARITY', 'NEED CLARITY', 'Please share the visit report number'],
    ],
  },
  {
    daysAgo: 6,
    type: 'check_in',
    status: 'TRANSFERRED',
    reason: 'Biometric device was down',
    own: () => [],
    team: headActions,
    steps: [['TRANSFERRED', '', 'Moving to the branch head']],
  },
  {
    daysAgo: 9,
    type: 'none',
    status: 'RECOMMENDED',
    reason: 'Worked from the warehouse',
    own: () => [],
    team: headActions,
    steps: [['RECOMMENDED', '', 'Looks fine']],
  },
  {
    daysAgo: 11,
    type: 'check_in',
    status: 'APPROVED',
    reason: 'Late because of the metro strike',
    own: (b) => [{ action: 'Lock', id: b + 7 }],
    team: (b) => [{ action: 'Lock', id: b + 7 }],
    steps: [['APPROVED', '', 'Approved as Present']],
    timingsOnly: true,
  },
  {
    daysAgo: 14,
    type: 'check_out',
    status: 'CANCELLED',
    reason: 'Applied by mistake',
    own: () => [],
    team: () => [],
    steps: [['CANCELLED', '', 'Not needed']],
  },
  {
    daysAgo: 17,
    type: 'check_in_and_check_out',
    status: 'REJECTED',
    reason: 'Forgot to punch',
    own: () => [],
    team: () => [],
    steps: [['REJECTED', '', 'No punches on record for the site']],
  },
  {
    daysAgo: 20,
    type: 'check_out',
    status: 'PENDING APPROVAL',
    reason: 'Left with the manager after the audit',
    own: (b) => [
      { action: 'Lock', id: b + 7 },
      { action: 'Cancel', id: b + 9 },
    ],
    team: (b) => [{ action: 'Lock', id: b + 7 }, ...headActions(b)],
  },
  {
    daysAgo: 24,
    type: 'none',
    status: 'PENDING APPROVAL',
    reason: 'Training at the head office',
    own: (b) => [{ action: 'RESPOND', id: b + 8 }],
    team: headActions,
  },
];

export interface RegularizationSampleInput {
  staff: SeedEmployee[];
  /** Each employee's own date today, by employee number. */
  todayOf: (employee: SeedEmployee) => string;
  calendar: OrganisationCalendar;
  /** Whether the employee has leave on the day. */
  onLeave: (employee: SeedEmployee, date: string) => boolean;
  /** Who recommends or transfers before the attendance head decides, from the directory. */
  recommender: string;
}

/** The day nearest to `daysAgo` (at least two days back, so the request was made before today) that can hold a request. */
function placeRequest(daysAgo: number, free: (n: number) => boolean): number {
  for (let k = 0; ; k++) {
    for (const n of [daysAgo - k, daysAgo + k]) if (n >= 2 && free(n)) return n;
  }
}

/** The requests of the sample employees, the newest first for each. */
export function regularizationRequests({
  staff,
  todayOf,
  calendar,
  onLeave,
  recommender,
}: RegularizationSampleInput): RegularizationRow[] {
  const rows: RegularizationRow[] = [];
  staff.forEach((employee, e) => {
    const head = staff.find((s) => s.employeeId === employee.supervisorId);
    const headName = head ? `${head.firstName} ${head.lastName}` : 'HR Admin';
    const name = `${employee.firstName} ${employee.lastName}`;
    const today = todayOf(employee);
    const used = new Set<number>();
    const free = (n: number) => {
      const date = addDays(today, -n);
      return !used.has(n) && calendar.isWorkingDay(date) && !onLeave(employee, date);
    };
    VARIANTS.forEach((v, i) => {
      const id = 3000 + e * 100 + i + 1;
      const base = id * 10;
      const daysAgo = placeRequest(v.daysAgo, free);
      used.add(daysAgo);
      const date = addDays(today, -daysAgo);
      const inTime = v.type === 'check_in' || v.type === 'check_in_and_check_out' ? '09:00' : null;
      const outTime = v.type === 'check_out' || v.type === 'check_in_and_check_out' ? '18:30' : null;
      const applied = `${addDays(today, -(daysAgo - 1))} 10:15:00`;
      const pending = ['PENDING APPROVAL', 'TRANSFERRED', 'RECOMMENDED'].includes(v.status);
      // Recommended or transferred by another before it reached the head, who still has to decide.
      const author = (actionStatus: string) =>
        actionStatus === 'RESPOND' || actionStatus === 'CANCELLED'
          ? name
          : actionStatus === 'RECOMMENDED' || actionStatus === 'TRANSFERRED'
            ? recommender
            : headName;
      rows.push({
        id,
        emp_number: employee.employeeId,
        date,
        type_of_request: v.type,
        check_in_time: inTime,
        check_out_time: outTime,
        status: v.status,
        employee_details: { employee_name: name, emp_number: employee.employeeId },
        reason_category: v.reason,
        actual_check_in_user_time: v.timingsOnly ? '' : '09:41',
        actual_check_out_user_time: v.timingsOnly ? '' : v.type === 'check_out' ? '' : '17:02',
        actual_timings: {
          actual_check_in_time: `${date} 09:41:05`,
          actual_check_out_time: v.type === 'check_out' ? null : `${date} 17:02:44`,
        },
        allowed_actions: v.own(base),
        team_allowed_actions: v.team(base),
        clarifications: (v.clarifications ?? []).map((comments, c) => ({ id: base + 50 + c, comments })),
        comments: [
          { user: name, date: applied, actionStatus: 'PENDING APPROVAL', clarification_type: '', comment: v.reason },
          // Each step a day after the one before, none later than yesterday.
          ...(v.steps ?? []).map(([actionStatus, clarification_type, comment], s) => ({
            user: author(actionStatus),
            date: `${addDays(today, -Math.max(daysAgo - 2 - s, 1))} 1${s}:30:00`,
            actionStatus,
            clarification_type,
            comment,
          })),
        ],
        current_pending_approver: pending ? headName : '',
        attendanceHead: headName,
      });
    });
  });
  return rows;
}
