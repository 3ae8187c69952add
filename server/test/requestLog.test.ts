/*
 * Checks how readConfig turns the REQUEST_LOG text into a boolean: absent means true, upper-case
 * OFF is understood, an unknown word throws.
 */
import { readConfig } from '../src/config';

test.each([
  [undefined, true],
  ['on', true],
  ['OFF', false],
  ['0', false],
  ['true', true],
])('REQUEST_LOG=%j logs requests: %j', (text, requestLog) => {
  expect(readConfig(text === undefined ? {} : { REQUEST_LOG: text }).requestLog).toBe(requestLog);
});

test('REQUEST_LOG refuses anything but on or off', () => {
  expect(() => readConfig({ REQUEST_LOG: 'quiet' })).toThrow(/REQUEST_LOG must be on or off/);
});
