import type { Rollup } from 'vite';

import { HOME_TABS, preloadScript, screenFiles, SIGN_IN } from './preloadStartScreen';

const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  }) as unknown as Rollup.OutputChunk;

const bundleOf = (...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle =>
  Object.fromEntries(chunks.map((item) => [item.fileName, item]));

const bundle = bundleOf(
  chunk('assets/index.js', ['assets/react.js'], { isEntry: true }),
  chunk('assets/react.js', []),
  chunk('assets/SiginScreen.js', ['assets/field.js', 'assets/react.js'], {
    facadeModuleId: '/repo/src/screens/account/siginScreen/SiginScreen.tsx',
  }),
  chunk('assets/field.js', ['assets/hinted.js', 'assets/react.js']),
  chunk('assets/hinted.js', ['assets/field.js']),
  chunk('assets/BottomTabs.js', ['assets/react.js', 'assets/field.js'], {
    facadeModuleId: '/repo/src/navigation/tabs/BottomTabs.tsx',
  }),
  chunk('assets/Other.js', ['assets/react.js']),
);

test.each([
  ['sign-in form', SIGN_IN, ['/assets/SiginScreen.js', '/assets/field.js', '/assets/hinted.js']],
  ['home tabs', HOME_TABS, ['/assets/BottomTabs.js', '/assets/field.js', '/assets/hinted.js']],
])(
  "the %s's chunks are the screen and all it imports, less what the first load holds",
  (_name, screen, files) => {
    expect(screenFiles(bundle, screen).sort()).toEqual(files);
  },
);

test('a build whose start screen has no chunk of its own fails rather than preload nothing', () => {
  const entryOnly = bundleOf(chunk('assets/index.js', [], { isEntry: true }));
  expect(() => screenFiles(entryOnly, SIGN_IN)).toThrow(/SiginScreen/);
  expect(() => screenFiles(entryOnly, HOME_TABS)).toThrow(/BottomTabs/);
});

// Runs the page's script against a stand-in storage and head.
function preloadedBy(token: string | null, modules?: boolean): string[] {
  type Link = { href: string; rel: string; as?: string; crossOrigin?: string };
  const head: Link[] = [];
  const page = {
    localStorage: { getItem: (key: string) => (key === 'authtoken' ? token : null) },
    document: {
      createElement: (): Link => ({ rel: '', href: '' }),
      head: { appendChild: (link: Link) => head.push(link) },
    },
  };
  new Function('localStorage', 'document', preloadScript(['/out.js'], ['/in.js'], { modules }))(
    page.localStorage,
    page.document,
  );
  return head.map((link) =>
    [link.rel, link.as, link.crossOrigin, link.href].filter(Boolean).join(' '),
  );
}

test.each([
  ['without a stored token, the sign-in form', null, undefined, ['modulepreload /out.js']],
  ['with a stored token, the home tabs', 'token', undefined, ['modulepreload /in.js']],
  [
    'as plain preloads where asked, the sign-in form',
    null,
    false,
    ['preload script anonymous /out.js'],
  ],
  [
    'as plain preloads where asked, the home tabs',
    'token',
    false,
    ['preload script anonymous /in.js'],
  ],
])('the page preloads, %s', (_name, token, modules, links) => {
  expect(preloadedBy(token, modules)).toEqual(links);
});
