// The project's Node: the version in .nvmrc, taken from the npm registry's
// node-<os>-<cpu> package into .toolchain/ (the package carries the binary and
// its headers, so native modules such as better-sqlite3 build against it).
// Written for any Node from 20 on, since it is what starts on an older one.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { forwardSignals } from './forwardSignals.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const toolchainDir = path.join(root, '.toolchain');

export const nodeVersion = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();

const packageName = `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
const nodeDir = path.join(toolchainDir, 'node_modules', packageName);
const nodeBin = path.join(nodeDir, 'bin', process.platform === 'win32' ? 'node.exe' : 'node');

function installedVersion() {
  const manifest = path.join(nodeDir, 'package.json');
  return existsSync(manifest) && existsSync(nodeBin)
    ? JSON.parse(readFileSync(manifest, 'utf8')).version
    : undefined;
}

function ensureToolchainNode() {
  if (installedVersion() === nodeVersion) {
    return;
  }
  console.log(`Fetching Node ${nodeVersion} (${packageName}) from the npm registry…`);
  mkdirSync(toolchainDir, { recursive: true });
  // A package.json of its own keeps npm from installing into the project.
  writeFileSync(path.join(toolchainDir, 'package.json'), '{"private":true}\n');
  const result = spawnSync(
    'npm',
    [
      'install',
      '--prefix',
      toolchainDir,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `${packageName}@${nodeVersion}`,
    ],
    { cwd: toolchainDir, stdio: 'inherit' },
  );
  if (result.status !== 0 || installedVersion() !== nodeVersion) {
    throw new Error(`Could not install ${packageName}@${nodeVersion} into ${toolchainDir}.`);
  }
}

// The environment every step runs in: the project's Node first on PATH, and
// node-gyp pointed at its headers.
export function toolchainEnv(env = process.env) {
  return {
    ...env,
    PATH: `${path.dirname(nodeBin)}${path.delimiter}${env.PATH ?? ''}`,
    npm_config_nodedir: nodeDir,
    npm_node_execpath: nodeBin,
    NODE: nodeBin,
  };
}

const runsOnToolchainNode = () =>
  existsSync(nodeBin) && realpathSync(process.execPath) === realpathSync(nodeBin);

// Returns when this script already runs on the project's Node; otherwise
// fetches that Node when missing, runs the same script again on it, and
// ends with its exit code.
export function onToolchainNode() {
  if (runsOnToolchainNode()) {
    Object.assign(process.env, toolchainEnv());
    return;
  }
  ensureToolchainNode();
  const child = spawn(nodeBin, process.argv.slice(1), {
    stdio: 'inherit',
    env: toolchainEnv(),
  });
  forwardSignals(child);
  child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
  return new Promise(() => undefined);
}
