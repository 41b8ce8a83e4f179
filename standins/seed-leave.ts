// Leave of the sample organisation: two leave periods around today, leave types with and
// without proof, entitlements, and for each employee applications in every status, laid
// out on the organisation's calendar around the employee's own today, each with the
// history that brought it to its status. Balances and the leave calendar are counted
// from these applications when they are asked for (leave.ts).
import { HolidaySeed, OrganisationCalendar, addDays, monthStart } from './seed-calendar';

export type { HolidaySeed } from './seed-calendar';

export interface LeavePeriodSeed {
  startDate: string;
  endDate: string;
  orgName: string;
}

export interface LeaveTypeSeed {
  id: number;
  type: string;
  requiresProof: boolean;
  leaveInstructions: string;
}

export interface LeaveStatusSeed {
  status: number;
  name: string;
}

/** An employee's entitlement to a leave type in a period; what is used, pending and left is counted from the applications. */
export interface EntitlementSeed {
  id: number;
  employee_id: number;
  employee_name: string;
  /** The period's label, "start - end". */
  leave_period: string;
  leave_type_id: number;
  type: string;
  no_of_days: number;
}

export interface LeaveRequestSeed {
  id: number;
  employeeId: number;
  employeeName: string;
  leaveTypeId: number;
  type: string;
  fromDate: string;
  toDate: string;
  numberOfDays: number;
  noOfHalfDays: number;
  reason: string;
  leaveStatus: string;
  leaveRequestDate: string;
  comments: LeaveStep[];
  leaveRequestProofDocs: string;
  currentPendingApprover: string;
  /** What the applicant may do, and what the applicant's head may do. */
  ownActions: { id: number; action: string }[];
  headActions: { id: number; action: string }[];
  clarifications: { id: number; comments: string }[];
  requireAdvance: string;
}

export interface LeaveSeed {
  periods: LeavePeriodSeed[];
  types: LeaveTypeSeed[];
  /** Types the apply page offers in a period (`show_applicable`), by period label. */
  applicable: Record<string, number[]>;
  statuses: LeaveStatusSeed[];
  entitlements: EntitlementSeed[];
  requests: LeaveRequestSeed[];
  /** The organisation's holidays of last year, this year and next year. */
  holidays: HolidaySeed[];
}

/** The period label the HRMS service knows a period by. */
export function periodLabel(period: { startDate: string; endDate: string }): string {
  return `${period.startDate} - ${period.endDate}`;
}

export const LEAVE_TYPES: LeaveTypeSeed[] = [
  {
    id: 1,
    type: 'Casual Leave',
    requiresProof: false,
    leaveInstructions: 'Casual leave is for <strong>short personal needs</strong>.<br>Apply at least a day ahead.',
  },
  {
    id: 2,
    type: 'Sick Leave',
    requiresProof: true,
    leaveInstructions: 'Attach a <strong>medical certificate</strong> to every sick leave.',
  },
  { id: 3, type: 'Earned Leave', requiresProof: false, leaveInstructions: '' },
  { id: 4, type: 'Compensatory Off', requiresProof: false, leaveInstructions: 'For days worked on a holiday.' },
];

export const LEAVE_STATUSES: LeaveStatusSeed[] = [
  { status: 1, name: 'PENDING APPROVAL' },
  { status: 2, name: 'APPROVED' },
  { status: 3, name: 'SCHEDULED' },
  { status: 4, name: 'TAKEN' },
  { status: 5, name: 'CANCELLED' },
  { status: 6, name: 'REJECTED' },
  { status: 7, name: 'LEVEL 1 RECOMMENDED' },
  { status: 8, name: 'LEVEL 2 RECOMMENDED' },
  { status: 9, name: 'LEVEL 3 RECOMMENDED' },
  { status: 10, name: 'TRANSFERED' },
  { status: 11, name: 'WEEKEND' },
  { status: 12, name: 'HOLIDAY' },
];

