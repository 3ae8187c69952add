// Installs what the project needs on a fresh machine: the npm packages from
// the lock file, and (for the browser journeys) Debian's Chromium.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const run = (command) => execSync(command, { cwd: root, stdio: 'inherit' });

export function ensureNodeModules() {
  const installed = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing npm packages from package-lock.json…');
    run('npm ci --no-audit --no-fund');
  }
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
  ensureNodeModules();
  if (process.argv.includes('--chromium')) {
    ensureChromium();
  }
}
