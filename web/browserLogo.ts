import path from 'node:path';
import type { Plugin } from 'vite';

// The logo is drawn at most 132 CSS px wide (the launch screen and the
// splash), and on a slow phone network every byte that arrives beside the
// first script delays it. The phone app keeps the full-size picture for its
// screen densities; the browser build takes the same logo at twice its
// largest drawn size, quantized to 32 colours (pngquant, then optipng): 9 kB
// in place of 24. Both the page's launch screen and the app's screens are
// given this file, so the sign-in logo is the launch logo already loaded.
export const PHONE_LOGO = path.resolve(__dirname, '..', 'src', 'common', 'images', 'logo.png');
export const BROWSER_LOGO = path.resolve(__dirname, 'images', 'logo.png');

// The page's pictures named by their address, relative to the page.
export function withBrowserLogo(html: string, page: string): string {
  const pageDir = path.dirname(page);
  return html.replace(/(<img\b[^>]*\bsrc=")([^"]+)"/g, (whole, start: string, src: string) =>
    path.resolve(pageDir, src) === PHONE_LOGO
      ? `${start}${path.relative(pageDir, BROWSER_LOGO).split(path.sep).join('/')}"`
      : whole,
  );
}

export function browserLogo(): Plugin {
  return {
    name: 'browser-logo',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('logo.png')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === PHONE_LOGO ? BROWSER_LOGO : null;
    },
    // Before the page's own pictures are taken into the build.
    transformIndexHtml: {
      order: 'pre',
      handler: (html, context) => withBrowserLogo(html, context.filename),
    },
  };
}
