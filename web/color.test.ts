import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import normalizeColor from '@react-native/normalize-colors';
import realColor from 'color';

import color from './color';

// The stand-in is held to the package it replaces, on the calls React
// Navigation makes. Shades are compared as colours (within a rounding step),
// since the package may write the same colour as hsl().
const INPUTS = [
  '#3396D3',
  '#fff',
  'white',
  'black',
  'transparent',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  '#12345680',
  'hsl(210, 50%, 40%)',
  'rgb(229, 229, 231)',
  'gray',
  'rgb(110, 110, 110)',
];

type Shade = (value: string, make: typeof color | typeof realColor) => unknown;

const SHADES: [string, Shade][] = [
  ['alpha()', (value, make) => make(value).alpha()],
  ['alpha(0.68).rgb().string()', (value, make) => make(value).alpha(0.68).rgb().string()],
  ['alpha(0.12).toString()', (value, make) => make(value).alpha(0.12).toString()],
  ['fade(0.85).string()', (value, make) => make(value).fade(0.85).string()],
  ['darken(0.71).string()', (value, make) => make(value).darken(0.71).string()],
  ['isDark()', (value, make) => make(value).isDark()],
  ['isLight()', (value, make) => make(value).isLight()],
  ['hex()', (value, make) => make(value).hex()],
  [
    'mix(of the next input, 0.5).hex()',
    (value, make) => {
      const next = INPUTS[(INPUTS.indexOf(value) + 1) % INPUTS.length];
      return make === color
        ? color(value).mix(color(next), 0.5).hex()
        : realColor(value).mix(realColor(next), 0.5).hex();
    },
  ],
];

function rgba(written: string): number[] {
  const packed = normalizeColor(written);
  if (packed == null) {
    throw new Error(`not a colour: ${written}`);
  }
  return [packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255];
}

describe('the colour stand-in of the browser build', () => {
  const cases = SHADES.flatMap(([name, shade]) =>
    INPUTS.map((value) => [name, value, shade] as const),
  );

  test.each(cases)('%s of %s matches the color package', (_name, value, shade) => {
    const ours = shade(value, color);
    const theirs = shade(value, realColor);
    if (typeof theirs === 'string') {
      expect(typeof ours).toBe('string');
      const [mine, real] = [rgba(ours as string), rgba(theirs)];
      mine.forEach((channel, i) => expect(Math.abs(channel - real[i])).toBeLessThanOrEqual(1));
    } else if (typeof theirs === 'number') {
      expect(ours).toBeCloseTo(theirs, 2);
    } else {
      expect(ours).toBe(theirs);
    }
  });

  test('refuses what is not a colour, as the package does', () => {
    expect(() => color('not a colour')).toThrow('Unable to parse color');
    expect(() => realColor('not a colour')).toThrow('Unable to parse color');
  });

  // React Navigation may start calling something else in a later release:
  // every method it calls on a colour must be one the stand-in has.
  test('has every method React Navigation calls on a colour', () => {
    const navigation = path.join(__dirname, '..', 'node_modules', '@react-navigation');
    const called = new Set<string>();
    for (const file of javaScriptFiles(navigation)) {
      const source = readFileSync(file, 'utf8');
      const imported = /import (\w+) from 'color';/.exec(source)?.[1];
      if (imported === undefined) {
        continue;
      }
      const args = String.raw`\((?:[^()]|\([^()]*\))*\)`;
      const chain = new RegExp(String.raw`\b${imported}${args}\??((?:\.\w+${args})+)`, 'g');
      for (const [, calls] of source.matchAll(chain)) {
        for (const [, method] of calls.matchAll(/\.(\w+)\(/g)) {
          called.add(method);
        }
      }
    }
    expect(called.size).toBeGreaterThan(5);
    const sample = color('#3396D3');
    const missing = [...called].filter(
      (method) => typeof Reflect.get(sample, method) !== 'function',
    );
    expect(missing).toEqual([]);
  });
});

function javaScriptFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === 'src' ? [] : javaScriptFiles(full);
    }
    return /\.js$/.test(entry.name) && full.includes(`${path.sep}module${path.sep}`) ? [full] : [];
  });
}
