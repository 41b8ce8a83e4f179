import { HttpErrorResponse } from '@angular/common/http';

export const GENERIC_FAILURE_MESSAGE = 'Oops. Something went wrong. Please try again';

/**
 * The messages to show for a failed HRMS request: the texts of the error body's
 * `error` list, or the generic failure text when it has none (no body, a network
 * failure, an empty or missing list).
 */
export function hrmsErrorMessages(failure: unknown): string[] {
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  const list = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  const messages = Array.isArray(list) ? list.filter((m): m is string => typeof m === 'string' && m.trim() !== '') : [];
  return messages.length ? messages : [GENERIC_FAILURE_MESSAGE];
}
