/** The one failure of a call to the seller API; its message is its code. */
export class ApiError extends Error {
  readonly code: string;
  readonly status: number;
  readonly fields?: Record<string, unknown>;
  readonly detail?: unknown;
  /** A "network" failure because the answer did not come in time (not a refused connection). */
  readonly timedOut?: true;

  constructor(code: string, status: number, fields?: Record<string, unknown>, detail?: unknown) {
    super(code);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    if (fields !== undefined) this.fields = fields;
    if (detail !== undefined) this.detail = detail;
  }
}

/** The "network" failure of a request cut by its time limit. */
export function timedOutError(): ApiError {
  const error = new ApiError('network', 0);
  (error as { timedOut?: true }).timedOut = true;
  return error;
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
