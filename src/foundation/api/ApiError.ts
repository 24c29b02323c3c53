/** The one failure of a call to the seller API; its message is its code. */
export class ApiError extends Error {
  readonly code: string;
  readonly status: number;
  readonly fields?: Record<string, unknown>;
  readonly detail?: unknown;

  constructor(code: string, status: number, fields?: Record<string, unknown>, detail?: unknown) {
    super(code);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    if (fields !== undefined) this.fields = fields;
    if (detail !== undefined) this.detail = detail;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
