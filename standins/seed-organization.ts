// The dashboard, alerts, directory and announcements of the sample organisation; the
// directory holds the employees who sign in, three named colleagues and a generated crowd.
import type { SeedEmployee } from './seed';

/** One alert entry as the HRMS "/alerts" answer lists it; without a count it is counted from the list it opens. */
export interface AlertSeedRow {
  display_name: string;
  key: string;
  count?: number | string;
}

/** One employee of the directory ("/employee"); `status` and the ids select it. */
export interface DirectorySeedRow {
  emp_number: number;
  org_id: number;
  department_id: number;
  status: 'active' | 'inactive';
  e_employeeCode: string;
  e_empFullname: string;
  e_empMobile: string | null;
  e_cpn: string | null;
  e_extension: string | null;
  e_empPersonalGsmNumber: string | null;
  e_empWorkEmail: string | null;
  e_indiaContactNumber: string | null;
  /** A path under the HRMS base, "" or null for none; the stand-in answers with the full address. */
  ep_empImageFilePath: string | null;
}

export interface DepartmentSeedRow {
  JobDepartment_id: number;
  JobDepartment_departmentTitle: string;
}

/** One announcement of the second service; `recipients` are unit ids, empty for every unit. */
export interface AnnouncementSeedRow {
  id: number;
  subject: string;
  body: string;
  created_at: string | null;
  /** A path under the second service's base, or null. */
  attachment: string | null;
  org_details: { id: number; full_name: string } | null;
  recipients: number[];
}

export interface OrganizationSeed {
  /** The alerts of each sign-in, by user name; a user not listed has none. */
  alerts: Record<string, AlertSeedRow[]>;
  /** Fixed "/dashboard" counts by user name; a user not listed gets those of the own pending lists. */
  pendingCounts: Record<
    string,
    { pendingRequestCountAttendance: number | string; pendingRequestCountLeaveRequest: number | string }
  >;
  departments: DepartmentSeedRow[];
  directory: DirectorySeedRow[];
  announcements: AnnouncementSeedRow[];
}

const FIRST = [
  'Aarav',
  'Meera',
  'Kabir',
  'Zara',
  'Rohan',
  'Ananya',
  'Omar',
  'Leila',
  'Vikram',
  'Noor',
  'Arjun',
  'Sana',
  'Dev',
  'Ishita',
  'Karim',
  'Priya',
  'Yusuf',
  'Tara',
];
const LAST = [
  'Sharma',
  'Nair',
  'Iyer',
  'Haddad',
  'Reddy',
  'Kapoor',
  'Rahman',
  'Pillai',
  'Das',
  'Qureshi',
  'Menezes',
  'Bose',
  'Farouk',
];

/** How many employees the generated part of the directory holds. */
export const GENERATED_DIRECTORY_SIZE = 320;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function directoryRowOf(e: SeedEmployee, department: number): DirectorySeedRow {
  return {
    emp_number: e.employeeId,
    org_id: e.orgId,
    department_id: department,
    status: e.status,
    e_employeeCode: e.code,
    e_empFullname: `${e.firstName} ${e.lastName}`,
    e_empMobile: e.mobile,
    e_cpn: null,
    e_extension: null,
    e_empPersonalGsmNumber: null,
    e_empWorkEmail: e.email,
    e_indiaContactNumber: null,
    ep_empImageFilePath: e.picture || null,
  };
}

/** A colleague of the sample sign-ins who does not sign in here: in the directory, punching in, recommending. */
export interface Colleague {
  emp_number: number;
  name: string;
  org_id: number;
  department_id: number;
  email: string;
  timezone: string;
  /** Where "Who is in?" counts the colleague: branch and designation ids. */
  placement: { branch: number; designation: number };
  /** Today's planned punches, and the field location of a remote one (null: at the office). */
  today: { checkIn: string | null; checkOut: string | null; remoteAt: string | null };
}

export const COLLEAGUES: Colleague[] = [
  {
    emp_number: 104,
    name: 'Anand Rao',
    org_id: 3,
    department_id: 22,
    email: 'anand.rao',
    timezone: 'Asia/Kolkata',
    placement: { branch: 11, designation: 32 },
    today: { checkIn: '09:12:40', checkOut: null, remoteAt: 'Lakeside Traders' },
  },
  {
    emp_number: 105,
    name: 'Joanna Dsouza',
    org_id: 3,
    department_id: 22,
    email: 'joanna.dsouza',
    timezone: 'Asia/Dubai',
    placement: { branch: 12, designation: 31 },
    today: { checkIn: '08:47:05', checkOut: null, remoteAt: 'Dubai Mall Kiosk' },
  },
  {
    emp_number: 106,
    name: 'Meera Nair',
    org_id: 2,
    department_id: 21,
    email: 'meera.nair',
    timezone: 'Asia/Kolkata',
    placement: { branch: 11, designation: 32 },
    today: { checkIn: '08:55:00', checkOut: '17:30:00', remoteAt: null },
  },
];

