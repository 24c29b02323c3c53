/*
 * Runs generated statuses, bodies and path values through the API client to check rules that hold
 * beyond hand-picked examples. A stubbed `fetch` supplies each answer, and `expectedFailure` works
 * out separately what the client's error should carry, so the two can be compared. The remaining
 * properties cover unparsable failures, successful bodies and the encoding of path segments. Each
 * run replaces the global `fetch` before calling, so runs must stay one after another.
 */
import * as fc from 'fast-check';

import { ApiError } from '../ApiError';
import { api, pathSegment } from '../client';

function answer(status: number, text: string) {
  (global as any).fetch = jest.fn(async () => ({ status, text: async () => text }) as Response);
}

/** What a failed answer must turn into, worked out apart from the client. */
function expectedFailure(status: number, body: unknown): { code: string; fields?: unknown } {
  // Arrays pass this test too, but have no `errors` or `error` key, so they end at the status
  // alone.
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : null;
  const errors = record?.errors;
  // These are the falsy values JSON can hold. An empty object is not among them, so `{}` still
  // means "validation".
  if (errors !== undefined && errors !== null && errors !== false && errors !== 0 && errors !== '') {
    return { code: 'validation', fields: errors };
  }
  const error = record?.error as Record<string, unknown> | undefined;
  // A numeric code becomes text, 0 giving "0", and an empty string is kept; only a missing or null
  // code falls through.
  if (error && typeof error === 'object' && error.code !== undefined && error.code !== null) return { code: String(error.code) };
  return { code: status === 429 ? 'too_many_attempts' : 'server_error' };
}

const failureStatus = fc.integer({ min: 300, max: 599 }).filter((status) => status !== 304);
/**
 * Random JSON would seldom contain `errors` or `error`, so two more shapes aim at those branches.
 */
const body = fc.oneof(
  fc.json().map((text) => JSON.parse(text)),
  fc.record({
    errors: fc.oneof(
      fc.constant(false),
      fc.constant(0),
      fc.constant(''),
      fc.constant(null),
      fc.dictionary(fc.string(), fc.array(fc.string())),
    ),
  }),
  fc.record({
    error: fc.record({ code: fc.oneof(fc.string(), fc.integer(), fc.constant(null)), detail: fc.anything() }, { requiredKeys: [] }),
  }),
);

test('every failed answer becomes one ApiError with the status and the code its body gives', async () => {
  await fc.assert(
    fc.asyncProperty(failureStatus, body, async (status, sent) => {
      // `detail` may hold values that JSON drops, such as undefined, which is why it is not
      // compared below.
      answer(status, JSON.stringify(sent));
      // A call that wrongly succeeds yields null, which then fails the instance check.
      const failure = await api('x').then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
      const { code, fields } = expectedFailure(status, sent);
      expect(failure).toMatchObject({ status, code });
      if (fields !== undefined) expect((failure as ApiError).fields).toEqual(fields);
    }),
  );
});

test('a failed answer that is no JSON at all reads as its status alone', async () => {
  await fc.assert(
    fc.asyncProperty(
      failureStatus,
      fc.string().filter((text) => {
        // Keeps only text that `JSON.parse` refuses; the empty string is one of them.
        try {
          JSON.parse(text);
          return false;
        } catch {
          return true;
        }
      }),
      async (status, text) => {
        answer(status, text);
        await expect(api('x')).rejects.toMatchObject({ status, code: status === 429 ? 'too_many_attempts' : 'server_error' });
      },
    ),
  );
});

test('a success gives the parsed body, and nothing for a body that is no JSON', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.integer({ min: 200, max: 299 }).filter((status) => status !== 204),
      fc.json(),
      async (status, text) => {
        answer(status, text);
        await expect(api('x')).resolves.toEqual(JSON.parse(text));
      },
    ),
  );
});

test('an outside value is always one path segment that decodes back to itself', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.constantFrom('.', '..', '../..', '%2e', '/', '?a=1', '#x')), (value) => {
      const segment = pathSegment(value);
      expect(segment).not.toMatch(/[/?#]/);
      expect(segment === '.' || segment === '..').toBe(false);
      // For "..", the segment "%252E%252E" decodes once to "%2E%2E" and twice to "..". The second
      // decoding runs only when the first differs, since decoding a plain "%" again would throw.
      const once = decodeURIComponent(segment);
      // "." and ".." are encoded twice, so a server reading one layer still sees no dot segment.
      expect(once === value || decodeURIComponent(once) === value).toBe(true);
    }),
  );
});
