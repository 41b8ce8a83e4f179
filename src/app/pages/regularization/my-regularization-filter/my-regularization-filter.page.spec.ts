/*
 * Tests the filter page as a round trip: a filter goes in through navData, the form is read or
 * changed, and submitting hands a filter back through a fake navigator. One helper opens the page
 * and gives access to its form, another submits and returns what the opener would receive. The
 * picker is replaced by a spy where it is needed.
 */
import { TestBed } from '@angular/core/testing';
import { RegularizationFilter } from '../../../models/regularization';
import { CalendarPicker } from '../../../services/shell/calendar-picker';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { FakeNavigator, providePageTestKit, settle } from '../../../../testing/page-test-kit';
import { MyRegularizationFilterPage } from './my-regularization-filter.page';

/**
 * The page's methods are protected, so the tests reach them through this shape. The cast goes
 * through unknown, so the compiler does not compare the two, and a renamed method shows up only
 * when a test runs.
 */
interface Page {
  selectStatus(value: unknown): void;
  selectFromDate(): Promise<void>;
  clear(): void;
  submit(): Promise<void>;
}

describe('MyRegularizationFilterPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  function open(filterData: RegularizationFilter | null) {
    const fixture = TestBed.createComponent(MyRegularizationFilterPage);
    fixture.componentRef.setInput('navData', { filterData });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Change detection runs first on each read, so the values reflect signal changes made since
    // the last one.
    const form = () => {
      fixture.detectChanges();
      return {
        start: el.querySelector('.start-date .date-value')?.textContent,
        end: el.querySelector('.end-date .date-value')?.textContent,
        statuses: (el.querySelector('.status ion-select') as HTMLIonSelectElement).value,
      };
    };
    return { page: fixture.componentInstance as unknown as Page, form, el };
  }

  // Expects exactly one step back, so it can be used once per test. The opener's name is checked
  // too, because the filter is meant for that page alone.
  async function handedBack(page: Page): Promise<unknown> {
    await page.submit();
    await settle();
    const navigator = TestBed.inject(FakeNavigator);
    expect(navigator.openerName).toBe('my-regularization-request');
    expect(navigator.backs).toBe(1);
    return navigator.previousData['filterData'];
  }

  it('offers the six statuses in order and pre-fills the last 30 days without a filter', async () => {
    const dates = TestBed.inject(DateTimeProvider);
    const { page, form, el } = open(null);
    expect(
      [...el.querySelectorAll('ion-select-option')].map((o) => [
        (o as HTMLIonSelectOptionElement).value,
        o.textContent,
      ]),
    ).toEqual([
      ['-1', 'REJECTED'],
      ['0', 'CANCELLED'],
      ['1', 'PENDING APPROVAL'],
      ['2', 'APPROVED'],
      ['6', 'TRANSFERRED'],
      ['7', 'RECOMMENDED'],
    ]);
    // No chosen status is an empty list in the form but null in the filter handed back, as the
    // next expectation shows.
    expect(form()).toEqual({ start: dates.getLast30DaysFromToday(), end: dates.getCurrentDate(), statuses: [] });
    expect(await handedBack(page)).toEqual({
      start_date: dates.getLast30DaysFromToday(),
      end_date: dates.getCurrentDate(),
      status: null,
    });
  });

  // Each row holds a name, the filter given, a change to the form and the filter expected back.
  // The first row has a start of 10 July and an end of 1 July: the page passes such a window on
  // without swapping or refusing it. The second shows that unchoosing the last status gives null
  // and not an empty list.
  it.each<[string, RegularizationFilter, (page: Page) => void, RegularizationFilter]>([
    [
      'unchanged, a start after the end included',
      { start_date: '2019-07-10', end_date: '2019-07-01', status: ['1', '6'] },
      () => undefined,
      { start_date: '2019-07-10', end_date: '2019-07-01', status: ['1', '6'] },
    ],
    [
      'with every status unchosen',
      { start_date: null, end_date: '2019-07-01', status: ['1'] },
      (p) => p.selectStatus([]),
      { start_date: null, end_date: '2019-07-01', status: null },
    ],
    [
      'with statuses chosen',
      { start_date: null, end_date: null, status: null },
      (p) => p.selectStatus(['7', '-1']),
      { start_date: null, end_date: null, status: ['7', '-1'] },
    ],
    [
      'cleared',
      { start_date: '2019-07-01', end_date: '2019-07-31', status: ['2'] },
      (p) => p.clear(),
      { start_date: null, end_date: null, status: null },
    ],
  ])('hands back the filter %s', async (_name, given, change, expected) => {
    const { page } = open(given);
    change(page);
    expect(await handedBack(page)).toEqual(expected);
  });

  it('shows a given filter, and opens the picker on today once cleared', async () => {
    const { page, form } = open({ start_date: '2019-07-01', end_date: null, status: ['1', '6'] });
    expect(form()).toEqual({ start: '2019-07-01', end: '', statuses: ['1', '6'] });
    // A picker that answers null stands for a choice not made, so the start must still be empty
    // afterwards. The empty text expected as its argument comes from clear(), which sets '' and
    // not null.
    const pick = vi.spyOn(TestBed.inject(CalendarPicker), 'pick').mockResolvedValue(null);
    page.clear();
    await page.selectFromDate();
    expect(pick).toHaveBeenCalledWith('');
    expect(form()).toEqual({ start: '', end: '', statuses: [] });
  });
});
