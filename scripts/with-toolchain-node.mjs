// `node scripts/with-toolchain-node.mjs <command> [args…]`: runs one command
// (a package binary such as tsx) on the project's Node, whatever Node started
// npm. Used by the npm scripts that start the server, the operator and the bench.
import { spawn } from 'node:child_process';

import { forwardSignals } from './forwardSignals.mjs';
import { onToolchainNode } from './toolchain.mjs';

await onToolchainNode();

const [command, ...args] = process.argv.slice(2);
const child = spawn(command, args, { stdio: 'inherit', env: process.env });
forwardSignals(child);
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
