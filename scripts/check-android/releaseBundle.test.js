const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map');
const release = require('./releaseBundle');

// A two-line bundle: line 1 from a library, line 2 from our code.
const bundleText =
  "var a = fetch('https://reactnative.dev/');\nvar base = 'https://op.example/api/';";
function packagerMap(ourLine = 2) {
  const map = new SourceMapGenerator({ file: 'index.android.bundle' });
  map.addMapping({
    generated: { line: 1, column: 0 },
    original: { line: 10, column: 0 },
    source: '/app/node_modules/lib/index.js',
  });
  map.addMapping({
    generated: { line: ourLine, column: 0 },
    original: { line: 3, column: 0 },
    source: '/app/src/config.ts',
  });
  return new SourceMapConsumer(map.toJSON());
}

describe('hermesc warnings', () => {
  const output = [
    'index.android.bundle:1:9: warning: the variable "fetch" was not declared in the global scope',
    'index.android.bundle:2:5: warning: the variable "base" was not declared in function "x"',
  ].join('\n');

  test('only those whose source-map position lies in our code count', () => {
    expect(release.ourWarnings(output, packagerMap(), '/app')).toEqual([
      'src/config.ts:3: the variable "base" was not declared in function "x"',
    ]);
  });
});

describe('what the Android bundle holds', () => {
  const settings = { BASE_URL: 'https://op.example/api/' };
  const clean = {
    bundleText,
    sources: ['/app/src/config.ts'],
    ourCode: release.ourLines(bundleText, packagerMap()),
    settings,
  };

  test('a clean bundle passes, and our lines are the ones the map gives our sources', () => {
    expect(clean.ourCode).toEqual(["var base = 'https://op.example/api/';"]);
    expect(release.contentProblems(clean)).toEqual([]);
  });

  test("a library's own use of the browser's address is not ours", () => {
    const withPolyfill = `${bundleText}\nwindow.location = '';`;
    expect(release.contentProblems({ ...clean, bundleText: withPolyfill })).toEqual([]);
  });

  test.each([
    [
      'a browser twin',
      { sources: ['/app/src/platform/share/index.web.ts'] },
      'browser twins in the Android bundle: /app/src/platform/share/index.web.ts',
    ],
    [
      'localStorage in our code',
      { ourCode: ["var token = localStorage.getItem('authtoken');"] },
      "our code in the Android bundle uses localStorage: var token = localStorage.getItem('authtoken');",
    ],
    [
      'window.location in our code',
      { ourCode: ['var origin = window.location.origin;'] },
      'our code in the Android bundle uses window.location: var origin = window.location.origin;',
    ],
    [
      'a loopback address in our code',
      { ourCode: ["var base = 'http://127.0.0.1:8080/api/';"] },
      "our code in the Android bundle uses a loopback address: var base = 'http://127.0.0.1:8080/api/';",
    ],
    [
      'a setting that was not inlined',
      { settings: { BASE_URL: 'https://other.example/api/' } },
      'the release setting https://other.example/api/ is not inlined in the bundle',
    ],
  ])('%s is named', (_, changed, problem) => {
    expect(release.contentProblems({ ...clean, ...changed })).toEqual([problem]);
  });
});

describe('the icon font', () => {
  let outDir;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'fonts-'));
    mkdirSync(path.join(outDir, 'res', 'raw'), { recursive: true });
    writeFileSync(path.join(outDir, 'res', 'raw', 'keep.xml'), '<resources />');
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  test('a copy in res/raw of a font its library ships is named', () => {
    expect(release.duplicateFonts(outDir, ['MaterialDesignIcons.ttf'])).toEqual([]);
    const copy =
      'node_modules_reactnativevectoricons_materialdesignicons_fonts_materialdesignicons.ttf';
    writeFileSync(path.join(outDir, 'res', 'raw', copy), '');
    expect(release.duplicateFonts(outDir, ['MaterialDesignIcons.ttf'])).toEqual([copy]);
  });
});

describe('autolinked libraries', () => {
  const sources = [
    '/repo/index.js',
    '/repo/node_modules/react-native-keychain/lib/module/index.js',
    '/repo/node_modules/react-native-reanimated/lib/module/index.js',
    '/repo/node_modules/react-native-worklets/lib/module/index.js',
    '/repo/node_modules/@react-native-firebase/app/lib/index.js',
  ];

  test('each library with JavaScript in the bundle is used, through us or another library', () => {
    expect(
      release.unusedLibraries(
        [
          'react-native-keychain',
          'react-native-reanimated',
          'react-native-worklets',
          '@react-native-firebase/app',
        ],
        sources,
      ),
    ).toEqual([]);
  });

  test('a library linked with nothing of it in the bundle is named, not one of a similar name', () => {
    expect(
      release.unusedLibraries(['react-native-linear-gradient', 'react-native-key'], sources),
    ).toEqual(['react-native-linear-gradient', 'react-native-key']);
  });
});
