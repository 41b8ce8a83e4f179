/*
 * Renders the history page with hand-made navigation data and checks the text it draws, so the
 * page's mapping, its date rule and its template are tested together. One helper builds and draws
 * the page, another flattens the drawn steps into arrays of text, and the tests compare those
 * arrays whole. A change to a label, to the line order or to a date format therefore shows up
 * here.
 */
import { TestBed } from '@angular/core/testing';
import { LeaveRequestRecord } from '../../../models/leave/records';
import { providePageTestKit } from '../../../../testing/page-test-kit';
import { LeaveHistoryLogPage } from './leave-history-log.page';

describe('LeaveHistoryLogPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  // The input is set before the first change detection because it is required and the page reads
  // it in ngOnInit; the other way round, that read would throw.
  function open(record: Partial<LeaveRequestRecord>) {
    const fixture = TestBed.createComponent(LeaveHistoryLogPage);
    fixture.componentRef.setInput('navData', {
      'leave-history': { startDate: '', endDate: '', appliedDate: '', ...record },
    });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // One array per step: the user first, then each line with runs of whitespace folded to one
  // space, so template indentation does not matter.
  const lines = (el: HTMLElement) =>
    [...el.querySelectorAll('.history-step')].map((step) => [
      step.querySelector('.step-user')?.textContent?.trim(),
      ...[...step.querySelectorAll('.step-line')].map((line) => line.textContent?.replace(/\s+/g, ' ').trim()),
    ]);

  // The third entry has a time but no date and the fourth names February 30, so both rows show
  // neither date nor time.
  it('turns each step into a row, in order, with the date and time rule', () => {
    const user = 'Venkatanarasimha Raghavan Iyer';
    const el = open({
      currentPendingApprover: 'Asha Menon',
      comment: [
        { user, date: '2019-07-01', time: '14:05:00', actionStatus: 'PENDING APPROVAL', comment: 'Applied' },
        {
          user: 'Asha Menon',
          date: '2019-07-02',
          actionStatus: 'LEVEL 1 RECOMMENDED',
          comment: 'Which dates?',
          clarification_type: 'NEED CLARITY',
        },
        { user: 'Asha Menon', time: '09:00:00', actionStatus: 'APPROVED', comment: 'ok' },
        { user: 'Asha Menon', date: '2019-02-30', time: '09:00:00', actionStatus: 'APPROVED', comment: '' },
      ],
    });
    expect(el.querySelector('.pending-with')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Pending With Asha Menon');
    expect(lines(el)).toEqual([
      [
        user,
        'Date: Mon, Jul 1 2019',
        'Time: 14:05',
        'Status: PENDING APPROVAL',
        'Clarification Type:',
        'Comments: Applied',
      ],
      [
        'Asha Menon',
        'Date: Tue, Jul 2 2019',
        'Time:',
        'Status: LEVEL 1 RECOMMENDED',
        'Clarification Type: NEED CLARITY',
        'Comments: Which dates?',
      ],
      ['Asha Menon', 'Date:', 'Time:', 'Status: APPROVED', 'Clarification Type:', 'Comments: ok'],
      ['Asha Menon', 'Date:', 'Time:', 'Status: APPROVED', 'Clarification Type:', 'Comments:'],
    ]);
  });

  it('without a pending approver or a history shows the heading and an empty card alone', () => {
    const el = open({ currentPendingApprover: '' });
    expect(el.querySelector('.pending-with')).toBeNull();
    expect(el.querySelector('.history-heading')?.textContent?.trim()).toBe('Leave Request Status History');
    expect(el.querySelector('.history-card')?.textContent?.trim()).toBe('');
  });
});
