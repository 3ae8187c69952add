import { existsSync } from 'node:fs';
import path from 'node:path';

// Debian's Chromium, never a downloaded one: CHROMIUM_PATH when set, else the
// first Chromium on PATH.
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    return given;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
