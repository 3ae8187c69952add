import { succeeded } from './succeeded';

describe('succeeded', () => {
  it.each([true, 1, 2, '1', 'true', 'TRUE', 'ok'])('counts %p as success', (status) => {
    expect(succeeded({ status })).toBe(true);
  });

  it.each([false, 0, '', '0', 'false', ' False '])('counts %p as refusal', (status) => {
    expect(succeeded({ status })).toBe(false);
  });

  it('counts an answer without content as refusal', () => {
    expect(succeeded(null)).toBe(false);
    expect(succeeded({})).toBe(false);
  });
});
