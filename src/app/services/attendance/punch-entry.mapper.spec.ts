/*
 * Pins down how raw punch rows become display entries, through mapPunchEntry for one row and
 * mapPunchEntries for a whole answer. The row's mode decides which block of details comes out, and
 * its flag decides whether a remote entry carries the check-out fields. Separate tables cover
 * splitting the position text into coordinates and turning metres into kilometres. The remaining
 * cases cover the fallback name, the order of entries and answers that are not a list.
 */
import { PunchEntry, PunchRow } from '../../models/punch-entry';
import { DateTimeProvider } from '../shell/date-time-provider';
import { hasPosition, mapPunchEntries, mapPunchEntry } from './punch-entry.mapper';

/**
 * A real provider made without the injector, so the expected times depend on its actual parsing
 * and formatting.
 */
const dates = new DateTimeProvider();
/**
 * The 45 seconds show that the time is cut to the minute and not rounded: the entries expect
 * 18:30, not 18:31.
 */
const at = '2019-07-01 18:30:45';

describe('punch entry mapping', () => {
  // Several rows carry fields their entry must not show, such as remarks on the PROXY row, or
  // checkout_position and a distance of 1500 on the REMOTE check-in. A detail let through for the
  // wrong mode or flag would make the comparison fail.
  it.each<[string, PunchRow, PunchEntry]>([
    [
      'a supervisor entry carries who recorded it',
      { check_time: at, display_name: 'Check In', mode: 'PROXY', flag: 'IN', recorded_by: 'Asha', remarks: 'x' },
      {
        punchTime: '18:30',
        punchType: { displayName: 'Check In', mode: 'PROXY', flag: 'IN' },
        supervisorPunchDetails: { recordedBy: 'Asha' },
      },
    ],
    [
      'a GPS check-in with a position and its chosen location',
      {
        check_time: '2019-07-01 09:05:00',
        display_name: 'In',
        mode: 'REMOTE',
        flag: 'IN',
        entity_name: 'Acme HQ',
        visit_name: 'Acme',
        custom_location_name: 'Gate 2',
        visit_type: 'CUSTOMER',
        punch_in_location: '25.2048,55.2708',
        punch_in_note: 'Loggedin',
        selfie_attachment: 'https://files.example.com/s.jpg',
        checkout_position: 'OUTSIDE',
        in_out_distance: 1500,
      },
      {
        punchTime: '09:05',
        punchType: { displayName: 'In', mode: 'REMOTE', flag: 'IN' },
        remotePunchDetails: {
          locationEntity: 'Acme HQ',
          locationName: 'Acme',
          locationType: 'CUSTOMER',
          latitude: '25.2048',
          longitude: '55.2708',
          reason: 'Loggedin',
          selfieAttachment: 'https://files.example.com/s.jpg',
        },
      },
    ],
    [
      'a GPS check-out outside its location, with the entered name and the distance in km',
      {
        check_time: at,
        mode: 'REMOTE',
        flag: 'OUT',
        visit_name: '',
        custom_location_name: 'Site B',
        punch_in_location: '0,0',
        checkout_position: 'OUTSIDE',
        in_out_distance: 250,
      },
      {
        punchTime: '18:30',
        punchType: { displayName: undefined, mode: 'REMOTE', flag: 'OUT' },
        remotePunchDetails: {
          locationEntity: undefined,
          locationName: 'Site B',
          locationType: undefined,
          latitude: '0',
          longitude: '0',
          reason: undefined,
          selfieAttachment: undefined,
          checkoutPosition: 'OUTSIDE',
          inOutDistance: '0.250',
        },
      },
    ],
    [
      'a web entry carries remarks and selfie',
      {
        check_time: at,
        mode: 'WEB',
        flag: 'OUT',
        remarks: 'From home',
        selfie_attachment: 'https://files.example.com/w.jpg',
      },
      {
        punchTime: '18:30',
        punchType: { displayName: undefined, mode: 'WEB', flag: 'OUT' },
        webPunchDetails: { remarks: 'From home', selfieAttachment: 'https://files.example.com/w.jpg' },
      },
    ],
    [
      'a biometric entry has no details, whatever the row holds',
      { check_time: at, mode: 'PHYSICAL', flag: 'IN', recorded_by: 'x', remarks: 'y', visit_name: 'z' },
      { punchTime: '18:30', punchType: { displayName: undefined, mode: 'PHYSICAL', flag: 'IN' } },
    ],
    [
      'an unreadable time gives an empty time; an unknown mode no details',
      { check_time: 'soon', mode: 'CARD', flag: 'IN' },
      { punchTime: '', punchType: { displayName: undefined, mode: 'CARD', flag: 'IN' } },
    ],
  ])('%s', (_name, row, expected) => {
    // toEqual treats an undefined property like an absent one, so the undefined values in the
    // table do not demand that the key exists.
    expect(mapPunchEntry(row, dates)).toEqual(expected);
  });

  // A longitude missing from the expectation means the property must be absent, while "" means
  // present but empty. "25.2048" has no comma and gives one piece, hence no longitude; "25.2048,"
  // gives a second, empty piece. Neither counts as a position, which needs both coordinates.
  it.each<[string, Partial<PunchRow>, { latitude: string; longitude?: string; position: boolean }]>([
    ['no position at all', {}, { latitude: '', longitude: '', position: false }],
    ['an empty position', { punch_in_location: '' }, { latitude: '', longitude: '', position: false }],
    ['a position without a comma', { punch_in_location: '25.2048' }, { latitude: '25.2048', position: false }],
    [
      'nothing after the comma',
      { punch_in_location: '25.2048,' },
      { latitude: '25.2048', longitude: '', position: false },
    ],
    [
      'extra pieces are ignored',
      { punch_in_location: '1.5,2.5,3.5' },
      { latitude: '1.5', longitude: '2.5', position: true },
    ],
  ])('reads the coordinates of %s', (_name, row, { latitude, longitude, position }) => {
    const details = mapPunchEntry({ mode: 'REMOTE', flag: 'IN', ...row }, dates).remotePunchDetails!;
    expect(details.latitude).toBe(latitude);
    expect(details.longitude).toBe(longitude);
    // The check above would also pass for a key that is present with the value undefined; this one
    // settles whether the key exists.
    expect('longitude' in details).toBe(longitude !== undefined);
    expect(hasPosition(details)).toBe(position);
  });

  // Metres are divided by 1000 and written with three decimals, so 1234 becomes "1.234" and the
  // text "750" becomes "0.750". Zero gives null, just like a missing or unreadable distance.
  it.each<[unknown, string | null]>([
    [1500, '1.500'],
    [1234, '1.234'],
    ['750', '0.750'],
    [0, null],
    [null, null],
    [undefined, null],
    ['far', null],
  ])('writes a check-out distance of %s metres as %s km; a check-in gets none', (metres, km) => {
    const row = { mode: 'REMOTE', flag: 'OUT', in_out_distance: metres as number, checkout_position: 'INSIDE' };
    // toBe tells null from undefined, so a check-out without a usable distance must still carry
    // inOutDistance, set to null.
    expect(mapPunchEntry(row, dates).remotePunchDetails?.inOutDistance).toBe(km);
    // The same row as a check-in: only the flag differs, and neither check-out key may exist, not
    // even with a null value.
    const checkIn = mapPunchEntry({ ...row, flag: 'IN' }, dates).remotePunchDetails!;
    expect('inOutDistance' in checkIn || 'checkoutPosition' in checkIn).toBe(false);
  });

  it('names a location that has neither name "Unnamed Location"', () => {
    // One name is empty text and the other null, so both forms of "no name" have to be passed over
    // before the fallback applies.
    expect(
      mapPunchEntry({ mode: 'REMOTE', visit_name: '', custom_location_name: null }, dates).remotePunchDetails
        ?.locationName,
    ).toBe('Unnamed Location');
  });

  it('keeps the answer order and gives no entries for anything but a list', () => {
    // The later time comes first, so a mapper that sorted its entries would give 07:00 first and
    // fail. The rows have no mode or flag and still yield an entry each.
    const rows = [{ check_time: '2019-07-01 08:00:00' }, { check_time: '2019-07-01 07:00:00' }];
    expect(mapPunchEntries(rows, dates).map((e) => e.punchTime)).toEqual(['08:00', '07:00']);
    expect(mapPunchEntries(undefined, dates)).toEqual([]);
    // An object that merely contains a list is not unwrapped; callers have to pass the list
    // itself.
    expect(mapPunchEntries({ rows }, dates)).toEqual([]);
  });
});
