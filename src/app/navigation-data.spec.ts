import type { EventsService } from './services/shell/events.service';
import { type NavigatorService, injectHandBack } from './services/shell/navigator.service';

/**
 * Compile-time checks: each `@ts-expect-error` line must fail to compile, else the type
 * check of the tests fails. The function is never called.
 */
function wrongValuesDoNotCompile(navigator: NavigatorService, events: EventsService): void {
  void navigator.push('punches', { filter: { emp_number: '7', date: '2024-05-01' } });
  void navigator.push('about');
  void navigator.presentModal('info', { message: 'Allowed file extensions' });
  events.publish('filterData', null);
  void navigator.handBack('my-regularization-request', 'filterData', {
    start_date: null,
    end_date: null,
    status: null,
  });
  const handBack = injectHandBack('employee-directory', 'filterObj');
  void handBack({ department_id: null, org_id: '3', status: 'active', name: '' });

  // @ts-expect-error a value the page does not read
  void navigator.push('punches', { filterData: null });
  // @ts-expect-error a value of the wrong type
  void navigator.presentModal('info', { message: 42 });
  // @ts-expect-error a required value left out
  void navigator.presentModal('need-clarity', { id: 3 });
  // @ts-expect-error a required record left out
  void navigator.push('myattendance-details');
  // @ts-expect-error values for a page that takes none
  void navigator.setRoot('dashboards', { message: 'x' });
  // @ts-expect-error a page that is not registered
  void navigator.push('no-such-page');
  // @ts-expect-error a key the opener's record does not have
  void navigator.handBack('my-attendance-record', 'filterData', null);
  // @ts-expect-error a value of the wrong type for the opener's key
  void navigator.handBack('my-attendance-record', 'filterObj', 'from_date=2024-01-01');
  // @ts-expect-error the own regularization list takes its filter under "filterData", not "filterObj"
  injectHandBack('my-regularization-request', 'filterObj');
  // @ts-expect-error another list's filter for the opener's key
  void handBack({ recipient_org_id: '3' });
  // @ts-expect-error a hand-back to a page that takes no record
  void navigator.handBack('dashboards', 'filterObj', null);
  // @ts-expect-error an event payload of the wrong type
  events.publish('employee:loggedin', 42);
  // @ts-expect-error an event that carries a payload, sent without one
  events.publish('filterData');
  // @ts-expect-error an event that is not declared
  events.subscribe('no-such-event', () => undefined);
}

describe('navigation records and event payloads', () => {
  it('are checked by the compiler (see the lines above)', () => {
    expect(wrongValuesDoNotCompile).toBeTypeOf('function');
  });
});
