import { act } from '@testing-library/react-native';

// Every clock but setTimeout's stays real: requests to the local server,
// promises, immediates and frames go on as in the app, while a screen's pause
// before it moves on waits until the test lets the time pass.
const REAL = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

// From here to the end of the test; pair it with realTimers() after each test.
// Testing Library's find queries, had they seen the fake clock, would wait by
// moving it a step at a time and run out long before a real request has come
// back: they wait in real time instead.
export function fakeTimeouts(): void {
  process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS = 'true';
  jest.useFakeTimers({ doNotFake: [...REAL] });
}

export function realTimers(): void {
  jest.useRealTimers();
  delete process.env.RNTL_SKIP_AUTO_DETECT_FAKE_TIMERS;
}

// For every test of one file.
export function fakeTimeoutsInEachTest(): void {
  beforeEach(fakeTimeouts);
  afterEach(realTimers);
}

// Lets so much of the fake clock pass, running what falls due.
export const passTime = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));
