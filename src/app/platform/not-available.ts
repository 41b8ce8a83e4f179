/**
 * Raised by a platform adapter when the phone service it stands for does not exist
 * where the app runs (a plain browser). Callers show the one notice that the phone's
 * services are not available.
 */
export class PhoneServiceUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available on this device`);
    this.name = 'PhoneServiceUnavailableError';
  }
}

export function isPhoneServiceUnavailable(error: unknown): error is PhoneServiceUnavailableError {
  return error instanceof PhoneServiceUnavailableError;
}

/** The translation key of the notice shown when a phone service is missing. */
export const PHONE_SERVICES_UNAVAILABLE = 'This feature is available only on the phone app';
