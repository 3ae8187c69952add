// Readings of the Android project's manifests and Gradle files against what
// the app needs and what React Native 0.89 expects. Each check takes file
// texts and returns its problems, one text each.

// Permissions the app cannot work without, and ones nothing in it uses (a
// store-policy risk when declared anyway). The deposit photo comes from the
// system photo picker, which needs no permission.
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];
const UNUSED_PERMISSIONS = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_CONTACTS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// Saving the QR image to Downloads needs the write permission on Android 9 and older only.
const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const STORAGE_WRITE_MAX_SDK = 28;

// Schemes the app opens with Linking (update package and share links, the
// support number, Live Chat), besides any "scheme://" written in its code.
const OPENED_SCHEMES = ['http', 'https', 'tel', 'whatsapp'];

const attribute = (element, name) =>
  new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];

const elements = (xml, tag) =>
  [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(new RegExp(`<${tag}\\b[^>]*?/?>`, 'g'))].map(
    (match) => match[0],
  );

function permissionsOf(xml) {
  return elements(xml, 'uses-permission').map((element) => ({
    name: attribute(element, 'android:name'),
    maxSdk: attribute(element, 'android:maxSdkVersion'),
    removed: attribute(element, 'tools:node') === 'remove',
    replacesMaxSdk: (attribute(element, 'tools:replace') ?? '').includes('android:maxSdkVersion'),
  }));
}

