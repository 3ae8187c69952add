// `npm run check:android`: what can be proven about the Android app without
// the Android SDK. Each line is one check; the run fails when any fails.
// With CHECK_ANDROID_REPORT set, the counts go to that JSON file as well.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const expectedLibraries = require('./expectedLibraries');
const project = require('./androidProject');
const imports = require('./kotlinImports');
const release = require('./releaseBundle');

const rootDir = path.resolve(__dirname, '../..');
const APPLICATION_ID = 'com.zorvani.quelmora';
const read = (file) => readFileSync(path.join(rootDir, file), 'utf8');
const readIfThere = (file) => (existsSync(path.join(rootDir, file)) ? read(file) : undefined);

const results = [];
function report(name, problems) {
  results.push({ name, problems });
  console.log(`${problems.length === 0 ? '✓' : '✗'} ${name}`);
  for (const problem of problems) {
    console.log(`    ${problem.replace(/\n/g, '\n    ')}`);
  }
}

function node(args, env = process.env) {
  return spawnSync(process.execPath, args, {
    cwd: rootDir,
    encoding: 'utf8',
    env,
    maxBuffer: 256 * 1024 * 1024,
  });
}

function ourSourceTexts(dir) {
  return readdirSync(path.join(rootDir, dir), { recursive: true })
    .filter(
      (name) => /\.(ts|tsx|js)$/.test(name) && !/\.(test|web)\.|(^|[\\/])testing[\\/]/.test(name),
    )
    .map((name) => read(path.join(dir, name)));
}

function checkAutolinking() {
  const answer = node([
    path.join(rootDir, 'node_modules/@react-native-community/cli/build/bin.js'),
    'config',
  ]);
  if (answer.status !== 0) {
    report('react-native config', [answer.stderr || answer.stdout]);
    return undefined;
  }
  const config = JSON.parse(answer.stdout);
  const android = config.project.android ?? {};
  report(
    `react-native config: application id ${APPLICATION_ID}`,
    [android.applicationId, android.packageName]
      .filter((id) => id !== APPLICATION_ID)
      .map((id) => `the Android project's application id or package is ${id}`),
  );
  const linked = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms.android)
    .map(([name]) => name);
  report(
    'react-native config: the expected libraries autolink (scripts/check-android/expectedLibraries.js)',
    [
      ...expectedLibraries
        .filter((name) => !linked.includes(name))
        .map((name) => `${name} does not autolink`),
      ...linked
        .filter((name) => !expectedLibraries.includes(name))
        .map((name) => `${name} autolinks and is not expected`),
    ],
  );
  return config;
}

function checkCodegen(config, outDir) {
  const answer = node([
    path.join(rootDir, 'node_modules/react-native/scripts/generate-codegen-artifacts.js'),
    '-p',
    rootDir,
    '-t',
    'android',
    '-o',
    outDir,
    '-f',
  ]);
  const codegenDir = path.join(outDir, 'android/app/build/generated/source/codegen');
  const problems = answer.status === 0 ? [] : [answer.stderr || answer.stdout];
  // Libraries that ship their generated code (Firebase) are skipped by codegen, as by Gradle.
  for (const name of Object.keys(config.dependencies)) {
    const codegen = require(
      require.resolve(`${name}/package.json`, { paths: [rootDir] }),
    ).codegenConfig;
    if (
      codegen &&
      !codegen.includesGeneratedCode &&
      !existsSync(path.join(codegenDir, 'jni', `${codegen.name}.h`))
    ) {
      problems.push(`codegen made nothing for ${name} (${codegen.name})`);
    }
  }
  report('codegen for Android: every library spec generates', problems);
  return path.join(codegenDir, 'java');
}

function checkImports(config, codegenJavaDir) {
  const dirs = [
    path.join(rootDir, 'node_modules/react-native/ReactAndroid/src/main/java'),
    ...Object.values(config.dependencies)
      .map((dependency) => dependency.platforms.android?.sourceDir)
      .filter(Boolean),
    codegenJavaDir,
  ];
  const index = imports.indexSources([
    ...imports.readSources(dirs),
    ...imports.gradlePluginGeneratedFiles(rootDir),
  ]);
  const appFiles = imports
    .readSources([path.join(rootDir, 'android/app/src')])
    .map((file) => ({ ...file, name: path.relative(rootDir, file.name) }));
  report(
    `android/app imports (${appFiles.length} files) resolve in React Native's and the libraries' sources`,
    imports.importProblems({ appFiles, ownPackage: APPLICATION_ID, index }),
  );
}

