import { bootstrapScript, carriedEntry, dataBlockText, firstVisitHtml } from './firstVisitPage';

// The entry as the bundler writes it: a static import, dynamic imports, and
// the preload helper's root-relative addresses and import.meta reads.
const HELPER =
  'const a=function(e){return`/`+e};function p(t){let i=(r=t,import.meta.resolve?new URL(import.meta.resolve(r)):new URL(r,import.meta.url));return i}';
const ENTRY = `import{x as y}from"./shared-Aa.js";${HELPER};const s=()=>import(\`./Sign-Bb.js\`),h=()=>import('./Home-Cc.js');`;
const CHUNKS = ['assets/shared-Aa.js', 'assets/Sign-Bb.js', 'assets/Home-Cc.js'];

test("the carried entry names its chunks and the preload helper's addresses through the map", () => {
  expect(carriedEntry(ENTRY, 'assets/index-Zz.js', CHUNKS)).toBe(
    'import{x as y}from"@app/assets/shared-Aa.js";' +
      HELPER.replace('return`/`+e', 'return`@app/`+e') +
      ";const s=()=>import(`@app/assets/Sign-Bb.js`),h=()=>import('@app/assets/Home-Cc.js');",
  );
});

test.each([
  ['a chunk it never names', ENTRY, [...CHUNKS, 'assets/Gone-Dd.js'], /never names.*Gone-Dd/],
  [
    'a relative import the build did not list',
    `${ENTRY}import("./Other-Ee.js")`,
    CHUNKS,
    /relative import/,
  ],
  ['no preload helper', ENTRY.replace('return`/`+e', 'return e'), CHUNKS, /found 0/],
  [
    'import.meta read elsewhere',
    `${ENTRY}new URL("x.png",import.meta.url)`,
    CHUNKS,
    /import\.meta/,
  ],
])('a build with %s fails rather than carry a broken entry', (_name, code, chunks, error) => {
  expect(() => carriedEntry(code, 'assets/index-Zz.js', chunks)).toThrow(error);
});

// Code with everything the page's parser would end, escape or change.
const AWKWARD =
  'var a = "</script>", b = "<!--<script>", c = `\r\n\0 é ₹ \u2028 <\\/script>`; // </SCRIPT >';

// The bootstrap's turning back, run on the text as the page would hand it.
function readBack(text: string): string {
  let code = '';
  const script = bootstrapScript('/assets/index-Zz.js');
  const page = {
    location: { href: 'https://example.test/' },
    HTMLScriptElement: { supports: () => true },
    document: {
      getElementById: () => ({ textContent: text, remove: () => undefined }),
      querySelectorAll: () => [],
      createElement: () => ({}),
      head: { appendChild: () => undefined },
    },
    Blob: function Blob(parts: string[]) {
      code = parts.join('');
    },
    URL: Object.assign(class extends URL {}, {
      createObjectURL: () => 'blob:https://example.test/1',
    }),
    addEventListener: () => undefined,
  };
  new Function(...Object.keys(page), script)(...Object.values(page));
  return code;
}

test("the data block's text holds nothing the parser reads, and the bootstrap turns it back into the code", () => {
  const text = dataBlockText(AWKWARD);
  expect(text).not.toMatch(/<\/script|<!--|[\0\r]/i);
  expect(readBack(text)).toBe(AWKWARD);
});

test('an entry holding the private-use characters the text needs fails the build', () => {
  expect(() => dataBlockText('var a = "\ue001";')).toThrow(/private-use/);
});

const PRELOADS = {
  modules: '<script>preload("module")</script>',
  plain: '<script>preload()</script>',
};
const PAGE = (head: string): string =>
  `<html><head>${PRELOADS.modules}${head}<script type="module" crossorigin src="/assets/index-Zz.js"></script>\n</head><body><div id="root"></div></body></html>`;

test('the first visit page preloads plainly, drops the entry script and ends its body with the code and the bootstrap', () => {
  expect(
    firstVisitHtml(PAGE('<script>early()</script>'), '/assets/index-Zz.js', 'a<b', PRELOADS),
  ).toBe(
    `<html><head>${PRELOADS.plain}<script>early()</script></head><body><div id="root"></div>` +
      '    <script type="text/plain" id="entry-code">a<b</script>\n' +
      `    <script>${bootstrapScript('/assets/index-Zz.js')}</script>\n` +
      '</body></html>',
  );
});

test.each([
  [
    'a module preload before the map',
    PAGE('<link rel="modulepreload" href="/assets/a.js">'),
    /before its import map/,
  ],
  [
    'a script that makes module preloads',
    PAGE("<script>l.rel = 'modulepreload'</script>"),
    /before its import map/,
  ],
  [
    'an import map of its own',
    PAGE('<script type="importmap">{}</script>'),
    /before its import map/,
  ],
  [
    'the entry named twice',
    PAGE('<script type="module" crossorigin src="/assets/index-Zz.js"></script>'),
    /entry script 2 times/,
  ],
  ['no entry script', `<html><body>${PRELOADS.modules}</body></html>`, /entry script 0 times/],
  ['no preload script', PAGE('').replace(PRELOADS.modules, ''), /preload script 0 times/],
])('a page with %s fails the build', (_name, page, error) => {
  expect(() => firstVisitHtml(page, '/assets/index-Zz.js', '1', PRELOADS)).toThrow(error);
});
