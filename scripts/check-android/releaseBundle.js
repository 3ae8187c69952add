// The release JavaScript of the Android app, made the way the React Native
// Gradle plugin makes it (BundleHermesCTask): Metro's bundle for android with
// --dev false, then node_modules' hermesc with the plugin's flags, then the
// two source maps composed. Then readings of what the bundle holds.
const { spawn } = require('node:child_process');
const { existsSync, readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer } = require('source-map');

// Stand-ins for the operator's addresses and numbers: a release refuses
// loopback, http and the development numbers.
const RELEASE_SETTINGS = {
  BASE_URL: 'https://operator.example/api/',
  UPDATE_PACKAGE_URL: 'https://operator.example/download/quelmora.apk',
  DOWNLOAD_PAGE_URL: 'https://operator.example/download',
  DEFAULT_GAME_IMAGE_URL: 'https://operator.example/media/default-game.png',
  FALLBACK_WHATSAPP_NUMBER: '9123400001',
  FALLBACK_SUPPORT_PHONE: '9123400002',
};

const BUNDLE = 'index.android.bundle';

function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

function hermesc(rootDir) {
  const platformDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  return path.join(rootDir, 'node_modules/hermes-compiler/hermesc', platformDir, 'hermesc');
}

// Builds into outDir; env carries the settings (and a private TMPDIR for
// Metro's cache). Returns the problems of the build itself and its files.
async function buildRelease({ rootDir, outDir, env }) {
  const bundle = path.join(outDir, BUNDLE);
  const packagerMap = path.join(outDir, `${BUNDLE}.packager.map`);
  const metro = await run(
    process.execPath,
    [
      path.join(rootDir, 'node_modules/react-native/cli.js'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, 'res'),
      '--sourcemap-output',
      packagerMap,
      '--minify',
      'false',
    ],
    { cwd: rootDir, env },
  );
  if (metro.status !== 0) {
    return { problems: [`the release bundle failed:\n${metro.output}`] };
  }
  // The plugin's command line: hermesc -w -emit-binary -max-diagnostic-width=80
  // -out <hbc> <bundle> -O -output-source-map. The same without -w (which only
  // silences warnings) lists the warnings.
  const gradleFlags = (out) => [
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    out,
    bundle,
    '-O',
    '-output-source-map',
  ];
  const hbc = `${bundle}.hbc`;
  const [compiled, withWarnings] = await Promise.all([
    run(hermesc(rootDir), ['-w', ...gradleFlags(hbc)], { cwd: rootDir }),
    run(hermesc(rootDir), gradleFlags(path.join(outDir, 'warnings.hbc')), { cwd: rootDir }),
  ]);
  if (compiled.status !== 0) {
    return { problems: [`hermesc failed on the release bundle:\n${compiled.output}`] };
  }
  const composed = await run(
    process.execPath,
    [
      path.join(rootDir, 'node_modules/react-native/scripts/compose-source-maps.js'),
      packagerMap,
      `${hbc}.map`,
      '-o',
      path.join(outDir, `${BUNDLE}.map`),
    ],
    { cwd: rootDir },
  );
  const problems =
    composed.status === 0 ? [] : [`composing the source maps failed:\n${composed.output}`];
  return { problems, bundle, packagerMap, hbc, warningsOutput: withWarnings.output };
}

// Our code: everything outside node_modules.
const isOurs = (source) => !source.split(/[\\/]/).includes('node_modules');

// Hermes warnings ("<bundle>:line:col: warning: text") whose source-map
// position lies in our code.
function ourWarnings(warningsOutput, consumer, rootDir) {
  const found = [];
  for (const match of warningsOutput.matchAll(/^\S*?:(\d+):(\d+): warning: (.*)$/gm)) {
    const position = consumer.originalPositionFor({
      line: Number(match[1]),
      column: Number(match[2]) - 1,
    });
    if (position.source && isOurs(position.source)) {
      found.push(`${path.relative(rootDir, position.source)}:${position.line}: ${match[3]}`);
    }
  }
  return found;
}

// The bundle's lines that hold our code, from the packager's source map.
function ourLines(bundleText, consumer) {
  const lines = bundleText.split('\n');
  const ours = new Set();
  consumer.eachMapping((mapping) => {
    if (mapping.source && isOurs(mapping.source)) {
      ours.add(mapping.generatedLine);
    }
  });
  return [...ours].map((line) => lines[line - 1] ?? '');
}

const LOOPBACK = /\b(?:127(?:\.\d{1,3}){3}|localhost)\b|\[::1\]/;

// What the Android bundle must and must not hold. The browser's storage and
// address belong to the .web twins; libraries may carry their own guarded
// polyfills (react-native-blob-util assigns window.location), so those two
// are looked for in our code.
function contentProblems({ bundleText, sources, ourCode, settings }) {
  const problems = [];
  const twins = sources.filter((source) => /\.web\.[cm]?[jt]sx?$/.test(source));
  if (twins.length > 0) {
    problems.push(`browser twins in the Android bundle: ${twins.join(', ')}`);
  }
  for (const [name, pattern] of [
    ['localStorage', /\blocalStorage\b/],
    ['window.location', /\bwindow\.location\b/],
    ['a loopback address', LOOPBACK],
  ]) {
    const line = ourCode.find((text) => pattern.test(text));
    if (line !== undefined) {
      problems.push(`our code in the Android bundle uses ${name}: ${line.trim()}`);
    }
  }
  for (const value of Object.values(settings)) {
    if (!bundleText.includes(JSON.stringify(value).slice(1, -1))) {
      problems.push(`the release setting ${value} is not inlined in the bundle`);
    }
  }
  return problems;
}

// Fonts the Metro assets carry (they end up in res/raw) that an autolinked
// library already ships into the APK's assets/fonts.
function duplicateFonts(outDir, libraryFontNames) {
  const raw = path.join(outDir, 'res', 'raw');
  const shipped = new Set(libraryFontNames.map((name) => name.toLowerCase()));
  return (existsSync(raw) ? readdirSync(raw) : []).filter((name) =>
    [...shipped].some((font) => name.toLowerCase().endsWith(font)),
  );
}

// Autolinked libraries none of whose JavaScript is in the bundle: native code
// the app links and never calls (a library another one uses, such as
// Reanimated's worklets, is in the bundle through it).
function unusedLibraries(linked, sources) {
  const paths = sources.map((source) => source.split(path.sep).join('/'));
  return linked.filter(
    (name) => !paths.some((source) => source.includes(`/node_modules/${name}/`)),
  );
}

async function readPackagerMap(packagerMap) {
  return new SourceMapConsumer(JSON.parse(readFileSync(packagerMap, 'utf8')));
}

module.exports = {
  RELEASE_SETTINGS,
  buildRelease,
  contentProblems,
  duplicateFonts,
  ourLines,
  ourWarnings,
  readPackagerMap,
  unusedLibraries,
};
