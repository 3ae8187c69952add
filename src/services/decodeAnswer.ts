import * as v from 'valibot';

import type { ApiError } from './apiError';

// An answer read by its schema: the record the screens may trust, or a failed
// request when the answer is not of the shape the endpoint promises.
export function decodeAnswer<Answer>(
  schema: v.GenericSchema<unknown, Answer>,
  answer: unknown,
): { data: Answer } | { error: ApiError } {
  const read = v.safeParse(schema, answer);
  if (read.success) {
    return { data: read.output };
  }
  const where = read.issues[0]?.path?.map((step) => String(step.key)).join('.') || 'the answer';
  return { error: { status: 'DECODING_ERROR', error: `Unexpected value at ${where}` } };
}
