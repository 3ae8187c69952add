// Deployment settings of the app, resolved once at build time from the
// environment. Metro (through ./babelPlugin) and Vite both inline the resolved
// values, so a release carries exactly what it was built with.

const LOCAL_SERVER = 'http://127.0.0.1:8080';

// Server addresses default to the local operator server. For the browser build
// they stay paths, resolved against the page's own origin at run time, so the
// app talks to whichever server served it.
const SETTINGS = [
  { name: 'BASE_URL', env: 'BASE_URL', serverPath: '/api/' },
  { name: 'UPDATE_PACKAGE_URL', env: 'UPDATE_PACKAGE_URL', serverPath: '/download/quelmora.apk' },
  // Numbers a player reaches when the operator's settings hold none. Their
  // defaults reach no one: a phone release must name the operator's own.
  {
    name: 'FALLBACK_WHATSAPP_NUMBER',
    env: 'FALLBACK_WHATSAPP_NUMBER',
    value: '9876500000',
    developmentOnly: true,
  },
  {
    name: 'FALLBACK_SUPPORT_PHONE',
    env: 'FALLBACK_SUPPORT_PHONE',
    value: '9876500001',
    developmentOnly: true,
  },
  { name: 'WHATSAPP_CHAT_URL', env: 'WHATSAPP_CHAT_URL', value: 'https://wa.me/' },
  {
    name: 'DEFAULT_GAME_IMAGE_URL',
    env: 'DEFAULT_GAME_IMAGE_URL',
    serverPath: '/media/default-game.png',
  },
  { name: 'download_page', env: 'DOWNLOAD_PAGE_URL', serverPath: '/download' },
  // How long a read may wait for its answer before it counts as failed.
  { name: 'QUERY_TIMEOUT_MS', env: 'QUERY_TIMEOUT_MS', value: '30000' },
];

function resolveSettings(env = process.env, { web = false } = {}) {
  const resolved = {};
  for (const setting of SETTINGS) {
    const given = env[setting.env];
    if (given !== undefined && given !== '') {
      resolved[setting.name] = given;
    } else if (setting.serverPath) {
      resolved[setting.name] = web ? setting.serverPath : LOCAL_SERVER + setting.serverPath;
    } else {
      resolved[setting.name] = setting.value;
    }
  }
  return resolved;
}

const isLoopback = (hostname) =>
  hostname === 'localhost' ||
  hostname === '[::1]' ||
  hostname === '::1' ||
  /^127(\.\d{1,3}){3}$/.test(hostname);

// Settings that hold an address the app talks to or sends the player to.
const ADDRESS_SETTINGS = SETTINGS.filter(
  (setting) => setting.serverPath || setting.name === 'WHATSAPP_CHAT_URL',
);

// One address of a build. A phone release reaches the operator only over
// HTTPS (cleartext is blocked outside debug builds) and never a loopback
// address, which on a phone is the phone itself. The browser build is a
// demo served by the local server: a path on its own origin, or plain http
// to loopback, is fine there.
function addressProblem(setting, value, { web }) {
  if (web && value.startsWith('/')) {
    return null;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${setting.env} "${value}" is not an address.`;
  }
  if (isLoopback(url.hostname)) {
    return web && url.protocol === 'http:'
      ? null
      : `${setting.env} "${value}" points at this device (loopback); set the operator's address.`;
  }
  return url.protocol === 'https:' ? null : `${setting.env} "${value}" must use https://.`;
}

// Every path is appended to the base unchanged, so it must end in "api/".
function baseProblem(base) {
  const problem = `BASE_URL "${base}" must end in "api/" (with the final slash).`;
  if (base.startsWith('/')) {
    return base.endsWith('api/') ? null : problem;
  }
  if (!URL.canParse(base)) {
    return null; // reported as not an address
  }
  const url = new URL(base);
  return url.pathname.endsWith('api/') && !url.search && !url.hash ? null : problem;
}

// A development default left in a phone release; the browser build is the
// local demo, where they stay.
function developmentDefaultProblem(setting, value, { web }) {
  return !web && setting.developmentOnly && value === setting.value
    ? `${setting.env} is still the development number ${setting.value}; set the operator's own.`
    : null;
}

function releaseProblems(settings, { web = false } = {}) {
  return [
    ...ADDRESS_SETTINGS.map((setting) => addressProblem(setting, settings[setting.name], { web })),
    baseProblem(settings.BASE_URL),
    ...SETTINGS.map((setting) =>
      developmentDefaultProblem(setting, settings[setting.name], { web }),
    ),
  ].filter((problem) => problem !== null);
}

function assertReleaseSettings(settings, options) {
  const problems = releaseProblems(settings, options);
  if (problems.length > 0) {
    throw new Error(
      `This release build cannot be made with these settings:\n  ${problems.join('\n  ')}\n` +
        "Set each address to the operator's https address, for example " +
        "BASE_URL=https://operator.example/api/, and each number to the operator's own.",
    );
  }
}

module.exports = { SETTINGS, resolveSettings, releaseProblems, assertReleaseSettings };