function checkProject(config) {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const libraryManifests = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms.android)
    .map(([name, dependency]) => {
      const file = path.join(
        dependency.platforms.android.sourceDir,
        'src/main/AndroidManifest.xml',
      );
      return { source: name, xml: existsSync(file) ? readFileSync(file, 'utf8') : '' };
    });
  report(
    'manifest: required permissions present, unused ones absent',
    project.permissionProblems(manifest, libraryManifests),
  );
  const variants = { main: manifest };
  for (const variant of readdirSync(path.join(rootDir, 'android/app/src'))) {
    const xml = readIfThere(`android/app/src/${variant}/AndroidManifest.xml`);
    if (variant !== 'main' && xml !== undefined) {
      variants[variant] = xml;
    }
  }
  report(
    `manifest: cleartext only in the debug variants (${Object.keys(variants).join(', ')})`,
    project.cleartextProblems(variants),
  );
  report(
    `manifest: <queries> lists every scheme the app opens (${project.OPENED_SCHEMES.join(', ')} and any in src/)`,
    project.queriesProblems(manifest, ourSourceTexts('src')),
  );
  report('manifest: the activity is locked to portrait', project.activityProblems(manifest));
  report(
    "android/build.gradle: ext versions equal React Native's version catalogue, kspVersion set",
    project.rootGradleProblems(
      read('android/build.gradle'),
      read('node_modules/react-native/gradle/libs.versions.toml'),
    ),
  );
  const packageVersion = JSON.parse(read('package.json')).version;
  const constant = ourSourceTexts('src')
    .map((text) => /export const appVserion\s*=\s*['"]([^'"]+)['"]/.exec(text)?.[1])
    .find(Boolean);
  report(
    'android/app/build.gradle: application id, and versionCode and versionName from package.json',
    project.appGradleProblems(read('android/app/build.gradle'), {
      applicationId: APPLICATION_ID,
      packageVersion,
      appVersionConstant: constant,
    }),
  );
}

// Metro's release transform with none of the addresses set: the local-server
// defaults (loopback, plain http) must stop the build. Its own empty cache, so
// that every module goes through the transform.
async function checkDefaultSettingsRefused(work) {
  const addresses = Object.keys(release.RELEASE_SETTINGS);
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !addresses.includes(name)),
  );
  const tmp = path.join(work, 'metro-defaults');
  const outDir = path.join(work, 'defaults');
  mkdirSync(tmp, { recursive: true });
  mkdirSync(outDir, { recursive: true });
  const built = await release.buildRelease({ rootDir, outDir, env: { ...env, TMPDIR: tmp } });
  const refused = built.problems.some((problem) =>
    problem.includes('cannot be made with these settings'),
  );
  report(
    'a release bundle with the default (loopback, http) settings is refused',
    refused ? [] : ['the release bundle was made with the local-server defaults'],
  );
}

async function checkReleaseBundle(config, outDir) {
  // Metro's cache does not know the settings Babel inlines, nor every input
  // of the transform: one cache per set of settings and build configuration.
  const key = createHash('sha256')
    .update(JSON.stringify(release.RELEASE_SETTINGS))
    .update(
      [
        'settings/index.js',
        'settings/babelPlugin.js',
        'babel.config.js',
        'metro.config.js',
        'package-lock.json',
      ]
        .map(read)
        .join('\0'),
    )
    .digest('hex')
    .slice(0, 12);
  const metroTmp = path.join(os.tmpdir(), `quelmora-android-metro-${key}`);
  mkdirSync(metroTmp, { recursive: true });
  const env = {
    ...process.env,
    ...release.RELEASE_SETTINGS,
    TMPDIR: metroTmp,
  };
  const started = Date.now();
  const built = await release.buildRelease({ rootDir, outDir, env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  report(
    `release bundle for Android, compiled by node_modules' hermesc with Gradle's flags (${seconds} s)`,
    built.problems,
  );
  if (!built.bundle) {
    return;
  }
  const consumer = await release.readPackagerMap(built.packagerMap);
  report(
    'hermesc: no warning in our code',
    release.ourWarnings(built.warningsOutput, consumer, rootDir),
  );
  const bundleText = readFileSync(built.bundle, 'utf8');
  report(
    'the Android bundle: no .web. module; no localStorage, window.location or loopback in our code; the release settings inlined',
    release.contentProblems({
      bundleText,
      sources: consumer.sources,
      ourCode: release.ourLines(bundleText, consumer),
      settings: release.RELEASE_SETTINGS,
    }),
  );
  const linked = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms.android)
    .map(([name]) => name);
  report(
    'every autolinked library is used: its JavaScript is in the Android bundle',
    release
      .unusedLibraries(linked, consumer.sources)
      .map((name) => `${name} autolinks, and nothing in the bundle imports it`),
  );
  const libraryFonts = Object.keys(config.dependencies).flatMap((name) => {
    const fonts = path.join(
      path.dirname(require.resolve(`${name}/package.json`, { paths: [rootDir] })),
      'fonts',
    );
    return existsSync(fonts) ? readdirSync(fonts).filter((font) => /\.(ttf|otf)$/.test(font)) : [];
  });
  report(
    'the icon font ships once (from its library into assets/fonts, not again from the bundle into res/raw)',
    release
      .duplicateFonts(outDir, libraryFonts)
      .map((name) => `res/raw/${name} repeats a font its library already ships`),
  );
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quelmora-check-android-'));
  try {
    const config = checkAutolinking();
    if (config) {
      const codegenJava = checkCodegen(config, path.join(work, 'codegen'));
      checkImports(config, codegenJava);
      checkProject(config);
    }
    await checkDefaultSettingsRefused(work);
    const outDir = path.join(work, 'release');
    mkdirSync(outDir, { recursive: true });
    await checkReleaseBundle(config ?? { dependencies: {} }, outDir);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const failed = results.filter((result) => result.problems.length > 0).length;
  console.log(`\ncheck:android: ${results.length - failed} passed, ${failed} failed`);
  if (process.env.CHECK_ANDROID_REPORT) {
    writeFileSync(
      process.env.CHECK_ANDROID_REPORT,
      JSON.stringify({ passed: results.length - failed, failed }),
    );
  }
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
