import { act, renderHook } from '@testing-library/react-native';

import { FIRST_PAUSE_MS, LONGEST_PAUSE_MS, useRetryUntilReached } from './useRetryUntilReached';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The moments, from the start, at which the hook tried.
async function triesWithin(ms: number): Promise<number[]> {
  const times: number[] = [];
  const start = Date.now();
  const attempt = jest.fn(async () => void times.push(Date.now() - start));
  const hook = await renderHook(() => useRetryUntilReached(attempt));
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await hook.unmount();
  return times;
}

test('each failed try doubles the pause before the next, up to the longest', async () => {
  const times = await triesWithin(200_000);
  const pauses = times.map((time, index) => time - (times[index - 1] ?? 0));
  expect(pauses.slice(0, 7)).toEqual([
    FIRST_PAUSE_MS,
    2 * FIRST_PAUSE_MS,
    4 * FIRST_PAUSE_MS,
    8 * FIRST_PAUSE_MS,
    16 * FIRST_PAUSE_MS,
    LONGEST_PAUSE_MS,
    LONGEST_PAUSE_MS,
  ]);
});

test('nothing is tried once it is gone', async () => {
  const attempt = jest.fn(async () => undefined);
  const hook = await renderHook(() => useRetryUntilReached(attempt));
  await hook.unmount();
  await act(() => jest.advanceTimersByTimeAsync(10 * LONGEST_PAUSE_MS));
  expect(attempt).not.toHaveBeenCalled();
});