/** Statuses of an application still waiting for a decision. */
export const PENDING_LEAVE = [
  'PENDING APPROVAL',
  'LEVEL 1 RECOMMENDED',
  'LEVEL 2 RECOMMENDED',
  'LEVEL 3 RECOMMENDED',
  'TRANSFERED',
];
/** Statuses of an application granted: its days are off (the leave calendar lists them). */
export const GRANTED_LEAVE = ['APPROVED', 'SCHEDULED', 'TAKEN'];
/** Statuses whose days the employee does not work: granted, waiting, or marked on an off day. */
export function coversItsDays(status: string): boolean {
  return status !== 'CANCELLED' && status !== 'REJECTED';
}

/** Who applies, who decides last, and the employee's own date today. */
export interface LeaveApplicant {
  employeeId: number;
  name: string;
  /** The one who decides at the last level ("Pending With" while the application waits). */
  approver: string;
  today: string;
}

/** Where an application lies: on working days, on the weekly off day or on a holiday. */
type Anchor = 'working' | 'weekly-off' | 'holiday';

/** Status, first day counted from the employee's today, length in days, leave type, where it lies. */
type PlannedLeave = [string, number, number, number, Anchor?];

/** Each employee's applications: one in every status, a month around today, and two of the last period. */
const EMPLOYEE_PLAN: PlannedLeave[] = [
  ['PENDING APPROVAL', 9, 2, 1],
  ['LEVEL 1 RECOMMENDED', 14, 3, 3],
  ['LEVEL 2 RECOMMENDED', 20, 1, 1],
  ['LEVEL 3 RECOMMENDED', 24, 2, 3],
  ['TRANSFERED', 28, 1, 4],
  ['SCHEDULED', 4, 1, 3],
  ['APPROVED', -3, 1, 1],
  ['TAKEN', -10, 2, 2],
  ['CANCELLED', -14, 1, 1],
  ['REJECTED', -18, 3, 3],
  ['WEEKEND', -21, 1, 1, 'weekly-off'],
  ['HOLIDAY', -2, 1, 4, 'holiday'],
  ['TAKEN', -220, 2, 1],
  ['TAKEN', -260, 3, 3],
];

/** The days of `length` from `start`. */
function daysOf(start: string, length: number): string[] {
  return Array.from({ length }, (_, k) => addDays(start, k));
}

/** The first day of the application, moved off days that cannot hold it. */
function placeLeave(
  [, start, length, , anchor = 'working']: PlannedLeave,
  applicant: LeaveApplicant,
  calendar: OrganisationCalendar,
  taken: Set<string>,
): string {
  // Past applications stay before today and move back, future ones after it and move forward;
  // one planned over today keeps to working days around it.
  const past = start + length - 1 < 0;
  const future = start > 0;
  let day = addDays(applicant.today, start);
  const fits = (d: string) =>
    !taken.has(d) &&
    (past ? d < applicant.today : future ? d > applicant.today : true) &&
    (anchor === 'working'
      ? calendar.isWorkingDay(d)
      : anchor === 'weekly-off'
        ? calendar.isWeeklyOff(d) && !calendar.holiday(d)
        : calendar.holiday(d) !== undefined);
  while (!daysOf(day, length).every(fits)) day = addDays(day, future ? 1 : -1);
  return day;
}

/** One step of an application's history. */
export interface LeaveStep {
  user: string;
  date: string;
  time: string;
  actionStatus: string;
  comment: string;
  clarification_type?: string;
}

