// Helpers of the remote check-in browser tests.
import { Locator } from '@playwright/test';
import type { StandInSet } from '../../standins/index';
import { clockIn, punchRow } from '../../standins/seed';

/** Replaces the employee's punches of today (the employee's own date): a check-in at 09:02 (remote, or on the web portal), or none. */
export function punchedInToday(
  standins: StandInSet,
  employeeId: number,
  punchedIn: boolean,
  mode: 'REMOTE' | 'WEB' = 'REMOTE',
): void {
  const today = clockIn(standins.state.timeZoneOf(employeeId), standins.state.now()).date;
  const seed = standins.state.seed;
  seed.punches = seed.punches.filter((p) => !(p.emp_number === employeeId && p.date === today));
  if (punchedIn) {
    seed.punches.push(
      punchRow(
        {
          emp_number: employeeId,
          date: today,
          check_time: `${today} 09:02:11`,
          display_name: 'Check In',
          mode,
          flag: 'IN',
        },
        mode === 'WEB'
          ? { remarks: 'Marked from the web portal' }
          : {
              visit_name: 'Lakeside Traders',
              visit_type: 'CUSTOMER',
              punch_in_location: '12.9716,77.5946',
              punch_in_note: 'Loggedin',
            },
      ),
    );
  }
}

/** The punch button of the remote check-in page. */
export function punchButton(page: Locator): Locator {
  return page.locator('.punch-button');
}

/** The punch forms the HRMS service received. */
export function punchesSent(standins: StandInSet) {
  return standins.hrms.requests((r) => r.method === 'POST' && /\/punch-(in|out)$/.test(r.path));
}
