// Runs `task` once the browser has an idle moment, or after `timeoutMs` at the
// latest; where there is no idle callback, after a short delay. Returns a cancel.
const FALLBACK_DELAY_MS = 300;

export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
