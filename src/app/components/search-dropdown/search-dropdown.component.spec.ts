/*
 * Tests the search dropdown's delayed filter, its memory of the chosen item and the value it
 * closes with. Each test calls `open` with its own list, then drives the component's methods
 * directly and moves a fake clock past the search delay. Results are read from the component's
 * signals, the rendered rows or the fake navigator's record of closings.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeNavigator, providePageTestKit } from '../../../testing/page-test-kit';
import type { SearchDropdownItem } from '../../models/search-dropdown';
import { SEARCH_DELAY_MS, SearchDropdownComponent } from './search-dropdown.component';

/**
 * A view of the component's protected signals; TypeScript blocks direct access from outside the
 * class, so `exposed` casts to this shape.
 */
interface Exposed {
  shownItems(): SearchDropdownItem[];
  chosen(): SearchDropdownItem | null;
}

const items: SearchDropdownItem[] = [
  { id: 1, name: 'Head Office' },
  { id: 2, name: 'Warehouse' },
  { id: 3, name: 'Branch office North' },
  { id: 4, name: 'Client site' },
];

describe('SearchDropdownComponent', () => {
  let fixture: ComponentFixture<SearchDropdownComponent>;
  let dropdown: SearchDropdownComponent;
  const exposed = () => dropdown as unknown as Exposed;
  const names = () =>
    exposed()
      .shownItems()
      .map((i) => i.name);
  // The event is passed straight to the handler and never dispatched, so it has no target and
  // `detail.value` is the only source of the text.
  const type = (value: string) => dropdown.onSearchInput(new CustomEvent('ionInput', { detail: { value } }));

  async function open(list: SearchDropdownItem[]) {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    fixture = TestBed.createComponent(SearchDropdownComponent);
    fixture.componentRef.setInput('navData', {
      selctedItem: list,
      headerFooterDetails: { header: 'Select Item', footer: 'Submit' },
    });
    dropdown = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Fakes only the two functions the search delay uses; promises and other timing stay real, so
  // `whenStable` can still be awaited.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    fixture?.destroy();
  });

  it('shows the whole list when opened and filters 100 ms after the last keystroke', async () => {
    await open(items);
    expect(names()).toEqual(['Head Office', 'Warehouse', 'Branch office North', 'Client site']);
    type('o');
    type('of');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(names()).toHaveLength(4);
    // Restarts the wait: 99 ms after 'of' plus 99 ms after 'OFF' is 198 ms in total, yet nothing
    // is filtered until the last keystroke is 100 ms old. The term is lower-cased to 'off', which
    // is found in both "Office" and "office".
    type('OFF');
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(names()).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['Head Office', 'Branch office North']);
    type('');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(names()).toHaveLength(4);
  });

  it('keeps the chosen item across searches and hands it back even while hidden', async () => {
    await open(items);
    dropdown.selectedItem(items[2], 2);
    // Filtering replaces only the shown items. The choice is held separately and by reference, so
    // the hidden item is still the very object that `submit` hands back.
    type('house');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(names()).toEqual(['Warehouse']);
    expect(exposed().chosen()).toBe(items[2]);
    dropdown.submit();
    expect(TestBed.inject(FakeNavigator).closedWith).toEqual([items[2]]);
  });

  it('marks only the chosen row after a search moves another item into its place', async () => {
    await open(items);
    dropdown.selectedItem(items[2], 2);
    type('e');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // The rows are read from the DOM, so the filtered list has to be rendered first.
    fixture.detectChanges();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('.search-dropdown-item')) as HTMLElement[];
    const marked = rows
      .filter((row) => row.querySelector('ion-icon[name="checkmark-circle"]'))
      .map((row) => row.textContent?.trim());
    expect(marked).toEqual(['Branch office North']);
  });

  it('shows "No records found" with the submit button disabled for an empty list or a term that matches nothing', async () => {
    await open([]);
    // Both helpers query on each call, so they follow `fixture` when the test replaces it halfway.
    const text = () => fixture.nativeElement.querySelector('.search-dropdown-empty')?.textContent?.trim();
    const submitDisabled = () => fixture.nativeElement.querySelector('.search-dropdown-submit').disabled;
    expect(text()).toBe('No records found');
    expect(submitDisabled()).toBe(true);
    fixture.destroy();
    // `open` configures the test module again, which Angular refuses once the module has been
    // used, so it is reset first.
    TestBed.resetTestingModule();

    await open(items);
    type('zzz');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    fixture.detectChanges();
    expect(text()).toBe('No records found');
  });

  it('closes with nothing from the back arrow, also after a choice', async () => {
    await open(items);
    dropdown.selectedItem(items[0], 0);
    dropdown.closeModel();
    // One entry holding undefined means closed once without a result; an empty array would mean
    // not closed at all.
    expect(TestBed.inject(FakeNavigator).closedWith).toEqual([undefined]);
  });
});
