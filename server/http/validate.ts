import type { z } from 'zod';

import { ValidationFailure } from './failure';

/** The issues a failure names: enough to fix a body by, never a list as long as the body. */
export const MAX_ISSUES = 20;

/** Parses a body, query or path record; a failure names each wrong field with its messages, the first MAX_ISSUES of them. */
export function parseWith<Schema extends z.ZodType>(schema: Schema, value: unknown): z.output<Schema> {
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  const errors: Record<string, string[]> = {};
  for (const issue of result.error.issues.slice(0, MAX_ISSUES)) {
    const field = issue.path.length > 0 ? issue.path.map(String).join('.') : 'body';
    (errors[field] ??= []).push(issue.message);
  }
  throw new ValidationFailure(errors);
}
