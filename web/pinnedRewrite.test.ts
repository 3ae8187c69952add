import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PIN as ICON_PIN } from './iconFont';
import { checkShape, PIN as LISTS_PIN } from './lazyAnimatedLists';
import { checkPinnedVersion, installedVersion } from './pinnedRewrite';

const ANIMATED_DIR = path.resolve(
  __dirname,
  '../node_modules/react-native-web/dist/vendor/react-native/Animated',
);

describe('a build rewrite that reaches into a library', () => {
  it.each([LISTS_PIN, ICON_PIN])('$rewrite is pinned to the installed $library', (pin) => {
    expect(installedVersion(pin.library)).toBe(pin.version);
    expect(() => checkPinnedVersion(pin)).not.toThrow();
  });

  it('fails on another version of its library until it is checked again', () => {
    expect(() => checkPinnedVersion(LISTS_PIN, '0.22.1')).toThrow(
      /written against react-native-web 0\.22\.0, and 0\.22\.1 is installed/,
    );
  });
});

describe("lazy Animated lists: react-native-web's shape", () => {
  let copy: string;
  beforeEach(() => {
    copy = mkdtempSync(path.join(os.tmpdir(), 'animated-'));
    cpSync(ANIMATED_DIR, copy, { recursive: true });
  });
  afterEach(() => rmSync(copy, { recursive: true, force: true }));

  const edit = (file: string, change: (code: string) => string) =>
    writeFileSync(path.join(copy, file), change(readFileSync(path.join(copy, file), 'utf8')));

  it('holds for the installed version', () => {
    expect(() => checkShape(path.join(copy, 'Animated.js'))).not.toThrow();
  });

  it.each([
    [
      'Animated imports a list from elsewhere',
      'Animated.js',
      (code: string) => code.replace('./components/AnimatedFlatList.js', './AnimatedFlatList.js'),
      /import of \.\/components\/AnimatedFlatList\.js/,
    ],
    [
      'a list has no default export',
      'components/AnimatedSectionList.js',
      (code: string) => code.replace(/ as default/, ' as AnimatedSectionList'),
      /default export of \.\/components\/AnimatedSectionList\.js/,
    ],
  ])('fails the build when %s', (_, file, change, message) => {
    edit(file, change);
    expect(() => checkShape(path.join(copy, 'Animated.js'))).toThrow(message);
  });
});
