/*
 * Checks the functions that turn raw announcement and employee rows into display entries, calling
 * them directly without any Angular set-up. The rows are partial, so the tests also pin down what
 * an absent, null or empty field becomes: empty text for most, null for the organisation, the
 * photo and the download path.
 */
import { announcementSentAt, randomAvatarColour, toAnnouncementEntry, toDirectoryEntry } from './organization.mappers';

describe('organisation records', () => {
  // The shown hour has no morning or afternoon marker, so 15:05:09 and 03:05:09 give the same
  // text, and ten past midnight reads 12:10:00. Parsing is strict: text that doesn't fit the
  // pattern gives an empty string.
  it.each([
    ['2019-07-01 15:05:09', 'Mon, Jul 1 2019 03:05:09'],
    ['2019-07-01 03:05:09', 'Mon, Jul 1 2019 03:05:09'],
    ['2019-07-01 00:10:00', 'Mon, Jul 1 2019 12:10:00'],
    ['2019-07-01 12:30:00', 'Mon, Jul 1 2019 12:30:00'],
    ['', ''],
    [null, ''],
    ['not a date', ''],
  ])('shows the sending time %j as %j', (value, shown) => {
    expect(announcementSentAt(value)).toBe(shown);
  });

  it('maps an announcement row, without organisation or attachment', () => {
    expect(
      toAnnouncementEntry({ subject: 'S', body: '<b>x</b>', created_at: null, org_details: null, attachment: '' }),
    ).toEqual({
      subject: 'S',
      sentAt: '',
      organization: null,
      body: '<b>x</b>',
      downloadPath: null,
    });
    expect(
      toAnnouncementEntry({ org_details: { full_name: 'Head Office' }, attachment: 'https://f.example/a.pdf' }),
    ).toMatchObject({
      organization: 'Head Office',
      downloadPath: 'https://f.example/a.pdf',
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full row',
      { e_empFullname: 'Asha Menon', e_employeeCode: '1001', ep_empImageFilePath: 'https://h/p.png', e_cpn: 44 },
      { empFullName: 'Asha Menon', empSortName: 'As', empCode: '1001', empPhoto: 'https://h/p.png', empCpn: '44' },
    ],
    [
      'a one-letter name and an empty photo',
      { e_empFullname: 'A', ep_empImageFilePath: '' },
      { empSortName: 'A', empPhoto: null },
    ],
    ['a name that begins with a blank', { e_empFullname: ' bo' }, { empSortName: ' b' }],
    ['a row without a name', {}, { empFullName: '', empSortName: '', empMobile: '', empPhoto: null }],
  ])('maps a directory row: %s', (_name, row, expected) => {
    // Only the fields listed in a case are compared. The colour is passed in because the default
    // one is random.
    expect(toDirectoryEntry(row, '#000000')).toMatchObject(expected);
  });

  it('draws each avatar colour digit on its own from the sixteen', () => {
    // Each draw is multiplied by 16 and rounded down to an index: 0.999 gives 15, so F, 0.5 gives
    // 8, and both 0.0625 and 0.1 give 1.
    const draws = [0, 0.999, 0.5, 0.0625, 0.1, 0.99];
    expect(randomAvatarColour(() => draws.shift() ?? 0)).toBe('#0F811F');
    expect(randomAvatarColour()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
