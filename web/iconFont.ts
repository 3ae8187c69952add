import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

import { checkPinnedVersion, type Pin, shapeGone } from './pinnedRewrite';

const FONT_FAMILY = 'MaterialDesignIcons';

// The icon library's asset registry is one of its internal modules.
export const PIN: Pin = {
  rewrite: 'icon-font-subset',
  library: '@react-native-vector-icons/common',
  version: '14.0.0',
  removeWhen: 'the icon library reaches the asset registry without require("react-native")',
};
const ASSET_REGISTRY =
  '/@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js';
const REGISTRY_EXPORT = 'export const getAssetByID';

interface IconFontOptions {
  sourceDir: string;
  fontFile: string;
  glyphMapFile: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) {
      return name === 'testing' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

// Every quoted text in the app's code that names a glyph: the glyphs the app
// can show. A stray match only costs one extra glyph.
export function glyphsUsed(sourceDir: string, glyphMap: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(sourceDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (match[1] in glyphMap) {
        names.add(match[1]);
      }
    }
  }
  return [...names].sort();
}

// The full icon font is over a megabyte; the browser build carries only the
// glyphs the app uses, as a small woff2 declared under the family name the
// icon component asks for.
export function iconFont({ sourceDir, fontFile, glyphMapFile }: IconFontOptions): Plugin {
  const readGlyphMap = () =>
    JSON.parse(readFileSync(glyphMapFile, 'utf8')) as Record<string, number>;

  async function makeFont(): Promise<Buffer> {
    const glyphMap = readGlyphMap();
    const text = glyphsUsed(sourceDir, glyphMap)
      .map((name) => String.fromCodePoint(glyphMap[name]))
      .join('');
    return subsetFont(readFileSync(fontFile), text, { targetFormat: 'woff2' });
  }

  // The icon component looks names up in the full glyph map (over 7,000
  // entries, 54 kB gzip); the build ships the entries of the glyphs it has.
  function usedGlyphMap(): string {
    const glyphMap = readGlyphMap();
    return JSON.stringify(
      Object.fromEntries(glyphsUsed(sourceDir, glyphMap).map((name) => [name, glyphMap[name]])),
    );
  }

  // The font is cut at build time: emitted as a hashed asset by the build,
  // inlined as a data address by the dev server, declared in the page's head
  // either way.
  let font: Buffer | undefined;
  let fileName = '';
  let building = false;
  let registryReplaced = false;

  return {
    name: PIN.rewrite,
    // Ahead of the asset loader, so the full font is never copied into the build.
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    async buildStart() {
      checkPinnedVersion(PIN);
      registryReplaced = false;
      font = await makeFont();
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      fileName = `assets/${FONT_FAMILY}-${hash}.woff2`;
    },
    load(id) {
      const file = id.split('?')[0];
      // Trimmed, and still JSON for the JSON loader after this one.
      if (file === glyphMapFile) {
        return usedGlyphMap();
      }
      // The icon library finds the asset registry with a CommonJS
      // require('react-native'), which would keep every react-native-web
      // export in the bundle; react-native-web's own registry does the job.
      if (file.endsWith(ASSET_REGISTRY)) {
        if (!readFileSync(file, 'utf8').includes(REGISTRY_EXPORT)) {
          throw shapeGone(PIN, `${REGISTRY_EXPORT} in ${ASSET_REGISTRY}`);
        }
        registryReplaced = true;
        return "export { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';";
      }
      // The icon component would only use its own font file for loading at run
      // time, which the browser build does not do: the page's @font-face serves it.
      return file === fontFile ? 'export default "";' : undefined;
    },
    // Icons are drawn on the first screen, so the registry is always built: a
    // build that never loaded it means the library moved it.
    buildEnd(error) {
      if (building && !error && !registryReplaced) {
        throw shapeGone(PIN, ASSET_REGISTRY);
      }
    },
    generateBundle() {
      if (font) {
        this.emitFile({ type: 'asset', fileName, source: font });
      }
    },
    async transformIndexHtml() {
      const current = font ?? (await makeFont());
      const url = building
        ? `/${fileName}`
        : `data:font/woff2;base64,${current.toString('base64')}`;
      return [
        {
          tag: 'style',
          children: `@font-face { font-family: '${FONT_FAMILY}'; src: url(${url}) format('woff2'); font-display: block; }`,
          injectTo: 'head',
        },
      ];
    },
  };
}
