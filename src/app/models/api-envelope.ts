/** The HRMS service's answer to a list or details request: the payload is in `data`. */
export interface ApiEnvelope<T> {
  data?: T;
  [field: string]: unknown;
}

/** The body of a failed HRMS request: `error` lists the messages to show. */
export interface ApiErrorBody {
  error?: unknown;
  [field: string]: unknown;
}
