import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

interface SubsetFontAsset {
  // The emitted file's name before its hash: assets/<stem>-<hash>.woff2.
  stem: string;
  makeFont: () => Promise<Buffer>;
  // The page's @font-face rule for the font at this address.
  fontFace: (url: string) => string;
}

// A cut-down woff2 font made at build time: emitted as a hashed asset by the
// build, inlined as a data address by the dev server, and declared in the
// page's head either way.
export function subsetFontAsset({
  stem,
  makeFont,
  fontFace,
}: SubsetFontAsset): Pick<
  Plugin,
  'configResolved' | 'buildStart' | 'generateBundle' | 'transformIndexHtml'
> {
  let font: Buffer | undefined;
  let fileName = '';
  let building = false;

  return {
    configResolved(config) {
      building = config.command === 'build';
    },
    async buildStart() {
      font = await makeFont();
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8);
      fileName = `assets/${stem}-${hash}.woff2`;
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
      return [{ tag: 'style', children: fontFace(url), injectTo: 'head' }];
    },
  };
}
