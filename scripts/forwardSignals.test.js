const { spawn } = require('node:child_process');
const path = require('node:path');

// `kill <pid>` of a script that started a child (SIGTERM, or SIGINT sent to
// the script alone) stops the child too, and the script waits for it.

const WRAPPER = path.join(__dirname, 'with-toolchain-node.mjs');
// Says when it is ready, and which signal stopped it.
const CHILD =
  "process.on('SIGINT', () => { console.log('stopped by SIGINT'); process.exit(0); });" +
  "process.on('SIGTERM', () => { console.log('stopped by SIGTERM'); process.exit(0); });" +
  "console.log('ready'); setInterval(() => undefined, 1000);";

test.each(['SIGTERM', 'SIGINT'])('%s to the script reaches its child', async (signal) => {
  const script = spawn(process.execPath, [WRAPPER, process.execPath, '-e', CHILD], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const ended = new Promise((resolve) => script.on('exit', (code) => resolve(code)));
  await new Promise((resolve) =>
    script.stdout.on('data', (chunk) => {
      output += chunk.toString();
      if (output.includes('ready')) {
        resolve();
      }
    }),
  );
  script.kill(signal);
  expect(await ended).toBe(0);
  expect(output).toContain(`stopped by ${signal}`);
});
