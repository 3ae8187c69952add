import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// A build rewrite that reaches into a library's internals is written against
// one version of that library. The build fails on any other version until
// someone has checked the rewrite against it and raised the version here, and
// fails when the shape the rewrite edits is gone, rather than ship a build
// that silently lost the rewrite or half applies it.
export interface Pin {
  // The plugin's name.
  rewrite: string;
  library: string;
  // The version the rewrite was written and checked against.
  version: string;
  // When the rewrite can go.
  removeWhen: string;
}

const ROOT = path.resolve(__dirname, '..');

export function installedVersion(library: string, root = ROOT): string {
  const manifest = path.join(root, 'node_modules', library, 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

export function checkPinnedVersion(pin: Pin, installed = installedVersion(pin.library)): void {
  if (installed !== pin.version) {
    throw new Error(
      `${pin.rewrite} was written against ${pin.library} ${pin.version}, and ${installed} is ` +
        `installed: check the rewrite against it, then raise its version (remove it once ${pin.removeWhen}).`,
    );
  }
}

export function shapeGone(pin: Pin, what: string): Error {
  return new Error(
    `${pin.rewrite}: ${what} is no longer in ${pin.library} as the rewrite expects; ` +
      `check it against this version (remove it once ${pin.removeWhen}).`,
  );
}

// The build plugin of a rewrite of one file of the pinned library. That file
// is always built: a build without it means its path has changed.
export function pinnedFileRewrite(
  pin: Pin,
  file: { test: RegExp; name: string },
  rewrite: (code: string) => string,
): Plugin {
  let rewritten = false;
  return {
    name: pin.rewrite,
    apply: 'build',
    buildStart() {
      checkPinnedVersion(pin);
      rewritten = false;
    },
    transform(code, id) {
      if (!file.test.test(id)) {
        return null;
      }
      rewritten = true;
      return { code: rewrite(code), map: null };
    },
    buildEnd(error) {
      if (!error && !rewritten) {
        throw shapeGone(pin, file.name);
      }
    },
  };
}
