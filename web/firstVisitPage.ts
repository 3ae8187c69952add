import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

// A first visit on a slow network pays one more round trip for the entry
// script, which the browser asks for only once the page has come. So the build
// writes a second page, served to a browser that has not yet had this entry
// (the server chooses by a cookie), carrying the entry itself.
//
// It stays one module: the page's import map maps the entry's own address to
// a data: address holding its code, so the bootstrap and every lazy chunk
// (which import "./index-HASH.js") reach one module record, never a second
// copy from the network. A data: module has no hierarchical base, so in the
// carried copy the entry's own relative chunk addresses become "@app/…",
// which the same map sends to the site's root. The map is static text, let in
// by its hash; the server's policy for this page adds 'strict-dynamic', so
// the bootstrap's module and what it loads need no blanket data: source.
//
// Once the app is idle, the page fetches the entry's real file into the HTTP
// cache, so the next visit (served the plain page) finds it there.

export const FIRST_VISIT_PAGE = 'first-visit.html';
export const APP_PREFIX = '@app/';
// Chromium refuses longer addresses.
const MAX_URL_CHARS = 2 * 1024 * 1024;

const isChunk = (output: Rollup.OutputAsset | Rollup.OutputChunk): output is Rollup.OutputChunk =>
  output.type === 'chunk';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The entry's code with every address that was relative to its own file made
// one the import map resolves; fails on any shape it does not know.
export function carriedEntry(code: string, fileName: string, chunkFiles: string[]): string {
  const dir = path.posix.dirname(fileName);
  let carried = code;
  for (const file of chunkFiles) {
    const relative = `./${path.posix.relative(dir, file)}`;
    const quoted = new RegExp(`([\`"'])${escapeRegExp(relative)}\\1`, 'g');
    const before = carried;
    carried = carried.replace(quoted, (_match, quote: string) => `${quote}${APP_PREFIX}${file}${quote}`);
    if (carried === before) {
      throw new Error(`firstVisitPage: the entry never names its chunk ${relative}`);
    }
  }
  const leftRelative = /(?:\bimport\s*\(\s*|\bfrom\s*|\bimport\s*)[`"']\.{1,2}\//.exec(carried);
  if (leftRelative) {
    throw new Error(`firstVisitPage: a relative import is left in the entry: ${leftRelative[0]}`);
  }
  // The preload helper makes each dependency's address from the site's root
  // ("/" + "assets/…") and resolves it against the module's own address.
  const assetsUrl = [...carried.matchAll(/function\((\w+)\)\{return`\/`\+\1\}/g)];
  if (assetsUrl.length !== 1) {
    throw new Error(
      `firstVisitPage: expected the preload helper's one root-relative address, found ${assetsUrl.length}`,
    );
  }
  carried = carried.replace(
    assetsUrl[0][0],
    `function(${assetsUrl[0][1]}){return\`${APP_PREFIX}\`+${assetsUrl[0][1]}}`,
  );
  // import.meta.url is the data: address here: only the preload helper's
  // fallback (for a browser without import.meta.resolve) may read it.
  const helper =
    /import\.meta\.resolve\?new URL\(import\.meta\.resolve\((\w+)\)\):new URL\(\1,import\.meta\.url\)/g;
  if (/import\.meta/.test(carried.replace(helper, ''))) {
    throw new Error('firstVisitPage: the entry reads import.meta outside the preload helper');
  }
  return carried;
}

// A data: address whose body is exactly the code: the characters an address
// drops (tab, line feed, carriage return) or reads (%, #, ?) are escaped.
export function dataAddress(code: string): string {
  const body = code.replace(/[%#?\t\n\r]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  const address = `data:text/javascript,${body}`;
  const parsed = new URL(address).href;
  const decoded = Buffer.from(
    decodeURIComponentBytes(parsed.slice('data:text/javascript,'.length)),
  ).toString('utf8');
  if (decoded !== code) {
    throw new Error('firstVisitPage: the data: address does not read back as the entry');
  }
  if (parsed.length > MAX_URL_CHARS) {
    throw new Error(`firstVisitPage: the entry's data: address is ${parsed.length} characters`);
  }
  return address;
}

// Percent-decoding to bytes, as a data: address is read.
function decodeURIComponentBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  const raw = Buffer.from(text, 'utf8');
  for (let i = 0; i < raw.length; i += 1) {
    const hex = raw[i] === 0x25 ? raw.subarray(i + 1, i + 3).toString('latin1') : '';
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(raw[i]);
    }
  }
  return Uint8Array.from(bytes);
}

// The import map as the page's text: JSON with every "<" escaped, so nothing
// in the code can end or comment out the script element that holds it.
export function importMapText(entryUrl: string, entryAddress: string): string {
  const text = JSON.stringify({ imports: { [entryUrl]: entryAddress, [APP_PREFIX]: '/' } });
  return text.replace(/</g, '\\u003c');
}

export function bootstrapScript(entryUrl: string): string {
  return `(function () {
  var entry = new URL(${JSON.stringify(entryUrl)}, location.href).href;
  var script = document.createElement('script');
  script.type = 'module';
  script.src = 'data:text/javascript,import' + encodeURIComponent(JSON.stringify(entry));
  document.head.appendChild(script);
  addEventListener('load', function () {
    (window.requestIdleCallback || setTimeout)(function () {
      fetch(entry, { priority: 'low' })
        .then(function (response) {
          return response.arrayBuffer();
        })
        .catch(function () {});
    });
  });
})();`;
}

// The plain page made into the first visit's.
export function firstVisitHtml(html: string, entryUrl: string, entryAddress: string): string {
  const tag = new RegExp(
    `<script type="module" crossorigin src="${escapeRegExp(entryUrl)}"></script>\\s*`,
    'g',
  );
  const tags = html.match(tag) ?? [];
  if (tags.length !== 1) {
    throw new Error(`firstVisitPage: the page names its entry script ${tags.length} times`);
  }
  const page = html.replace(tag, '');
  // A module resolved before the map is in (a module preload, say) would keep
  // the entry's network address.
  if (/modulepreload|type="module"/.test(page)) {
    throw new Error('firstVisitPage: the page loads a module before its import map');
  }
  const bodyEnd = page.lastIndexOf('</body>');
  if (bodyEnd < 0) {
    throw new Error('firstVisitPage: the page has no </body>');
  }
  const carried =
    `    <script type="importmap">${importMapText(entryUrl, entryAddress)}</script>\n` +
    `    <script>${bootstrapScript(entryUrl)}</script>\n`;
  return page.slice(0, bodyEnd) + carried + page.slice(bodyEnd);
}

export function firstVisitPage(): Plugin {
  return {
    name: 'first-visit-page',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        const entries = Object.values(bundle).filter(isChunk).filter((chunk) => chunk.isEntry);
        if (!page || page.type !== 'asset' || entries.length !== 1) {
          throw new Error('firstVisitPage: expected one page and one entry chunk');
        }
        const [entry] = entries;
        const entryUrl = `/${entry.fileName}`;
        const code = carriedEntry(entry.code, entry.fileName, [
          ...entry.imports,
          ...entry.dynamicImports,
        ]);
        this.emitFile({
          type: 'asset',
          fileName: FIRST_VISIT_PAGE,
          source: firstVisitHtml(String(page.source), entryUrl, dataAddress(code)),
        });
      },
    },
  };
}
