// Every check and test of the project, in one command. It installs what is
// missing first and ends with one line that counts every test that ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';
import { onToolchainNode } from './toolchain.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await onToolchainNode();
console.log(`Node ${process.versions.node}`);
const reports = mkdtempSync(path.join(os.tmpdir(), 'quelmora-tests-'));
ensureNodeModules();
const hasJourneys =
  existsSync(path.join(root, 'e2e')) &&
  readdirSync(path.join(root, 'e2e')).some((name) => name.endsWith('.test.ts'));
const chromium = hasJourneys ? ensureChromium() : undefined;

const failedSteps = [];
let passed = 0;
let failed = 0;

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    failedSteps.push(name);
  }
  return result.status === 0;
}

step('typecheck (native, web, server)', 'npm', ['run', '--silent', 'typecheck']);
step('lint', 'npm', ['run', '--silent', 'lint']);
const androidReport = path.join(reports, 'android.json');
step('Android project and release bundle', 'npm', ['run', '--silent', 'check:android'], {
  CHECK_ANDROID_REPORT: androidReport,
});
if (existsSync(androidReport)) {
  const android = JSON.parse(readFileSync(androidReport, 'utf8'));
  passed += android.passed;
  failed += android.failed;
} else {
  failed += 1;
}

const jestReport = path.join(reports, 'jest.json');
step('unit, component, server and API-client tests', 'npx', [
  'jest',
  '--ci',
  // Each file's tests in a new order every run (the seed is printed): a test
  // that leans on another's leftovers fails here rather than one day.
  '--randomize',
  '--json',
  `--outputFile=${jestReport}`,
]);
if (existsSync(jestReport)) {
  const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that cannot even load, or fails in a hook with every test passed,
  // counts as a failure of its own.
  failed += jest.testResults.filter(
    (suite) =>
      suite.status === 'failed' && suite.assertionResults.every((test) => test.status !== 'failed'),
  ).length;
} else {
  failed += 1;
}

if (hasJourneys) {
  const e2eReport = path.join(reports, 'e2e.json');
  step('browser journeys', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  if (existsSync(e2eReport)) {
    const { stats } = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  } else {
    failed += 1;
  }
}

console.log('');
if (failedSteps.length > 0) {
  console.log(`Failed: ${failedSteps.join('; ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
