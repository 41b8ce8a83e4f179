// Leave of the sample organisation: two leave periods around today, leave types with and
// without proof, entitlements, a month of applications in every status and the holidays
// of this year and the last. Dates are relative to the day the seed is made.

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

export interface EntitlementSeed {
  id: number;
  employee_id: number;
  employee_name: string;
  /** The period's label, "start - end". */
  leave_period: string;
  leave_type_id: number;
  type: string;
  no_of_days: number;
  pending_approval_leaves: number;
  leave_balances: number;
  days_used: number;
  taken_leaves: number;
  scheduled_leaves: number;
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
  comments: {
    user: string;
    date: string;
    time: string;
    actionStatus: string;
    comment: string;
    clarification_type?: string;
  }[];
  leaveRequestProofDocs: string;
  currentPendingApprover: string;
  /** What the applicant may do, and what the applicant's head may do. */
  ownActions: { id: number; action: string }[];
  headActions: { id: number; action: string }[];
  clarifications: { id: number; comments: string }[];
  requireAdvance: string;
}

export interface HolidaySeed {
  date: string;
  description: string;
}

/** One leave on the team's leave calendar. */
export interface LeaveCalendarSeed {
  emp_name: string;
  leave_type: string;
  no_of_days: number;
  start_date: string;
  end_date: string;
}

