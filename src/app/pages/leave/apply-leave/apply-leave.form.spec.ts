/*
 * Checks the rules of the leave application form as plain functions, without a page or a test bed.
 * Inputs are built from an empty application plus the fields that matter to a case. The tables run
 * one rule over many inputs, covering the order of the missing-field messages, the half-day toggle
 * and the accepted proof files. The remaining tests cover picker bounds, balance lookup and the
 * application that is sent.
 */
import { LeaveApplication } from '../../../models/leave/records';
import {
  applicationToSend,
  balanceOf,
  emptyApplication,
  endDateRequest,
  firstProblem,
  halfDayChange,
  isHalfDayOption,
  isProofFile,
  startDateRequest,
} from './apply-leave.form';

/**
 * The bounds come from splitting at ' - ' with its spaces, so the hyphens inside the dates do no
 * harm.
 */
const PERIOD = '2024-01-01 - 2024-12-31';
const form = (change: Partial<LeaveApplication> = {}): LeaveApplication => ({ ...emptyApplication(), ...change });
/**
 * Has every field firstProblem asks for and spans two days, so it serves both the proof cases and
 * the sending of several days.
 */
const complete = form({ type: 2, fromDate: '2024-06-20', toDate: '2024-06-21', reason: 'Fever' });

describe('the leave application form', () => {
  // Columns after the name: the form, whether the type needs a proof, whether a file is attached,
  // and the expected message, null when the form can be sent.
  it.each<[string, LeaveApplication, boolean, boolean, string | null]>([
    ['an untouched form', form(), false, false, 'Please enter a category'],
    ['the empty type', form({ type: '', fromDate: '2024-06-20' }), false, false, 'Please enter a category'],
    ['type 0 counts as chosen', form({ type: 0 }), false, false, 'Please enter a start date'],
    [
      'no end date, even with no reason',
      form({ type: 1, fromDate: '2024-06-20' }),
      false,
      false,
      'Please enter a end date',
    ],
    [
      'no reason',
      form({ type: 1, fromDate: '2024-06-20', toDate: '2024-06-20' }),
      true,
      false,
      'Please enter a leave reason',
    ],
    ['a proof type without a file', complete, true, false, 'Please attach a proof to apply for this leave'],
    ['a proof type with a file', complete, true, true, null],
    ['a type without proof', complete, false, false, null],
  ])('stops at the first missing field: %s', (_case, given, proofRequired, hasFile, problem) => {
    expect(firstProblem(given, proofRequired, hasFile)).toBe(problem);
  });

  // The last column is undefined where the toggle should say nothing about the options, which
  // differs from false, where it closes them.
  it.each<[string, Partial<LeaveApplication>, boolean, object, boolean | undefined]>([
    [
      'on over several days opens the options on "All"',
      { fromDate: '2024-06-20', toDate: '2024-06-23' },
      true,
      { singleType: 'Yes', halfDay: 'all' },
      true,
    ],
    [
      'on over one day leaves the options alone',
      { fromDate: '2024-06-20', toDate: '2024-06-20' },
      true,
      { singleType: 'Yes' },
      undefined,
    ],
    ['on before the dates are chosen', {}, true, { singleType: 'Yes' }, undefined],
    [
      'on with an end before the start',
      { fromDate: '2024-06-23', toDate: '2024-06-20' },
      true,
      { singleType: 'Yes' },
      undefined,
    ],
    [
      'off clears the choice',
      { fromDate: '2024-06-20', toDate: '2024-06-23' },
      false,
      { singleType: 'No', halfDay: '' },
      false,
    ],
  ])('the half-day toggle %s', (_case, dates, on, change, showOptions) => {
    // The range test compares dates as text, which works because year, month and day stand in that
    // order with fixed widths; equal or reversed dates form no range.
    expect(halfDayChange(dates, on)).toEqual(showOptions === undefined ? { change } : { change, showOptions });
  });

  it('takes only the offered half-day options', () => {
    // The empty text is what switching the toggle off writes into the form, yet it is not an
    // option that can be chosen.
    expect(['all', 'start', 'end', 'start_end', 'none', '', null].map(isHalfDayOption)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('bounds the pickers by the period, the end by the start, and asks for a start first', () => {
    expect(startDateRequest('2024-06-15', PERIOD)).toEqual({
      date: '2024-06-15',
      min: '2024-01-01',
      max: '2024-12-31',
    });
    expect(startDateRequest('2024-06-15', '')).toEqual({ date: '2024-06-15', min: null, max: null });
    expect(endDateRequest({ fromDate: '2024-06-20' }, PERIOD)).toEqual({
      date: '2024-06-20',
      min: '2024-06-20',
      max: '2024-12-31',
    });
    // An end date already chosen decides where the picker opens, while the lower bound remains the
    // start date.
    expect(endDateRequest({ fromDate: '2024-06-20', toDate: '2024-06-24' }, PERIOD)).toEqual({
      date: '2024-06-24',
      min: '2024-06-20',
      max: '2024-12-31',
    });
    // Without a start there is no request at all, even though an end date is present.
    expect(endDateRequest({ fromDate: '', toDate: '2024-06-24' }, PERIOD)).toBeNull();
  });

  // The text after the last dot counts, so archive.pdf.zip is a zip. A name without a dot is
  // judged as a whole: 'pdf' passes and 'report' does not.
  it.each([
    ['Medical.PDF', true],
    ['Letter.Docx', true],
    ['scan.final.jpeg', true],
    ['photo.heic', false],
    ['pdf', true],
    ['report', false],
    ['archive.pdf.zip', false],
  ])('accepts the proof %s by its extension: %s', (name, accepted) => {
    expect(isProofFile(name)).toBe(accepted);
  });

  it('finds the balance of a type by id as text, or none', () => {
    const balances = [
      { leaveTypeId: '1', availableBalance: 4 },
      { leaveTypeId: 2, availableBalance: 0 },
    ];
    expect(balanceOf(balances, 1)).toEqual({ kind: 'shown', balance: balances[0] });
    // A balance of 0 is still shown; absent means that no entry exists for the type.
    expect(balanceOf(balances, '2')).toEqual({ kind: 'shown', balance: balances[1] });
    expect(balanceOf(balances, 3)).toEqual({ kind: 'absent' });
    // Two missing ids must not match each other, or an entry without an id would appear as the
    // balance of a form with no type chosen.
    expect(balanceOf([{ leaveTypeId: undefined, availableBalance: 1 }], undefined)).toEqual({ kind: 'absent' });
  });

  it('sends one day when the dates match, several otherwise', () => {
    // The given leaveDifference of 1 contradicts the equal dates and is overwritten with 0,
    // because it is derived from the dates at sending.
    expect(
      applicationToSend(form({ fromDate: '2024-06-20', toDate: '2024-06-20', leaveDifference: 1 })).leaveDifference,
    ).toBe(0);
    // Here the value goes from the initial 0 to 1, and every other field is sent unchanged.
    expect(applicationToSend(complete)).toEqual({ ...complete, leaveDifference: 1 });
  });
});
