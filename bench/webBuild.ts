import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const MINIMAL_PAGE = '/bench-minimal.html';

// The app's build goes to a folder of its own (others may be rebuilding
// web/dist meanwhile), with the minimal page added to that copy only.
// BENCH_SKIP_BUILD=1 takes the web/dist already built.
export function webBuildCopy(): string {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'quelmora-bench-web-'));
  if (process.env.BENCH_SKIP_BUILD) {
    cpSync(path.join(ROOT, 'web', 'dist'), webRoot, { recursive: true });
  } else {
    execFileSync(
      'npx',
      ['vite', 'build', '--config', 'web/vite.config.mts', '--outDir', webRoot, '--emptyOutDir'],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
    );
  }
  cpSync(path.join(__dirname, 'minimal', 'index.html'), path.join(webRoot, MINIMAL_PAGE));
  return webRoot;
}