function colleagues(): DirectorySeedRow[] {
  return COLLEAGUES.map((c) => ({
    emp_number: c.emp_number,
    org_id: c.org_id,
    department_id: c.department_id,
    status: 'active',
    e_employeeCode: String(c.emp_number + 900),
    e_empFullname: c.name,
    e_empMobile: `+9198765${String(c.emp_number).padStart(5, '0')}`,
    e_cpn: null,
    e_extension: null,
    e_empPersonalGsmNumber: null,
    e_empWorkEmail: `${c.email}@corvana-demo.example`,
    e_indiaContactNumber: null,
    ep_empImageFilePath: null,
  }));
}

function generatedDirectory(): DirectorySeedRow[] {
  const rows: DirectorySeedRow[] = [];
  for (let i = 0; i < GENERATED_DIRECTORY_SIZE; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const number = 2000 + i;
    // Every fourth without a photo (some with an empty address), every fifth without numbers.
    const photo = i % 4 === 3 ? (i % 8 === 3 ? '' : null) : `/storage/directory/${number}.png`;
    const withNumbers = i % 5 !== 4;
    rows.push({
      emp_number: number,
      org_id: 1 + (i % 3),
      department_id: 21 + (i % 3),
      status: i % 29 === 28 ? 'inactive' : 'active',
      e_employeeCode: String(number),
      e_empFullname: `${first} ${last} ${pad(i + 1, 3)}`,
      e_empMobile: withNumbers ? `+9198765${pad(i, 5)}` : null,
      e_cpn: withNumbers && i % 2 === 0 ? pad(4000 + i, 4) : '',
      e_extension: withNumbers ? pad(100 + (i % 700), 3) : null,
      e_empPersonalGsmNumber: withNumbers && i % 3 === 0 ? `+9199000${pad(i, 5)}` : null,
      e_empWorkEmail: `${first.toLowerCase()}.${last.toLowerCase()}${i + 1}@corvana-demo.example`,
      e_indiaContactNumber: withNumbers && i % 6 === 0 ? `+9180400${pad(i, 5)}` : null,
      ep_empImageFilePath: photo,
    });
  }
  return rows;
}

const HTML_BODY =
  '<p>Dear colleagues,</p>' +
  '<p>The <b>annual health check</b> takes place next week at the Head Office clinic:</p>' +
  '<ul><li>Monday and Tuesday: Head Office</li><li>Wednesday: Field Sales</li></ul>' +
  '<p>Book your slot on <a href="https://wellness.corvana-demo.example/booking">the booking page</a>.</p>';

export function createOrganizationSeed(staff: SeedEmployee[], daysAgo: (n: number) => string): OrganizationSeed {
  const departmentOf: Record<string, number> = { 'Human Resources': 21, Sales: 22, Finance: 23 };
  return {
    alerts: {
      'asha.menon': [
        { display_name: 'Pending Leave Approvals', key: 'pending_leave_approvals' },
        { display_name: 'Pending Regularization Approvals', key: 'pending_regularization_approvals' },
        { display_name: 'Absent Without Leave', key: 'absent_without_leave' },
      ],
      'ravi.kumar': [{ display_name: 'Absent Without Leave', key: 'absent_without_leave' }],
    },
    pendingCounts: {},
    departments: [
      { JobDepartment_id: 21, JobDepartment_departmentTitle: 'Human Resources' },
      { JobDepartment_id: 22, JobDepartment_departmentTitle: 'Sales' },
      { JobDepartment_id: 23, JobDepartment_departmentTitle: 'Finance' },
    ],
    directory: [
      ...staff.map((e) => directoryRowOf(e, departmentOf[e.departmentTitle] ?? 21)),
      ...colleagues(),
      ...generatedDirectory(),
    ],
    announcements: [
      {
        id: 701,
        subject: 'Annual health check',
        body: HTML_BODY,
        created_at: `${daysAgo(1)} 15:05:09`,
        attachment: '/storage/announcements/health-check-schedule.pdf',
        org_details: { id: 2, full_name: 'Head Office' },
        recipients: [],
      },
      {
        id: 702,
        subject: 'Office closed for maintenance on Saturday',
        body: '<p>The Head Office building is closed on Saturday for electrical maintenance.</p>',
        created_at: `${daysAgo(3)} 09:30:00`,
        attachment: null,
        org_details: { id: 2, full_name: 'Head Office' },
        recipients: [2],
      },
      {
        id: 703,
        subject: 'New visit report format',
        body: '<p>From next month field visits are reported with the <i>new format</i>.</p>',
        created_at: `${daysAgo(6)} 00:10:00`,
        attachment: null,
        org_details: { id: 3, full_name: 'Field Sales' },
        recipients: [3],
      },
      {
        id: 704,
        subject: 'Quarterly town hall',
        body: 'Join the quarterly town hall in the main hall.',
        created_at: null,
        attachment: null,
        org_details: null,
        recipients: [1],
      },
    ],
  };
}
