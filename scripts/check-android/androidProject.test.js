const project = require('./androidProject');

const manifest = ({
  permissions = '',
  queries = '',
  activity = 'android:screenOrientation="portrait"',
  application = '',
}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
  ${permissions}
  <queries>${queries}</queries>
  <application ${application}>
    <activity android:name=".MainActivity" ${activity} />
  </application>
</manifest>`;

const view = (scheme) =>
  `<intent><action android:name="android.intent.action.VIEW" /><data android:scheme="${scheme}" /></intent>`;
const boundedWrite =
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion" />';
const blobUtil = {
  source: 'react-native-blob-util',
  xml: `<manifest>
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />
  </manifest>`,
};
const removedRead =
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove" />';

describe('permissions of the merged manifest', () => {
  test.each([
    ['the app bounds the write and drops the read', boundedWrite + removedRead, []],
    [
      'a photo permission is declared',
      boundedWrite +
        removedRead +
        '<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
      ['android.permission.READ_MEDIA_IMAGES is declared by the app, and nothing uses it'],
    ],
    [
      "the library's read permission is kept",
      boundedWrite,
      [
        'android.permission.READ_EXTERNAL_STORAGE is declared by react-native-blob-util, and nothing uses it',
      ],
    ],
    [
      "the library's write permission has no bound",
      removedRead,
      [
        'android.permission.WRITE_EXTERNAL_STORAGE must be bounded by the app to android:maxSdkVersion="28" with tools:replace',
      ],
    ],
  ])('%s', (_, permissions, problems) => {
    expect(project.permissionProblems(manifest({ permissions }), [blobUtil])).toEqual(problems);
  });

  test('a required permission left out is named', () => {
    const withoutInternet = manifest({ permissions: removedRead }).replace(
      '<uses-permission android:name="android.permission.INTERNET" />',
      '',
    );
    expect(project.permissionProblems(withoutInternet, [])).toEqual([
      'android.permission.INTERNET is required and not declared',
    ]);
  });
});

describe('<queries>', () => {
  const all = ['http', 'https', 'tel', 'whatsapp'].map(view).join('');

  test('VIEW intents for every opened scheme pass', () => {
    expect(project.queriesProblems(manifest({ queries: all }), [])).toEqual([]);
  });

  test('a DIAL intent does not answer the VIEW query canOpenURL makes, and http is missing', () => {
    const dial =
      '<intent><action android:name="android.intent.action.DIAL" /><data android:scheme="tel" /></intent>';
    const queries = [view('https'), view('whatsapp'), dial].join('');
    expect(project.queriesProblems(manifest({ queries }), [])).toEqual([
      '<queries> has no VIEW intent for the "http" scheme the app opens',
      '<queries> has no VIEW intent for the "tel" scheme the app opens',
    ]);
  });

  test('a scheme written in the code needs its entry too', () => {
    const code = "const pay = (id: string) => `upi://pay?pa=${id}`; const mail = 'mailto:' + to;";
    expect(project.schemesInCode([code])).toEqual(new Set(['upi', 'mailto']));
    expect(project.queriesProblems(manifest({ queries: all }), [code])).toHaveLength(2);
  });
});

describe('cleartext and orientation', () => {
  const allow = 'android:usesCleartextTraffic="true"';

  test.each([
    [{ main: manifest({}), debug: manifest({ application: allow }) }, []],
    [
      { main: manifest({ application: allow }), debug: manifest({ application: allow }) },
      ['the main manifest allows cleartext or sets a network security config'],
    ],
    [
      { main: manifest({ application: 'android:networkSecurityConfig="@xml/network"' }) },
      ['the main manifest allows cleartext or sets a network security config'],
    ],
    [
      { main: manifest({}), debugOptimized: manifest({}) },
      ['the debugOptimized manifest should allow cleartext for Metro and the local server'],
    ],
  ])('%#', (variants, problems) => {
    expect(project.cleartextProblems(variants)).toEqual(problems);
  });

  test('an activity without the portrait lock is named', () => {
    expect(project.activityProblems(manifest({}))).toEqual([]);
    expect(project.activityProblems(manifest({ activity: '' }))).toEqual([
      'MainActivity is not locked to portrait (android:screenOrientation="portrait")',
    ]);
  });
});

describe('Gradle files', () => {
  const catalogue = `[versions]
minSdk = "24"
targetSdk = "37"
compileSdk = "37"
buildTools = "37.0.0"
ndkVersion = "28.2.13676358"
kotlin = "2.3.21"
`;
  const rootGradle = (extra) => `buildscript {
    ext {
        buildToolsVersion = "37.0.0"
        minSdkVersion = 24
        compileSdkVersion = 37
        targetSdkVersion = 37
        ndkVersion = "28.2.13676358"
        kotlinVersion = "2.3.21"
        ${extra}
    }
}`;

  test.each([
    ['kspVersion = "2.3.9"', []],
    ['', ['ext.kspVersion is not set']],
    ['kspVersion = "2.4.0"', []],
    [
      'kspVersion = "2.2.21-2.0.4"',
      ['ext.kspVersion 2.2.21-2.0.4 is not a KSP2 release (2.3.0 or later) for Kotlin 2.3.21'],
    ],
    [
      'kspVersion = "2.1.0-1.0.28"',
      ['ext.kspVersion 2.1.0-1.0.28 is not a KSP2 release (2.3.0 or later) for Kotlin 2.3.21'],
    ],
  ])('root ext with %p', (extra, problems) => {
    expect(project.rootGradleProblems(rootGradle(extra), catalogue)).toEqual(problems);
  });

  test('a root ext version that differs from the catalogue is named', () => {
    const older = rootGradle('kspVersion = "2.3.9"').replace(
      'targetSdkVersion = 37',
      'targetSdkVersion = 36',
    );
    expect(project.rootGradleProblems(older, catalogue)).toEqual([
      "ext.targetSdkVersion is 36, React Native's catalogue has targetSdk = 37",
    ]);
  });

  const derived = `def packageVersion = new groovy.json.JsonSlurper().parse(file("../../package.json")).version
    defaultConfig {
        applicationId "com.zorvani.quelmora"
        versionCode versionMajor * 10000 + versionMinor * 100 + versionPatch
        versionName packageVersion
    }`;
  const options = {
    applicationId: 'com.zorvani.quelmora',
    packageVersion: '1.1.0',
    appVersionConstant: '1.1',
  };

  test.each([
    ['versions from package.json', derived, options, []],
    [
      'versions by hand',
      'applicationId "com.zorvani.quelmora"\n        versionCode 1\n        versionName "1.1"',
      options,
      [
        'versionCode or versionName is written by hand in android/app/build.gradle',
        'android/app/build.gradle does not read the version from package.json',
      ],
    ],
    [
      'a version constant out of step',
      derived,
      { ...options, packageVersion: '1.2.0' },
      ['the app\'s version constant is "1.1", package.json\'s version 1.2.0 gives "1.2"'],
    ],
    [
      'another application id',
      derived.replace('com.zorvani.quelmora', 'com.example.app'),
      options,
      ['android/app/build.gradle does not set applicationId "com.zorvani.quelmora"'],
    ],
  ])('app build.gradle: %s', (_, gradle, given, problems) => {
    expect(project.appGradleProblems(gradle, given)).toEqual(problems);
  });
});
