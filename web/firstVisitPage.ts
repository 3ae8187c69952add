import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

import { HOME_TABS, preloadScript, screenFiles, SIGN_IN } from './preloadStartScreen';

// A first visit on a slow network pays one more round trip for the entry
// script, which the browser asks for only once the page has come. So the build
// writes a second page, served to a browser that has not yet had this entry
// (the server chooses by a cookie), carrying the entry's code as inert text.
//
// It stays one module: the page's bootstrap makes the text a Blob and maps the
// entry's own address to the Blob's in an import map, before any module is
// resolved, then imports the entry by its own address. The bootstrap and every
// lazy chunk (which import "./index-HASH.js") reach one module record. Where
// the map is missing or refused, that address is the network file, for all of
// them alike. A Blob has no hierarchical address, so in the carried copy the
// entry's own relative chunk addresses become "@app/…", which the same map
// sends to the site's root. The server's policy for this page adds
// 'strict-dynamic' to the hashes: what the hashed bootstrap inserts runs, and
// nothing else does, rather than every blob: or data: script.
//
// Once the app is idle, the page preloads the entry's real file (into the
// HTTP cache, and compiled, never run: every import of its address goes to the
// Blob) and then sets a cookie naming it, so the next visit is served the plain
// page and finds the file in the cache. A visit before that gets this page
// again.

export const FIRST_VISIT_PAGE = 'first-visit.html';
export const APP_PREFIX = '@app/';
const CODE_ID = 'entry-code';
// Names the entry this browser has in its HTTP cache; the server sends the
// plain page while it names the current one (server/src/http/firstVisit.ts).
const ENTRY_COOKIE = 'entry';
// What the page's parser would change or read as markup in the text of a
// script element, each kept as a private-use character the bootstrap turns
// back: a "<" that could end or escape the element, NUL and CR.
const KEPT = ['<', '\0', '\r'];
const KEEP_BASE = 0xe000;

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
    carried = carried.replace(
      quoted,
      (_match, quote: string) => `${quote}${APP_PREFIX}${file}${quote}`,
    );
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
  // import.meta.url is the Blob's address here: only the preload helper's
  // fallback (for a browser without import.meta.resolve) may read it.
  const helper =
    /import\.meta\.resolve\?new URL\(import\.meta\.resolve\((\w+)\)\):new URL\(\1,import\.meta\.url\)/g;
  if (/import\.meta/.test(carried.replace(helper, ''))) {
    throw new Error('firstVisitPage: the entry reads import.meta outside the preload helper');
  }
  return carried;
}

// The code as the text of a data block: the page's parser hands it back
// exactly once the bootstrap has turned the kept characters back.
export function dataBlockText(code: string): string {
  if (/[\ue000-\ue002]/.test(code)) {
    throw new Error('firstVisitPage: the entry holds the private-use characters its text needs');
  }
  return code
    .replace(/<(?=\/script|!--)/gi, String.fromCharCode(KEEP_BASE))
    .replace(/\0/g, String.fromCharCode(KEEP_BASE + 1))
    .replace(/\r/g, String.fromCharCode(KEEP_BASE + 2));
}

// A browser without import maps imports the entry's file, as the plain page
// would.
export function bootstrapScript(entryUrl: string): string {
  return `(function () {
  var entry = new URL(${JSON.stringify(entryUrl)}, location.href).href;
  var block = document.getElementById(${JSON.stringify(CODE_ID)});
  if (HTMLScriptElement.supports && HTMLScriptElement.supports('importmap')) {
    var code = block.textContent.replace(/[\\ue000-\\ue002]/g, function (c) {
      return ${JSON.stringify(KEPT.join(''))}.charAt(c.charCodeAt(0) - ${KEEP_BASE});
    });
    var imports = {};
    imports[entry] = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
    imports[${JSON.stringify(APP_PREFIX)}] = '/';
    var map = document.createElement('script');
    map.type = 'importmap';
    map.textContent = JSON.stringify({ imports: imports });
    document.head.appendChild(map);
    // The chunks' plain preloads, now that the map is in, compile ahead too.
    document.querySelectorAll('link[rel="preload"][as="script"]').forEach(function (plain) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = plain.href;
      document.head.appendChild(link);
    });
    addEventListener('load', function () {
      (window.requestIdleCallback || setTimeout)(function () {
        var warm = document.createElement('link');
        warm.rel = 'modulepreload';
        warm.fetchPriority = 'low';
        warm.href = entry;
        warm.onload = function () {
          document.cookie = ${JSON.stringify(`${ENTRY_COOKIE}=${path.posix.basename(entryUrl, '.js')}`)} +
            '; max-age=31536000; path=/; samesite=lax';
        };
        document.head.appendChild(warm);
      });
    });
  }
  block.remove();
  var script = document.createElement('script');
  script.type = 'module';
  script.src = 'data:text/javascript,import' + encodeURIComponent(JSON.stringify(entry));
  document.head.appendChild(script);
})();`;
}

// The plain page made into the first visit's: its start screen's module
// preloads become plain ones, and its entry script the carried code.
export function firstVisitHtml(
  html: string,
  entryUrl: string,
  code: string,
  preloads: { modules: string; plain: string },
): string {
  const preloadCount = html.split(preloads.modules).length - 1;
  if (preloadCount !== 1) {
    throw new Error(`firstVisitPage: the page holds its preload script ${preloadCount} times`);
  }
  const tag = new RegExp(
    `<script type="module" crossorigin src="${escapeRegExp(entryUrl)}"></script>\\s*`,
    'g',
  );
  const tags = html.match(tag) ?? [];
  if (tags.length !== 1) {
    throw new Error(`firstVisitPage: the page names its entry script ${tags.length} times`);
  }
  const page = html.replace(tag, '').replace(preloads.modules, () => preloads.plain);
  // A module resolved before the map is in (a module preload, say) would keep
  // the entry's network address, and any import map but the bootstrap's
  // would stop the browser taking that one.
  if (/modulepreload|type="module"|importmap/.test(page)) {
    throw new Error('firstVisitPage: the page loads a module before its import map');
  }
  const bodyEnd = page.lastIndexOf('</body>');
  if (bodyEnd < 0) {
    throw new Error('firstVisitPage: the page has no </body>');
  }
  const carried =
    `    <script type="text/plain" id="${CODE_ID}">${dataBlockText(code)}</script>\n` +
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
        const entries = Object.values(bundle)
          .filter(isChunk)
          .filter((chunk) => chunk.isEntry);
        if (!page || page.type !== 'asset' || entries.length !== 1) {
          throw new Error('firstVisitPage: expected one page and one entry chunk');
        }
        const [entry] = entries;
        const entryUrl = `/${entry.fileName}`;
        const code = carriedEntry(entry.code, entry.fileName, [
          ...entry.imports,
          ...entry.dynamicImports,
        ]);
        const screens = [screenFiles(bundle, SIGN_IN), screenFiles(bundle, HOME_TABS)] as const;
        this.emitFile({
          type: 'asset',
          fileName: FIRST_VISIT_PAGE,
          source: firstVisitHtml(String(page.source), entryUrl, code, {
            modules: preloadScript(...screens),
            plain: preloadScript(...screens, { modules: false }),
          }),
        });
      },
    },
  };
}