// The permissions of the merged manifest, as far as the app's own entries
// override those the libraries bring.
function permissionProblems(appManifest, libraryManifests) {
  const own = permissionsOf(appManifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const declared = new Map();
  for (const { source, xml } of libraryManifests) {
    for (const entry of permissionsOf(xml)) {
      declared.set(entry.name, { ...entry, source });
    }
  }
  for (const entry of own.filter((item) => !item.removed)) {
    declared.set(entry.name, { ...entry, source: 'the app' });
  }
  for (const name of removed) {
    declared.delete(name);
  }
  const problems = [];
  for (const name of REQUIRED_PERMISSIONS) {
    if (!declared.has(name)) {
      problems.push(`${name} is required and not declared`);
    }
  }
  for (const name of UNUSED_PERMISSIONS) {
    if (declared.has(name)) {
      problems.push(`${name} is declared by ${declared.get(name).source}, and nothing uses it`);
    }
  }
  const write = declared.get(STORAGE_WRITE);
  if (write) {
    const bounded = Number(write.maxSdk) <= STORAGE_WRITE_MAX_SDK;
    const overrides = write.source === 'the app' && write.replacesMaxSdk;
    if (!bounded || !overrides) {
      problems.push(
        `${STORAGE_WRITE} must be bounded by the app to android:maxSdkVersion="${STORAGE_WRITE_MAX_SDK}" with tools:replace`,
      );
    }
  }
  return problems;
}

// Cleartext (plain http) is for the debug variants, which talk to Metro and
// the local server; the main manifest, and so the release, allows none.
function cleartextProblems(manifests) {
  const problems = [];
  const allows = (xml) =>
    elements(xml, 'application').some(
      (element) =>
        attribute(element, 'android:usesCleartextTraffic') === 'true' ||
        attribute(element, 'android:networkSecurityConfig') !== undefined,
    );
  for (const [variant, xml] of Object.entries(manifests)) {
    const debug = variant.startsWith('debug');
    if (debug && !allows(xml)) {
      problems.push(
        `the ${variant} manifest should allow cleartext for Metro and the local server`,
      );
    }
    if (!debug && allows(xml)) {
      problems.push(`the ${variant} manifest allows cleartext or sets a network security config`);
    }
  }
  return problems;
}

// Schemes written as "scheme://" or "tel:" in the app's own code.
function schemesInCode(sourceTexts) {
  const found = new Set();
  for (const text of sourceTexts) {
    for (const match of text.matchAll(/['"`]([a-z][a-z0-9+.-]*):\/\//g)) {
      found.add(match[1]);
    }
    for (const match of text.matchAll(/['"`](tel|sms|mailto|upi):/g)) {
      found.add(match[1]);
    }
  }
  return found;
}

// canOpenURL asks Android for an app that takes a VIEW intent of the URL's
// scheme; on Android 11 and later only schemes listed in <queries> answer.
function queriesProblems(appManifest, sourceTexts) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(
    appManifest.replace(/<!--[\s\S]*?-->/g, ''),
  );
  const declared = new Set();
  for (const intent of queries?.[1].matchAll(/<intent>([\s\S]*?)<\/intent>/g) ?? []) {
    const actions = elements(intent[1], 'action').map((element) =>
      attribute(element, 'android:name'),
    );
    if (!actions.includes('android.intent.action.VIEW')) {
      continue;
    }
    for (const data of elements(intent[1], 'data')) {
      declared.add(attribute(data, 'android:scheme'));
    }
  }
  const opened = new Set([...OPENED_SCHEMES, ...schemesInCode(sourceTexts)]);
  return [...opened]
    .filter((scheme) => !declared.has(scheme))
    .map((scheme) => `<queries> has no VIEW intent for the "${scheme}" scheme the app opens`);
}

function activityProblems(appManifest) {
  const activity = elements(appManifest, 'activity').find(
    (element) => attribute(element, 'android:name') === '.MainActivity',
  );
  if (!activity) {
    return ['the manifest declares no .MainActivity'];
  }
  return attribute(activity, 'android:screenOrientation') === 'portrait'
    ? []
    : ['MainActivity is not locked to portrait (android:screenOrientation="portrait")'];
}

// The root project's ext block against React Native's version catalogue.
function rootGradleProblems(rootGradle, versionCatalogue) {
  const ext = (name) => new RegExp(`\\b${name}\\s*=\\s*"?([\\w.-]+)"?`).exec(rootGradle)?.[1];
  const catalogue = (name) =>
    new RegExp(`^${name}\\s*=\\s*"([^"]+)"`, 'm').exec(versionCatalogue)?.[1];
  const pairs = [
    ['buildToolsVersion', 'buildTools'],
    ['minSdkVersion', 'minSdk'],
    ['compileSdkVersion', 'compileSdk'],
    ['targetSdkVersion', 'targetSdk'],
    ['ndkVersion', 'ndkVersion'],
    ['kotlinVersion', 'kotlin'],
  ];
  const problems = pairs
    .filter(([ours, theirs]) => ext(ours) !== catalogue(theirs))
    .map(
      ([ours, theirs]) =>
        `ext.${ours} is ${ext(ours) ?? 'missing'}, React Native's catalogue has ${theirs} = ${catalogue(theirs)}`,
    );
  // async-storage otherwise falls back to a KSP1 release ("2.2.21-2.0.4"), which
  // cannot run on Kotlin 2.3. KSP2 releases, from 2.3.0 on, are numbered on their
  // own (no Kotlin prefix) and are not tied to one Kotlin version.
  const ksp = ext('kspVersion');
  const [major, minor] = (/^(\d+)\.(\d+)\.\d+$/.exec(ksp ?? '') ?? []).slice(1).map(Number);
  if (!ksp) {
    problems.push('ext.kspVersion is not set');
  } else if (!(major > 2 || (major === 2 && minor >= 3))) {
    problems.push(
      `ext.kspVersion ${ksp} is not a KSP2 release (2.3.0 or later) for Kotlin ${catalogue('kotlin')}`,
    );
  }
  return problems;
}

// versionCode and versionName come from package.json's version, and the
// version the app compares with the server's is its major.minor.
function appGradleProblems(appGradle, { applicationId, packageVersion, appVersionConstant }) {
  const problems = [];
  if (!new RegExp(`applicationId\\s+"${applicationId.replace(/\./g, '\\.')}"`).test(appGradle)) {
    problems.push(`android/app/build.gradle does not set applicationId "${applicationId}"`);
  }
  if (/versionCode\s+\d+\s*$/m.test(appGradle) || /versionName\s+["']/.test(appGradle)) {
    problems.push('versionCode or versionName is written by hand in android/app/build.gradle');
  }
  if (!/package\.json/.test(appGradle)) {
    problems.push('android/app/build.gradle does not read the version from package.json');
  }
  const majorMinor = packageVersion.split('.').slice(0, 2).join('.');
  if (appVersionConstant !== majorMinor) {
    problems.push(
      `the app's version constant is "${appVersionConstant}", package.json's version ${packageVersion} gives "${majorMinor}"`,
    );
  }
  return problems;
}

module.exports = {
  OPENED_SCHEMES,
  activityProblems,
  appGradleProblems,
  cleartextProblems,
  permissionProblems,
  queriesProblems,
  rootGradleProblems,
  schemesInCode,
};
