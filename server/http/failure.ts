/** A refusal that answers `{error: {code, detail}}` with its status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly detail: unknown = null,
    /** Seconds, sent as Retry-After. */
    readonly retryAfter?: number,
  ) {
    super(code);
    this.name = 'ApiFailure';
  }
}

/** A request whose fields are wrong: 422 with `{errors: {field: [messages]}}`. */
export class ValidationFailure extends Error {
  constructor(readonly errors: Record<string, string[]>) {
    super('validation');
    this.name = 'ValidationFailure';
  }
}

export const refuse = {
  unauthenticated: () => new ApiFailure(401, 'unauthenticated'),
  notFound: () => new ApiFailure(404, 'not_found'),
  businessNotAllowed: (detail: string) => new ApiFailure(403, 'business_not_allowed', detail),
  accountInactive: () => new ApiFailure(403, 'account_inactive'),
};
