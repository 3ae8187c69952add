import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, WEB_DIST } from './paths';

// One browser build for the whole run, in a folder of its own: others may be
// rebuilding web/dist in the same tree while the journeys run.
export default function globalSetup(): (() => void) | undefined {
  if (process.env.E2E_SKIP_BUILD) {
    process.env.E2E_WEB_ROOT ||= WEB_DIST;
    return undefined;
  }
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'quelmora-e2e-web-'));
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'web/vite.config.mts',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: REPO_ROOT, stdio: 'inherit' },
  );
  // Workers inherit the environment of the main process.
  process.env.E2E_WEB_ROOT = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
