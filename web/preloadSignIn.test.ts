import type { Rollup } from 'vite';

import { screenFiles } from './preloadSignIn';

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

test('the sign-in chunks are the screen and all it imports, less what the first load holds', () => {
  const bundle = bundleOf(
    chunk('assets/index.js', ['assets/react.js'], { isEntry: true }),
    chunk('assets/react.js', []),
    chunk('assets/SiginScreen.js', ['assets/field.js', 'assets/react.js'], {
      facadeModuleId: '/repo/src/screens/account/siginScreen/SiginScreen.tsx',
    }),
    chunk('assets/field.js', ['assets/hinted.js', 'assets/react.js']),
    chunk('assets/hinted.js', ['assets/field.js']),
    chunk('assets/Other.js', ['assets/react.js']),
  );
  expect(screenFiles(bundle).sort()).toEqual([
    '/assets/SiginScreen.js',
    '/assets/field.js',
    '/assets/hinted.js',
  ]);
});

test('a build whose sign-in screen has no chunk of its own fails rather than preload nothing', () => {
  const bundle = bundleOf(chunk('assets/index.js', [], { isEntry: true }));
  expect(() => screenFiles(bundle)).toThrow(/sign-in screen/);
});
