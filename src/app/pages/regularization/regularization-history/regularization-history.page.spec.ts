import { TestBed } from '@angular/core/testing';
import { RegularizationRecord } from '../../../models/regularization';
import { providePageTestKit } from '../../../../testing/page-test-kit';
import { RegularizationHistoryPage } from './regularization-history.page';

describe('RegularizationHistoryPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  function open(row: RegularizationRecord) {
    const fixture = TestBed.createComponent(RegularizationHistoryPage);
    fixture.componentRef.setInput('navData', { regularizationHistory: row });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const blocks = [...el.querySelectorAll('.history-step')].map((b) => [
      b.querySelector('.step-user')?.textContent,
      ...[...b.querySelectorAll('.step-line')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim()),
    ]);
    return { el, blocks };
  }

  it('shows with whom the request is pending and every step of its log', () => {
    const { el, blocks } = open({
      current_pending_approver: 'Asha Menon',
      comments: [
        {
          user: 'Ravi Kumar Subramanian Iyer Jr',
          date: '2019-07-01 10:15:00',
          actionStatus: 'PENDING APPROVAL',
          clarification_type: '',
          comment: 'Forgot',
        },
        { user: 'Asha Menon', date: '2019-07-02 14:05:30', actionStatus: 'NEED CLARITY', comment: 'Which client?' },
      ],
    });
    expect(el.querySelector('.pending-with')?.textContent?.trim()).toBe('Pending With Asha Menon');
    expect(blocks).toEqual([
      [
        'Ravi Kumar Subramanian Iyer Jr',
        'Date: Mon, Jul 1 2019',
        'Time: 10:15',
        'Status: PENDING APPROVAL',
        'Clarification Type:',
        'Comments: Forgot',
      ],
      [
        'Asha Menon',
        'Date: Tue, Jul 2 2019',
        'Time: 14:05',
        'Status: NEED CLARITY',
        'Clarification Type:',
        'Comments: Which client?',
      ],
    ]);
    expect(el.querySelector('.no-records')).toBeNull();
  });

  it.each<[string, RegularizationRecord, boolean, boolean]>([
    ['an empty log shows the card without blocks', { comments: [], current_pending_approver: '' }, true, false],
    ['no log shows "No records found"', {}, false, true],
  ])('%s', (_name, row, card, none) => {
    const { el, blocks } = open(row);
    expect(el.querySelector('.pending-with')).toBeNull();
    expect(el.querySelector('.history-heading')?.textContent).toBe('Request Status History');
    expect(blocks).toEqual([]);
    expect(!!el.querySelector('.history-card')).toBe(card);
    expect(!!el.querySelector('.no-records')).toBe(none);
  });
});
