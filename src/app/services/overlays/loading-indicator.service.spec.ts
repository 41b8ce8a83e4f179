/*
 * Checks that the indicator is on screen exactly while the work runs and is closed afterwards,
 * whatever the outcome. A fake loading controller from the page test kit records the indicators,
 * and the tests compare that record with the result or failure that reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { FakeLoadingController, providePageTestKit } from '../../../testing/page-test-kit';
import { LoadingIndicator } from './loading-indicator.service';

describe('LoadingIndicator', () => {
  let indicator: LoadingIndicator;
  let loading: FakeLoadingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    indicator = TestBed.inject(LoadingIndicator);
    loading = TestBed.inject(FakeLoadingController);
  });

  it.each<[string, () => Promise<string> | Observable<string>]>([
    ['a promise', async () => 'rows'],
    ['an observable', () => of('rows', 'later rows')],
  ])('shows the text while %s runs and hands on its (first) result', async (_, work) => {
    let shownDuringWork = 0;
    const result = await indicator.run(
      'Loading ....',
      () => {
        // Read inside the work, because by the time run settles the indicator is closed and the
        // count is back at 0.
        shownDuringWork = loading.shown;
        return work();
      },
      { spinner: 'bubbles' },
    );
    // The observable emits twice, but only its first value counts: 'later rows' is dropped.
    expect(result).toBe('rows');
    expect(shownDuringWork).toBe(1);
    expect(loading.indicators).toEqual([{ message: 'Loading ....', spinner: 'bubbles', dismissed: true }]);
    expect(loading.shown).toBe(0);
  });

  it.each<[string, () => Promise<never> | Observable<never>]>([
    ['a rejected promise', () => Promise.reject(new Error('HTTP 500'))],
    ['a failing observable', () => throwError(() => new Error('HTTP 500'))],
    [
      'work that throws before it starts',
      () => {
        // The work is called inside the try block, after the indicator is presented, so even a
        // synchronous throw reaches the closing step.
        throw new Error('HTTP 500');
      },
    ],
  ])('closes the indicator and hands on the failure of %s', async (_, work) => {
    await expect(indicator.run('Loading', work)).rejects.toThrow('HTTP 500');
    expect(loading.allClosed()).toBe(true);
    expect(loading.shown).toBe(0);
  });

  it('hands on the result even when the indicator fails to close', async () => {
    // A rejection from dismiss inside the finally block would replace the result 7 if it were not
    // caught there. It must end as one console warning instead.
    vi.spyOn(loading, 'create').mockResolvedValue({
      present: async () => undefined,
      dismiss: () => Promise.reject(new Error('gone')),
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(indicator.run('Loading', async () => 7)).resolves.toBe(7);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
