import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PIN, rewriteComparison } from './exactRouteNames';
import { checkPinnedVersion, installedVersion } from './pinnedRewrite';

const MODULE = path.resolve(
  __dirname,
  '../node_modules/@react-navigation/core/lib/module/getStateFromPath.js',
);

describe('exact route names', () => {
  it('is pinned to the installed React Navigation', () => {
    expect(installedVersion(PIN.library)).toBe(PIN.version);
    expect(() => checkPinnedVersion(PIN)).not.toThrow();
  });

  it('rewrites the installed module to compare route names as they are', () => {
    const code = rewriteComparison(readFileSync(MODULE, 'utf8'));
    expect(code).not.toContain('localeCompare');
    expect(code).toContain('if (parentScreens[i] !== config.parentScreens[i]) {');
  });

  it.each([
    ['the comparison is gone', (code: string) => code.replace(/\.localeCompare\(/g, '.compare(')],
    ['there are two of it', (code: string) => `${code}\n${code}`],
  ])('fails the build when %s', (_, change) => {
    expect(() => rewriteComparison(change(readFileSync(MODULE, 'utf8')))).toThrow(
      /exact-route-names: findInitialRoute's one localeCompare/,
    );
  });
});
