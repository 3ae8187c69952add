// Installs what the project needs on a fresh machine: the npm packages from
// the lock file, built for the project's Node (scripts/toolchain.mjs), and
// (for the browser journeys) Debian's Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { nodeVersion, onToolchainNode } from './toolchain.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const run = (command) => execSync(command, { cwd: root, stdio: 'inherit' });

// The native module is the part of node_modules that belongs to one Node.
const nativeModuleLoads = () =>
  spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], {
    cwd: root,
    stdio: 'ignore',
  }).status === 0;

function installReason() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
    return 'Installing npm packages from package-lock.json';
  }
  return nativeModuleLoads()
    ? undefined
    : `node_modules was built for another Node; reinstalling it for Node ${nodeVersion}`;
}

// Runs on the project's Node. npm's other notices (deprecated packages deep
// in the tree) go to a count; an engine warning is shown in full.
export function ensureNodeModules() {
  const reason = installReason();
  if (!reason) {
    return;
  }
  console.log(`${reason}…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    encoding: 'utf8',
    env: process.env,
    maxBuffer: 64 * 1024 * 1024,
  });
  const lines = `${result.stdout}\n${result.stderr}`.split('\n').filter(Boolean);
  if (result.status !== 0) {
    console.error(lines.join('\n'));
    throw new Error('npm ci failed; see above.');
  }
  const warnings = lines.filter((line) => line.startsWith('npm warn'));
  const engineWarnings = warnings.filter((line) => line.includes('EBADENGINE'));
  for (const line of engineWarnings) {
    console.log(line);
  }
  const added = lines.find((line) => line.startsWith('added ')) ?? 'installed';
  const others = warnings.length - engineWarnings.length;
  console.log(`  ${added}${others > 0 ? `; ${others} other npm notices not shown` : ''}`);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) {
    return found;
  }
  if (process.getuid?.() !== 0) {
    throw new Error(
      'The browser journeys need Chromium. Install it (sudo apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
  console.log("Installing Debian's Chromium for the browser journeys…");
  run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
  return findChromium();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await onToolchainNode();
  ensureNodeModules();
  if (process.argv.includes('--chromium')) {
    ensureChromium();
  }
}
