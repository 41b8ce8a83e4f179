import { Observable, throwError } from 'rxjs';

/**
 * "/employee/<id>" and the rest; null without an id (an unreadable or empty employee
 * record), since "/employee//..." would reach another resource of the server.
 */
export function employeePath(employeeId: string | number | null | undefined, rest: string): string | null {
  const id = employeeId === null || employeeId === undefined ? '' : String(employeeId);
  return id ? `/employee/${encodeURIComponent(id)}${rest}` : null;
}

/** The failure of a request that needs an employee and has none: the caller's failed load. */
export function noEmployee(what: string): Observable<never> {
  return throwError(() => new Error(`No employee to send the ${what} for`));
}
