import type { ResultEnvelope } from './records';

const FALSE_TEXTS = new Set(['', '0', 'false']);

// Any true-like outcome is a success: true, a number other than 0, or a text
// other than "", "0" and "false" (some operators send the flag as 1 or text).
export function succeeded(answer: ResultEnvelope | null | undefined): boolean {
  const status = answer?.status;
  if (typeof status === 'string') {
    return !FALSE_TEXTS.has(status.trim().toLowerCase());
  }
  return Boolean(status);
}
