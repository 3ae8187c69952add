// `npm run demo`: builds the browser app and starts the local operator server
// with it, then says where to open it and how to sign in. Ctrl-C stops it.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureNodeModules } from './ensure-deps.mjs';
import { forwardSignals } from './forwardSignals.mjs';
import { onToolchainNode } from './toolchain.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await onToolchainNode();
console.log(`Node ${process.versions.node}`);
ensureNodeModules();

console.log('Building the browser app…');
const started = Date.now();
const build = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'error'],
  { cwd: root, stdio: 'inherit', env: process.env },
);
if (build.status !== 0) {
  console.error('The browser build failed; see above.');
  process.exit(build.status ?? 1);
}
console.log(`  built web/dist in ${((Date.now() - started) / 1000).toFixed(1)} s`);

const mobile = process.env.DEMO_MOBILE || '9876543210';
const password = process.env.DEMO_PASSWORD || 'demo1234';

// The server reads PORT, DB_PATH, DEV_OTP, WEB_ROOT and the demo player from
// the environment; extra arguments (such as --reset) go through unchanged.
// tsx itself, not through npx: npx passes no signal on to what it starts.
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['server/src/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: process.env,
});

let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /operator server at (\S+)/.exec(chunk.toString());
  if (!announced && listening) {
    announced = true;
    // The server listens on every interface; this machine reaches it as localhost.
    const address = listening[1]
      .replace('//0.0.0.0', '//localhost')
      .replace('//[::]', '//localhost');
    console.log('');
    console.log(`  Open ${address}/ in a browser (a phone-sized window suits it best).`);
    console.log(`  Demo player: mobile number ${mobile}, password ${password}`);
    console.log('  Ctrl-C stops the server.');
    console.log('');
  }
});

// The server closes its database itself, and this script ends with it.
forwardSignals(server);
server.on('exit', (code, signal) => {
  process.exit(signal ? 0 : (code ?? 0));
});