export interface LeaveSeed {
  periods: LeavePeriodSeed[];
  types: LeaveTypeSeed[];
  /** Types the apply page offers in a period (`show_applicable`), by period label. */
  applicable: Record<string, number[]>;
  statuses: LeaveStatusSeed[];
  entitlements: EntitlementSeed[];
  requests: LeaveRequestSeed[];
  holidays: HolidaySeed[];
  /** The team's leaves that the leave calendar lists on the dates they cover. */
  calendar: LeaveCalendarSeed[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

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

interface Person {
  employeeId: number;
  name: string;
  head: string;
}

/** Who applies and who decides, from the sample's employees. */
interface StaffMember {
  employeeId: number;
  firstName: string;
  lastName: string;
  supervisorId: number | null;
}

/** Applications of one employee, one per status, spread over a month around today. */
function applicationsOf(person: Person, today: Date, firstId: number): LeaveRequestSeed[] {
  const day = (n: number) => iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
  // Status, days from today, length, type.
  const plan: [string, number, number, number][] = [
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
    ['WEEKEND', -21, 1, 1],
    ['HOLIDAY', -25, 1, 4],
  ];
  return plan.map(([status, start, length, typeId], i) => {
    const type = LEAVE_TYPES.find((t) => t.id === typeId)!;
    const pending = [
      'PENDING APPROVAL',
      'LEVEL 1 RECOMMENDED',
      'LEVEL 2 RECOMMENDED',
      'LEVEL 3 RECOMMENDED',
      'TRANSFERED',
    ].includes(status);
    const applied = day(Math.min(start, 0) - 3);
    // Two questions asked, the last one still open; a second request may be answered without any.
    const withQuestion = status === 'LEVEL 1 RECOMMENDED';
    const answerable = withQuestion || status === 'LEVEL 2 RECOMMENDED';
    const clarifications = withQuestion
      ? [
          { id: (firstId + i) * 10 + 1, comments: 'Which dates exactly?' },
          { id: (firstId + i) * 10 + 2, comments: 'Can you move this by a week?' },
        ]
      : [];
    const questions = clarifications.map((c, q) => ({
      user: person.head,
      date: applied,
      time: `1${q + 1}:00:00`,
      actionStatus: status,
      comment: c.comments,
      clarification_type: 'NEED CLARITY',
    }));
    // A request recommended or transferred shows the steps that brought it there, unless its questions already do.
    const level = /^LEVEL (\d) RECOMMENDED$/.exec(status);
    const reached =
      questions.length > 0
        ? []
        : level
          ? Array.from({ length: Number(level[1]) }, (_, k) => `LEVEL ${k + 1} RECOMMENDED`)
          : status === 'TRANSFERED'
            ? ['TRANSFERED']
            : [];
    const steps = reached.map((actionStatus, k) => ({
      user: person.head,
      date: applied,
      time: `1${4 + k}:20:00`,
      actionStatus,
      comment: actionStatus === 'TRANSFERED' ? 'Moved to the branch head' : 'Recommended',
    }));
    // The approver's first action, by status: recommend first, approve at the later levels, transfer-approve a transferred one.
    const decide =
      status === 'PENDING APPROVAL' ? 'Recommend' : status === 'TRANSFERED' ? 'Transfer_approve' : 'Approve';
    const locked = status === 'APPROVED';
    return {
      id: firstId + i,
      employeeId: person.employeeId,
      employeeName: person.name,
      leaveTypeId: typeId,
      type: type.type,
      fromDate: day(start),
      toDate: day(start + length - 1),
      numberOfDays: length,
      noOfHalfDays: 0,
      reason: i % 3 === 0 ? 'Family function in Mysuru' : i % 3 === 1 ? 'Medical check-up' : 'Personal work',
      leaveStatus: status,
      leaveRequestDate: applied,
      comments: [
        { user: person.name, date: applied, time: '10:15:00', actionStatus: 'PENDING APPROVAL', comment: 'Applied' },
        ...questions,
        ...steps,
        ...(pending
          ? []
          : [
              {
                user: person.head,
                date: applied,
                time: '16:40:00',
                actionStatus: status,
                comment: status === 'REJECTED' ? 'Team is short that week' : 'ok',
              },
            ]),
      ],
      leaveRequestProofDocs: type.requiresProof ? `https://files.corvana-demo.example/leave/${firstId + i}.pdf` : '',
      currentPendingApprover: pending ? person.head : '',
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
      clarifications,
      requireAdvance: status === 'SCHEDULED' ? 'Yes' : '',
    };
  });
}

/** A fresh copy of the organisation's leave. */
export function leaveSample(today: Date, staff: StaffMember[]): LeaveSeed {
  const nameOf = (e: StaffMember) => `${e.firstName} ${e.lastName}`;
  const people: Person[] = staff.map((e) => {
    const head = staff.find((h) => h.employeeId === e.supervisorId);
    return { employeeId: e.employeeId, name: nameOf(e), head: head ? nameOf(head) : 'HR Admin' };
  });
  // Each period runs from the first day of a month to the last day of the month before its
  // twelfth-month anniversary, so that today always lies strictly inside the current one.
  const current = {
    startDate: iso(new Date(today.getFullYear(), today.getMonth() - 6, 1)),
    endDate: iso(new Date(today.getFullYear(), today.getMonth() + 6, 0)),
    orgName: 'Corvana Demo Org',
  };
  const previous = {
    startDate: iso(new Date(today.getFullYear(), today.getMonth() - 18, 1)),
    endDate: iso(new Date(today.getFullYear(), today.getMonth() - 6, 0)),
    orgName: 'Corvana Demo Org',
  };
  const periods = [previous, current];
  const entitlements: EntitlementSeed[] = [];
  let id = 1;
  for (const period of periods) {
    const label = periodLabel(period);
    const now = period === current;
    for (const person of people) {
      for (const type of LEAVE_TYPES.filter((t) => t.id !== 4)) {
        const days = type.id === 1 ? 12 : type.id === 2 ? 10 : 18;
        const used = now ? (type.id + person.employeeId) % 4 : days - 3;
        const pending = now ? type.id % 2 : 0;
        entitlements.push({
          id: id++,
          employee_id: person.employeeId,
          employee_name: person.name,
          leave_period: label,
          leave_type_id: type.id,
          type: type.type,
          no_of_days: days,
          pending_approval_leaves: pending,
          leave_balances: days - used - pending,
          days_used: used,
          taken_leaves: used,
          scheduled_leaves: 0,
        });
      }
    }
  }
  const thisYear = today.getFullYear();
  const holidays = (year: number): HolidaySeed[] => [
    { date: `${year}-01-26`, description: 'Republic Day' },
    { date: `${year}-03-14`, description: 'Holi' },
    { date: `${year}-05-01`, description: 'May Day' },
    { date: `${year}-08-15`, description: 'Independence Day' },
    { date: `${year}-10-02`, description: 'Gandhi Jayanti' },
    { date: `${year}-12-25`, description: 'Christmas' },
  ];
  return {
    periods,
    types: LEAVE_TYPES.map((t) => ({ ...t })),
    // Compensatory off is not offered in the previous period.
    applicable: { [periodLabel(previous)]: [1, 2, 3], [periodLabel(current)]: [1, 2, 3, 4] },
    statuses: LEAVE_STATUSES.map((s) => ({ ...s })),
    entitlements,
    requests: people.flatMap((person, i) => applicationsOf(person, today, 1000 + i * 100)),
    holidays: [...holidays(thisYear), ...holidays(thisYear - 1)],
    calendar: calendarSample(today),
  };
}

/** The team's leaves around today: two running through today, and a week ahead three more. */
function calendarSample(today: Date): LeaveCalendarSeed[] {
  const day = (n: number) => iso(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));
  const leave = (emp_name: string, leave_type: string, start: number, length: number): LeaveCalendarSeed => ({
    emp_name,
    leave_type,
    no_of_days: length,
    start_date: day(start),
    end_date: day(start + length - 1),
  });
  return [
    leave('Ravi Kumar', 'Casual Leave', -4, 5),
    leave('Meera Nandakumar', 'Earned Leave', -1, 5),
    leave('Farah Siddiqui', 'Sick Leave', 0, 2),
    leave('Anand Rao', 'Earned Leave', 6, 3),
    leave('Farah Siddiqui', 'Casual Leave', 7, 2),
    leave('Joseph Mathew', 'Compensatory Off', 7, 1),
  ];
}
