import { HttpErrorResponse } from '@angular/common/http';

/*
 * Reading the messages out of a failure body. The HRMS service sends `error`, a list
 * of texts; the second service and the account directory send `message`, a text or
 * a list of texts; the token endpoint sends `error_description`.
 */

export const GENERIC_FAILURE_MESSAGE = 'Oops. Something went wrong. Please try again';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((item): item is string => typeof item === 'string' && item.trim() !== '');
}

/** The HRMS `error` messages, in order; empty when the body has none. */
export function errorMessages(body: unknown): string[] {
  return isRecord(body) ? texts(body['error']) : [];
}

/** The `message` text, a list joined with single blanks; null when there is none. */
export function messageText(body: unknown): string | null {
  const found = isRecord(body) ? texts(body['message']) : [];
  return found.length ? found.join(' ') : null;
}

/** The token endpoint's `error_description`; null when there is none. */
export function errorDescription(body: unknown): string | null {
  const found = isRecord(body) ? texts(body['error_description']) : [];
  return found.length ? found[0] : null;
}

/**
 * The messages to show for a failed HRMS request: the texts of its `error` list, or the
 * generic failure text when it has none (no body, a network failure, an empty list).
 */
export function hrmsErrorMessages(failure: unknown): string[] {
  const messages = errorMessages(failure instanceof HttpErrorResponse ? failure.error : null);
  return messages.length ? messages : [GENERIC_FAILURE_MESSAGE];
}

/** The `message` texts, each by itself, in order; empty when there are none. */
export function messageTexts(body: unknown): string[] {
  return isRecord(body) ? texts(body['message']) : [];
}

/**
 * The messages to show, one toast each, for a failed second-service request: its `message`
 * text, or each text of its `message` list, or the generic failure text.
 */
export function secondServiceErrorMessages(failure: unknown): string[] {
  const messages = messageTexts(failure instanceof HttpErrorResponse ? failure.error : null);
  return messages.length ? messages : [GENERIC_FAILURE_MESSAGE];
}

/** The one message to show for a failed second-service request: the first of its messages. */
export function secondServiceErrorMessage(failure: unknown): string {
  return secondServiceErrorMessages(failure)[0];
}
