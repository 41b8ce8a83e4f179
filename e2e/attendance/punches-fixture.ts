// Today's punches of Asha (employee 101), one of each kind the punch list draws.
import { day } from '../support/screen';
import { PunchRow, punchRow } from '../../standins/seed';

/**
 * All punches carry this date, so they are listed when the page asks for today and not for another
 * day.
 */
const today = day(0);

/**
 * The display name follows from the flag, so a punch cannot say "Check In" and count as OUT.
 * Fields in more are handed to punchRow separately from the base.
 */
function punch(time: string, mode: PunchRow['mode'], flag: PunchRow['flag'], more: Partial<PunchRow> = {}): PunchRow {
  const base = {
    emp_number: 101,
    date: today,
    check_time: `${today} ${time}`,
    display_name: flag === 'IN' ? 'Check In' : 'Check Out',
    mode,
    flag,
  };
  return punchRow(base, more);
}

/**
 * Exported so that the phone test can compare it with what the photo viewer was given.
 */
export const SELFIE = 'https://files.corvana-demo.example/selfies/101-in.jpg';

/**
 * The tests address entries by position: 1 has a map and a selfie, 4 a distance, 6 a web entry's
 * selfie. Adding or moving one means updating the expected summaries and details too. Two entries
 * are there to show no detail at all: the 14:05 one with a distance of 90, and the PHYSICAL one
 * despite its remarks.
 */
export const PUNCHES = [
  punch('07:55:00', 'PROXY', 'IN', { recorded_by: 'Meera Nair' }),
  punch('08:10:00', 'REMOTE', 'IN', {
    entity_name: 'Lakeside Traders Pvt Ltd',
    visit_name: 'Lakeside Traders',
    visit_type: 'CUSTOMER',
    punch_in_location: '25.2048,55.2708',
    selfie_attachment: SELFIE,
    checkout_position: 'OUTSIDE',
  }),
  punch('09:30:00', 'REMOTE', 'IN', {
    visit_type: 'OTHERS',
    punch_in_note: 'Phone location was off',
    custom_location_name: 'Site B',
  }),
  punch('12:00:00', 'REMOTE', 'OUT', {
    entity_name: 'Corvana Office',
    visit_name: '',
    custom_location_name: '',
    visit_type: 'OFFICE',
    punch_in_location: '12.9716,77.5946',
    checkout_position: 'INSIDE',
    in_out_distance: 0,
  }),
  punch('13:45:00', 'REMOTE', 'OUT', {
    custom_location_name: 'Warehouse gate 2',
    visit_type: 'CUSTOMER',
    punch_in_location: '12.985,77.605',
    checkout_position: 'OUTSIDE',
    in_out_distance: 1500,
  }),
  punch('14:05:00', 'REMOTE', 'OUT', { visit_type: 'CUSTOMER', checkout_position: 'OUTSIDE', in_out_distance: 90 }),
  punch('15:20:00', 'WEB', 'IN', { remarks: 'From the Pune office', selfie_attachment: SELFIE }),
  punch('18:02:00', 'PHYSICAL', 'OUT', { remarks: 'not shown' }),
];
