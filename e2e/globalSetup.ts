import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, WEB_DIST } from './paths';

function build(config: string, name: string): string {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `quelmora-e2e-${name}-`));
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      config,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: REPO_ROOT, stdio: 'inherit' },
  );
  return outDir;
}

// One browser build for the whole run, in a folder of its own: others may be
// rebuilding web/dist in the same tree while the journeys run. The large-text
// journeys have a build of their own, made even when the app's is skipped.
export default function globalSetup(): () => void {
  const outDirs: string[] = [];
  // Workers inherit the environment of the main process.
  if (process.env.E2E_SKIP_BUILD) {
    process.env.E2E_WEB_ROOT ||= WEB_DIST;
  } else {
    process.env.E2E_WEB_ROOT = build('web/vite.config.mts', 'web');
    outDirs.push(process.env.E2E_WEB_ROOT);
  }
  process.env.E2E_LARGE_TEXT_WEB_ROOT = build('web/largeText.vite.mts', 'large-text');
  outDirs.push(process.env.E2E_LARGE_TEXT_WEB_ROOT);
  return () => outDirs.forEach((outDir) => rmSync(outDir, { recursive: true, force: true }));
}