/** The steps that brought an application to its status; none after yesterday but a leave's own last day. */
function historyOf(
  status: string,
  applicant: LeaveApplicant,
  recommenders: string[],
  applied: string,
  lastDay: string,
  questions: string[],
): LeaveStep[] {
  const decided = addDays(applied, 1);
  const step = (
    date: string,
    time: string,
    user: string,
    actionStatus: string,
    comment: string,
    clarification_type?: string,
  ): LeaveStep => ({ user, date, time, actionStatus, comment, ...(clarification_type ? { clarification_type } : {}) });
  const steps = [step(applied, '10:15:00', applicant.name, 'PENDING APPROVAL', 'Applied')];
  // Recommended at the lower levels by others; the last level, the approver, still has to decide.
  const level = Number(/^LEVEL (\d) RECOMMENDED$/.exec(status)?.[1] ?? 0);
  for (let k = 0; k < level; k++) {
    steps.push(step(decided, `1${1 + k}:20:00`, recommenders[k], `LEVEL ${k + 1} RECOMMENDED`, 'Recommended'));
  }
  if (status === 'TRANSFERED')
    steps.push(step(decided, '11:20:00', recommenders[0], 'TRANSFERED', 'Moved to the branch head'));
  questions.forEach((q, i) =>
    steps.push(step(decided, `1${5 + i}:00:00`, applicant.approver, 'NEED CLARITY', q, 'NEED CLARITY')),
  );
  const decision = (actionStatus: string, comment: string, user = applicant.approver) =>
    steps.push(step(decided, '16:40:00', user, actionStatus, comment));
  if (status === 'APPROVED' || status === 'SCHEDULED') decision(status, 'ok');
  if (status === 'TAKEN') {
    decision('APPROVED', 'ok');
    steps.push(step(lastDay, '23:30:00', 'HR Admin', 'TAKEN', 'Leave taken'));
  }
  if (status === 'CANCELLED') decision('CANCELLED', 'Not needed any more', applicant.name);
  if (status === 'REJECTED') decision('REJECTED', 'Team is short that week');
  if (status === 'WEEKEND') decision('WEEKEND', 'The day is a weekly off', 'HR Admin');
  if (status === 'HOLIDAY') decision('HOLIDAY', 'The day is a holiday', 'HR Admin');
  return steps;
}

/** The applications of one employee as planned, laid out on the calendar. */
function applicationsOf(
  applicant: LeaveApplicant,
  plan: PlannedLeave[],
  firstId: number,
  calendar: OrganisationCalendar,
  recommenders: string[],
): LeaveRequestSeed[] {
  const taken = new Set<string>();
  const placed = plan.map((entry) => {
    const fromDate = placeLeave(entry, applicant, calendar, taken);
    if (coversItsDays(entry[0])) for (const d of daysOf(fromDate, entry[2])) taken.add(d);
    return fromDate;
  });
  return plan.map((entry, i) => {
    const [status, , length, typeId] = entry;
    const id = firstId + i;
    const type = LEAVE_TYPES.find((t) => t.id === typeId)!;
    const fromDate = placed[i];
    const toDate = addDays(fromDate, length - 1);
    const pending = PENDING_LEAVE.includes(status);
    const applied = addDays(fromDate < applicant.today ? fromDate : applicant.today, -3);
    // Two questions asked, the last one still open; a second request may be answered without any.
    const questions = status === 'LEVEL 1 RECOMMENDED' ? ['Which dates exactly?', 'Can you move this by a week?'] : [];
    const answerable = questions.length > 0 || status === 'LEVEL 2 RECOMMENDED';
    // The approver's first action, by status: recommend first, approve at the later levels, transfer-approve a transferred one.
    const decide =
      status === 'PENDING APPROVAL' ? 'Recommend' : status === 'TRANSFERED' ? 'Transfer_approve' : 'Approve';
    const locked = status === 'APPROVED';
    return {
      id,
      employeeId: applicant.employeeId,
      employeeName: applicant.name,
      leaveTypeId: typeId,
      type: type.type,
      fromDate,
      toDate,
      numberOfDays: length,
      noOfHalfDays: 0,
      reason: i % 3 === 0 ? 'Family function in Mysuru' : i % 3 === 1 ? 'Medical check-up' : 'Personal work',
      leaveStatus: status,
      leaveRequestDate: applied,
      comments: historyOf(status, applicant, recommenders, applied, toDate, questions),
      leaveRequestProofDocs: type.requiresProof ? `/storage/leave/${id}.pdf` : '',
      currentPendingApprover: pending ? applicant.approver : '',
      ownActions: answerable ? [{ id: 31, action: 'RESPOND' }] : locked ? [{ id: 25, action: 'Lock' }] : [],
      headActions: pending
        ? [
            { id: 21, action: decide },
            { id: 22, action: 'Reject' },
            { id: 23, action: 'NEED CLARITY' },
          ]
        : locked
          ? [{ id: 25, action: 'Lock' }]
          : [],
      clarifications: questions.map((comments, q) => ({ id: id * 10 + q + 1, comments })),
      requireAdvance: status === 'SCHEDULED' ? 'Yes' : '',
    };
  });
}

