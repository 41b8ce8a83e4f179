// Supervisor entry of the sample organisation: attendance groups with their employees
// (by employee number: their names come from the directory, their status from today's
// punches and leave) and date/time rules, and the punch types.

export interface FacadeSeed {
  facade_id: number;
  /** Usernames of the supervisors who may record punches for the group. */
  supervisors: string[];
  /** Null: the group is listed without its details. */
  details: { name: string; description: string } | null;
  employees: { emp_number: number }[];
  /** Null: the group has no rule. */
  rule: { override_date: number | string; override_time: number | string } | null;
}

export interface ProxySeed {
  facades: FacadeSeed[];
  punchTypes: { id: number; mode: string; display_name: string }[];
  /** The bodies of the punches recorded, in order. */
  recorded: unknown[];
}

export function proxySeed(): ProxySeed {
  return {
    facades: [
      {
        facade_id: 11,
        supervisors: ['asha.menon'],
        details: {
          name: 'Head Office Desk',
          description: 'Staff whose punches the HR desk records, 9 am to 6 pm',
        },
        employees: [
          { emp_number: 102 },
          { emp_number: 103 },
          { emp_number: 106 },
          { emp_number: 2004 },
          { emp_number: 2005 },
        ],
        rule: { override_date: 1, override_time: 1 },
      },
      {
        facade_id: 12,
        supervisors: ['asha.menon'],
        details: { name: 'Field Sales', description: 'Sales staff visiting customers' },
        employees: [{ emp_number: 104 }],
        rule: { override_date: '1', override_time: 0 },
      },
      {
        facade_id: 13,
        supervisors: ['asha.menon'],
        details: { name: 'Night Security', description: 'Gate and patrol staff' },
        employees: [],
        rule: null,
      },
      { facade_id: 14, supervisors: ['asha.menon'], details: null, employees: [], rule: null },
    ],
    punchTypes: [
      { id: 1, mode: 'PROXY', display_name: 'check in' },
      { id: 2, mode: 'PROXY', display_name: 'check out' },
      { id: 3, mode: 'REMOTE', display_name: 'remote check in' },
      { id: 4, mode: 'WEB', display_name: 'web check in' },
    ],
    recorded: [],
  };
}
