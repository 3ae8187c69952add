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
  { name: 'FALLBACK_WHATSAPP_NUMBER', env: 'FALLBACK_WHATSAPP_NUMBER', value: '9876500000' },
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

// A release must speak HTTPS to the operator (a loopback server aside, for
// local testing) and its base must end in "api/", since every path is
// appended to it unchanged.
function releaseProblems(settings) {
  const problems = [];
  const base = settings.BASE_URL;
  if (base.startsWith('/')) {
    return base.endsWith('api/') ? problems : [`BASE_URL "${base}" must end in "api/".`];
  }
  let url;
  try {
    url = new URL(base);
  } catch {
    return [`BASE_URL "${base}" is not an address.`];
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    problems.push(
      `BASE_URL "${base}" must use https:// (plain http is allowed for loopback only).`,
    );
  }
  if (!url.pathname.endsWith('api/') || url.search || url.hash) {
    problems.push(`BASE_URL "${base}" must end in "api/" (with the final slash).`);
  }
  return problems;
}

function assertReleaseSettings(settings) {
  const problems = releaseProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `This release build cannot be made with these settings:\n  ${problems.join('\n  ')}\n` +
        'Set BASE_URL to the operator API, for example BASE_URL=https://example.com/api/',
    );
  }
}

module.exports = { SETTINGS, resolveSettings, releaseProblems, assertReleaseSettings };
