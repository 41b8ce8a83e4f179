import { TestBed } from '@angular/core/testing';
import { DateTimeProvider } from '../shell/date-time-provider';
import {
  expiryCountdown,
  flagText,
  isGranted,
  toDependantRecord,
  toLetterRecord,
  toPayslipRecord,
  toPersonalDocumentRecord,
} from './employee-document.mapper';

const TODAY = '2024-03-15';
function day(offset: number): string {
  const d = new Date(Date.UTC(2024, 2, 15 + offset));
  return d.toISOString().substring(0, 10);
}

describe('the expiry countdown', () => {
  it.each([
    [0, [0, 0, 0], 'Expiring Today', 'orange', 'orange'],
    [1, [0, 0, 1], '1 days', 'orange', 'orange'],
    [30, [0, 0, 30], '30 days', 'orange', 'orange'],
    [31, [0, 1, 0], '1 Month', 'orange', 'orange'],
    [32, [0, 1, 1], '1 Month 1 days', '', ''],
    [60, [0, 1, 29], '1 Month 29 days', '', ''],
    [61, [0, 2, 0], '2 Month', '', ''],
    [365, [0, 11, 30], '11 Month 30 days', '', ''],
    [366, [1, 0, 0], '1 Year', '', ''],
    [397, [1, 1, 1], '1 Year 1 Month 1 days', '', ''],
    [731, [2, 0, 0], '2 Year', '', ''],
    [-1, [0, 0, -1], 'Expired', 'red', 'red'],
    [-30, [0, 0, -30], 'Expired', 'red', 'red'],
    [-31, [0, -1, 0], 'Expired', '', 'red'],
    [-366, [-1, 0, 0], 'Expired', '', 'red'],
  ])(
    'counts %i days as %j, "%s", own colour "%s", dependants\' colour "%s"',
    (offset, parts, text, own, dependants) => {
      const mine = expiryCountdown(day(offset), TODAY, 'last-30-days');
      expect([mine.expiredInYears, mine.expiredInMonths, mine.expiredInDays]).toEqual(parts);
      expect([mine.expiredIn, mine.colors]).toEqual([text, own]);
      expect(expiryCountdown(day(offset), TODAY, 'every-expired').colors).toBe(dependants);
    },
  );

  it('gives no expiry date zero parts and orange, and an unreadable one nothing', () => {
    expect(expiryCountdown(null, TODAY, 'last-30-days')).toEqual({
      expiredInYears: 0,
      expiredInMonths: 0,
      expiredInDays: 0,
      expiredIn: '',
      colors: 'orange',
    });
    expect(expiryCountdown('2024-02-30', TODAY, 'every-expired')).toEqual({ expiredIn: '', colors: '' });
    expect(expiryCountdown('soon', TODAY, 'last-30-days')).toEqual({ expiredIn: '', colors: '' });
  });

  it('counts calendar days across the nights the clocks change', () => {
    // Summer time starts on 31 March in Europe and on 10 March in the United States.
    expect(expiryCountdown('2024-04-01', '2024-03-30', 'last-30-days').expiredIn).toBe('2 days');
    expect(expiryCountdown('2024-03-10', '2024-03-11', 'last-30-days').expiredInDays).toBe(-1);
    expect(expiryCountdown('2024-11-04 00:00:00', '2024-10-26', 'last-30-days').expiredIn).toBe('9 days');
  });
});

describe('the document records', () => {
  const dates = () => TestBed.inject(DateTimeProvider);

  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['x', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('grants a permission of %j: %s', (value, granted) => expect(isGranted(value)).toBe(granted));

  it.each([
    [1, '1'],
    ['1', '1'],
    [2, '2'],
    [true, 'true'],
    [0, '0'],
    [false, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('writes the type flag %j as "%s"', (value, text) => expect(flagText(value)).toBe(text));

  it('maps a personal document row, with none of the nested records it may lack', () => {
    const row = {
      id: 7,
      emp_number: 101,
      doc_type_id: 2,
      doc_type_details: { document_type: 'Visa' },
      doc_number: 'V1',
      issue_date: '2019-07-01',
      issue_place: 'Dubai',
      expiry_date: day(10),
      download_path: 'https://k/v.pdf',
      allowed_actions: { allow_edit: 1, allow_delete: 0 },
    };
    expect(toPersonalDocumentRecord(row, TODAY, dates())).toEqual({
      employeePersonalDocumentId: 7,
      employeeNumber: 101,
      documentTypeName: 'Visa',
      documentTypeId: 2,
      documentNumber: 'V1',
      issueDate: 'Mon, Jul 1 2019',
      placeOfIssue: 'Dubai',
      expiryDate: 'Mon, Mar 25 2024',
      downloadPath: 'https://k/v.pdf',
      attachmentDetails: [{ downloadPath: 'https://k/v.pdf' }],
      allowedActions: { allowEdit: 1, allowDelete: 0 },
      expiredInYears: 0,
      expiredInMonths: 0,
      expiredInDays: 10,
      expiredIn: '10 days',
      colors: 'orange',
    });
    expect(toPersonalDocumentRecord({ id: 8, expiry_date: 'never' }, TODAY, dates())).toMatchObject({
      documentTypeName: '',
      expiryDate: null,
      attachmentDetails: [],
      allowedActions: null,
      expiredIn: '',
      colors: '',
    });
  });

  it('maps dependants, their documents in order, and one without documents', () => {
    const [first, second] = [
      {
        ed_name: 'Meera',
        ed_relationship: 'Spouse',
        dependent_documents: [{ doc_number: 'A', expiry_date: day(-400), doc_file_name: 'a.pdf' }, { doc_number: 'B' }],
      },
      { ed_name: 'Arjun', ed_relationship: 'Son' },
    ].map((row) => toDependantRecord(row, TODAY, dates()));
    expect(first.documents.map((d) => [d.documentNumber, d.expiredIn, d.colors, d.fileName])).toEqual([
      ['A', 'Expired', 'red', 'a.pdf'],
      ['B', '', 'orange', null],
    ]);
    expect([second.name, second.relationship, second.documents]).toEqual(['Arjun', 'Son', []]);
  });

  it('labels a payslip by month and year as sent, and dates a letter on the 12-hour clock', () => {
    expect(toPayslipRecord({ payroll_month: 'July', payroll_year: 2019 }).payslipsMonth).toBe('July 2019');
    expect(toPayslipRecord({ payroll_month: '07', payroll_year: '2019' }).payslipsMonth).toBe('07 2019');
    const dated = (published_date: string | null) => toLetterRecord({ published_date }, dates()).publishDate;
    expect([
      dated('2019-07-01 14:05:00'),
      dated('2019-07-01 00:30:00'),
      dated('2019-07-01'),
      dated(''),
      dated(null),
      dated('2019-13-01'),
    ]).toEqual(['Mon, Jul 1 2019 02:05', 'Mon, Jul 1 2019 12:30', 'Mon, Jul 1 2019 12:00', null, null, null]);
    expect(toLetterRecord({}, dates())).toMatchObject({ letterType: { name: '' }, employee: {} });
  });
});
