import { ApiFailure, ValidationFailure } from './failure';

/** A body the multipart parser cannot read (no boundary, one missing from the body, cut short): the client's fault. */
export function malformedMultipart(): ApiFailure {
  return new ApiFailure(400, 'bad_request');
}

/**
 * What an error met while reading a multipart body answers. Our own refusals and the parser's
 * limits (a part over its size answers 413) keep their status; the parser's plain errors are
 * about the body the client sent.
 */
export function multipartFailure(error: unknown): unknown {
  if (error instanceof ApiFailure || error instanceof ValidationFailure) return error;
  if (error instanceof Error && typeof (error as { statusCode?: unknown }).statusCode === 'number') return error;
  return malformedMultipart();
}
