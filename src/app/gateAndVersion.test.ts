import { isSignedIn } from './gate';
import { isOutdated } from './versionCheck';

describe('the version check', () => {
  it.each([
    ['1.1', false],
    [1.1, false],
    ['1.2', true],
    ['1.10', true],
    [1.2, true],
    ['1.1.0', true],
  ])('an announced version %p means outdated: %p', (apk_version, expected) => {
    expect(isOutdated({ data: { apk_version } })).toBe(expected);
  });

  it.each([[undefined], [{}], [{ data: null }], [{ data: {} }], [{ data: { apk_version: '' } }]])(
    'keeps the dialog as it was for %j',
    (answer) => {
      expect(isOutdated(answer)).toBeUndefined();
    },
  );
});

describe('the sign-in gate', () => {
  it.each([
    [{ data: [] }, true],
    [{ data: [{ name: 'Asha' }] }, true],
    [{ data: null }, false],
    [{}, false],
    [undefined, false],
  ])('a profile answer %j signs in: %p', (profile, expected) => {
    expect(isSignedIn(profile)).toBe(expected);
  });
});