/** Leave of a colleague who does not sign in here: one over today, one a week ahead. */
const COLLEAGUE_PLANS: PlannedLeave[][] = [[['APPROVED', -1, 3, 3]], [['SCHEDULED', 6, 3, 3]]];

export interface LeaveSampleInput {
  calendar: OrganisationCalendar;
  /** The organisation's date today: the leave periods are counted from it. */
  today: string;
  /** The employees who sign in, each with an entitlement to every type but compensatory off. */
  staff: LeaveApplicant[];
  /** Colleagues who do not sign in: they show on the team's leave calendar. */
  colleagues: LeaveApplicant[];
  /** Who recommends at levels 1 to 3 and who transfers, from the directory. */
  recommenders: string[];
}

/** A fresh copy of the organisation's leave. */
export function leaveSample({ calendar, today, staff, colleagues, recommenders }: LeaveSampleInput): LeaveSeed {
  // Each period runs from the first day of a month to the last day of the month before its
  // twelfth-month anniversary, so that today always lies strictly inside the current one.
  const current = {
    startDate: monthStart(today, -6),
    endDate: addDays(monthStart(today, 6), -1),
    orgName: 'Corvana Demo Org',
  };
  const previous = {
    startDate: monthStart(today, -18),
    endDate: addDays(monthStart(today, -6), -1),
    orgName: 'Corvana Demo Org',
  };
  const periods = [previous, current];
  const entitlements: EntitlementSeed[] = [];
  let id = 1;
  for (const period of periods) {
    for (const person of staff) {
      for (const type of LEAVE_TYPES.filter((t) => t.id !== 4)) {
        entitlements.push({
          id: id++,
          employee_id: person.employeeId,
          employee_name: person.name,
          leave_period: periodLabel(period),
          leave_type_id: type.id,
          type: type.type,
          no_of_days: type.id === 1 ? 12 : type.id === 2 ? 10 : 18,
        });
      }
    }
  }
  const others = (person: LeaveApplicant) => recommenders.filter((r) => r !== person.name && r !== person.approver);
  return {
    periods,
    types: LEAVE_TYPES.map((t) => ({ ...t })),
    // Compensatory off is not offered in the previous period.
    applicable: { [periodLabel(previous)]: [1, 2, 3], [periodLabel(current)]: [1, 2, 3, 4] },
    statuses: LEAVE_STATUSES.map((s) => ({ ...s })),
    entitlements,
    requests: [
      ...staff.flatMap((person, i) => applicationsOf(person, EMPLOYEE_PLAN, 1000 + i * 100, calendar, others(person))),
      ...colleagues.flatMap((person, i) =>
        applicationsOf(person, COLLEAGUE_PLANS[i % COLLEAGUE_PLANS.length], 1900 + i * 10, calendar, others(person)),
      ),
    ],
    holidays: calendar.holidays.map((h) => ({ ...h })),
  };
}

/** What an entitlement has used, has pending and has left, counted from the employee's applications in its period. */
export function balanceOf(entitlement: EntitlementSeed, leave: LeaveSeed) {
  const period = leave.periods.find((p) => periodLabel(p) === entitlement.leave_period);
  const days = (statuses: string[]) =>
    leave.requests
      .filter(
        (r) =>
          r.employeeId === entitlement.employee_id &&
          r.leaveTypeId === entitlement.leave_type_id &&
          statuses.includes(r.leaveStatus) &&
          !!period &&
          period.startDate <= r.fromDate &&
          r.fromDate <= period.endDate,
      )
      .reduce((sum, r) => sum + r.numberOfDays, 0);
  const taken = days(['TAKEN']);
  const scheduled = days(['APPROVED', 'SCHEDULED']);
  const pending = days(PENDING_LEAVE);
  return {
    pending_approval_leaves: pending,
    leave_balances: entitlement.no_of_days - taken - scheduled - pending,
    days_used: taken + scheduled,
    taken_leaves: taken,
    scheduled_leaves: scheduled,
  };
}
