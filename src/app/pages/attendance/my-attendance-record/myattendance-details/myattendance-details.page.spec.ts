/*
 * Checks the details page of one attendance record: the lock card, the two action buttons, the
 * hour rows and the pages it opens. Everything comes from the record passed in as navigation data,
 * so no HTTP answers are needed. Navigation and the action sheet are fakes that record what they
 * were given, which lets the last test call a sheet button's handler directly.
 */
import { TestBed } from '@angular/core/testing';
import { AttendanceRecord } from '../../../../models/attendance';
import {
  FakeActionSheetController,
  FakeNavigator,
  providePageTestKit,
  settle,
} from '../../../../../testing/page-test-kit';
import { MyattendanceDetailsPage } from './myattendance-details.page';

describe('MyattendanceDetailsPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  // Renders the page once and returns its element. The filter defaults to null, as when the list
  // was opened without one.
  function open(record: AttendanceRecord, filterData: unknown = null) {
    const fixture = TestBed.createComponent(MyattendanceDetailsPage);
    fixture.componentRef.setInput('navData', { 'my-attendance-details': record, filterData });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Reads the property of the element and not the attribute.
  const disabled = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLIonButtonElement).disabled;

  // Each row gives the allowed actions, whether the lock card is expected and whether both buttons
  // are enabled. The flags are independent of each other and come as booleans, numbers or text.
  // The text '0' must count as off although JavaScript treats it as true; '1' and 'yes' count as
  // on.
  it.each<[string, AttendanceRecord['allowed_actions'], boolean, boolean]>([
    ['no allowed actions', undefined, false, false],
    ['locked, no regularization', { lock: true, allow_apply_regularization: false }, true, false],
    ['open for regularization', { lock: false, allow_apply_regularization: true }, false, true],
    ['locked yet open', { lock: 1, allow_apply_regularization: 1 }, true, true],
    ['flags given as the text "0"', { lock: '0', allow_apply_regularization: '0' }, false, false],
    ['flags given as other texts', { lock: '1', allow_apply_regularization: 'yes' }, true, true],
    ['flags 0 and empty', { lock: 0, allow_apply_regularization: '' }, false, false],
  ])('with %s shows the lock card %s and enables both buttons %s', (_name, actions, locked, enabled) => {
    const el = open({ allowed_actions: actions });
    expect(!!el.querySelector('app-date-locked-card')).toBe(locked);
    expect(disabled(el, '.apply-regularization')).toBe(!enabled);
    // Going to leave depends on the regularization flag too, not on the lock.
    expect(disabled(el, '.go-to-leave')).toBe(!enabled);
  });

  // Only the exact text counts: late hours of '0:00' disappear, while '00:00' stays and a missing
  // value stays with empty text. The attendance hours of '8:00' are not expected among these rows
  // at all.
  it('hides an hour row only when its value is exactly "0:00"', () => {
    const el = open({
      ea_attendanceHours: '8:00',
      ea_lateHours: '0:00',
      ea_earlyHours: '0:15',
      ea_otHours: '00:00',
      ea_holidayOtHours: undefined,
    });
    const rows = [...el.querySelectorAll('.hour-row')].map((r) => [
      r.querySelector('.label')?.textContent,
      r.querySelector('.value')?.textContent,
    ]);
    // Comparing the whole list also fixes the order of the rows and their labels.
    expect(rows).toEqual([
      ['Early Going', '0:15'],
      ['OT Hours', '00:00'],
      ['Holiday OT Hours', ''],
    ]);
  });

  // Uses each way out of the page in turn and compares the full list of pushes at the end.
  it('opens the punches of the day from the action sheet and from "View Punches", and hands on the record', async () => {
    const record: AttendanceRecord = {
      ea_empNumber: 42,
      ea_attendanceDate: '2019-07-01',
      allowed_actions: { allow_apply_regularization: true },
    };
    const el = open(record, null);
    const navigator = TestBed.inject(FakeNavigator);
    (el.querySelector('.more-button') as HTMLElement).click();
    await settle();
    const sheet = TestBed.inject(FakeActionSheetController).buttons;
    expect(sheet.map((b) => [b.text, b.role])).toEqual([
      ['Punches', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Calls the handler of 'Punches' as the sheet would on a tap; the fake sheet does not close or
    // navigate by itself.
    sheet[0].handler!();
    (el.querySelector('.view-punches') as HTMLElement).click();
    (el.querySelector('.apply-regularization') as HTMLElement).click();
    (el.querySelector('.go-to-leave') as HTMLElement).click();
    // The first two entries must be equal, since both ways lead to the same punches: employee 42
    // on 2019-07-01, taken from the record. Leave is opened without any data.
    expect(navigator.pushed).toEqual([
      ['punches', { filter: { emp_number: 42, date: '2019-07-01' } }],
      ['punches', { filter: { emp_number: 42, date: '2019-07-01' } }],
      ['my-regularization-request-apply', { 'my-regularization-request-apply': record, filterData: null }],
      ['apply-leave', {}],
    ]);
    // The comparison above accepts an equal copy; this one requires the very same record object to
    // be handed on.
    expect(navigator.pushed[2][1]['my-regularization-request-apply']).toBe(record);
  });
});
