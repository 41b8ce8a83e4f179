import { HttpErrorResponse } from '@angular/common/http';
import { isDevMode } from '@angular/core';

/**
 * The one place an unexpected failure that the app does not show is reported. In
 * development it writes one console line naming where it happened and what kind of
 * failure it was; it never writes the failure's message or body, which can hold an
 * address with a token, a password or a one-time code. Production builds write nothing.
 *
 * Expected outcomes (a picker closed without a choice) are not failures: leave them quiet.
 */
export function reportError(where: string, error: unknown): void {
  if (!isDevMode()) return;
  console.warn(`[corvana] ${where} failed: ${describe(error)}`);
}

/** A failure handler for promise chains: `.catch(reportFailure('status bar style'))`. */
export function reportFailure(where: string): (error: unknown) => void {
  return (error) => reportError(where, error);
}

function describe(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}
