/*
 * Tests the directory page against a fake HTTP backend: the delayed search, its reset on leaving,
 * and the answers that must leave the list alone. Each test opens a page with open(), loads it
 * with show(), and reads the names through shownEntries.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DirectoryEntry } from '../../../models/organization';
import { AppService } from '../../../services/shell/app.service';
import {
  FakeLoadingController,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { EmployeeDirectoryPage } from './employee-directory.page';

/**
 * The members the tests call. Some are protected in the class, so open() casts the instance to
 * this shape.
 */
interface Page {
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
  onSearch(value: string): void;
  shownEntries(): DirectoryEntry[];
}

const LIST = `${TEST_HRMS}/employee?status=active&src=directory`;
/**
 * The third row has no full name and must come out as an empty string; the fourth is in capitals
 * to show that the search ignores case.
 */
const ROWS = [
  { e_empFullname: 'Asha Menon' },
  { e_empFullname: 'Ravi Kumar' },
  { e_employeeCode: '9' },
  { e_empFullname: 'Farah MENON' },
];

describe('EmployeeDirectoryPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The first settle lets the request go out before it is expected, the second lets the page take
  // in the answer.
  async function show(page: Page, rows: object, status = 200) {
    page.ionViewWillEnter();
    await settle();
    http.expectOne(LIST).flush(rows, { status, statusText: 'x' });
    await settle();
  }

  function open() {
    const fixture = TestBed.createComponent(EmployeeDirectoryPage);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as Page;
    const names = () => page.shownEntries().map((e) => e.empFullName);
    return { page, names };
  }

  it('searches the full names in any case after 100 ms, and starts again from the whole list when left', async () => {
    const { page, names } = open();
    await show(page, { data: ROWS });
    expect(names()).toEqual(['Asha Menon', 'Ravi Kumar', '', 'Farah MENON']);
    // The 100 ms wait on the test's own clock, so that a busy machine cannot stretch it.
    vi.useFakeTimers();
    try {
      page.onSearch('men');
      vi.advanceTimersByTime(50);
      // Restarts the wait: 149 ms after the first input, but 99 ms after this one, all four rows
      // still show. One more millisecond runs the filter.
      page.onSearch('meno');
      vi.advanceTimersByTime(99);
      expect(names()).toHaveLength(4);
      vi.advanceTimersByTime(1);
      expect(names()).toEqual(['Asha Menon', 'Farah MENON']);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
    page.ionViewWillLeave();
    expect(names()).toHaveLength(4);
  });

  it.each<[string, object, number, string[]]>([
    ['a failure', { error: ['Down'] }, 500, ['Oops. Something went wrong. Please try again']],
    ['an answer without a list', { data: 'nobody' }, 200, ['Oops. Something went wrong. Please try again']],
    ['a success other than 200', { data: [] }, 203, []],
  ])('keeps the list shown after %s and closes the indicator', async (_name, body, status, shown) => {
    const { page, names } = open();
    await show(page, { data: ROWS });
    // The second load must leave the four rows of the first in place.
    await show(page, body, status);
    expect(names()).toHaveLength(4);
    expect(messages).toEqual(shown);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });
});
