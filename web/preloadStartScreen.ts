import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

import { AUTH_TOKEN_KEY } from '../src/services/authTokenKey';

// The page's first script holds what every start draws; the first screen's
// own code is a chunk of its own (the sign-in form for a visitor without a
// stored token, the tabs and home for a player with one), which the app would
// ask for only once that script has run: a second round trip on a slow
// network. So the page itself names that screen's chunks as module preloads,
// chosen by the stored token as the early reads choose, and they download
// beside the first script. A page that must resolve no module before its own
// import map (the first visit's, firstVisitPage.ts) asks for plain preloads,
// which the app's imports take up.
export const SIGN_IN = /src\/screens\/account\/siginScreen\/SiginScreen\.tsx$/;
export const HOME_TABS = /src\/navigation\/tabs\/BottomTabs\.tsx$/;

export function preloadScript(
  signedOut: string[],
  signedIn: string[],
  { modules = true }: { modules?: boolean } = {},
): string {
  const kind = modules
    ? `link.rel = 'modulepreload';`
    : `link.rel = 'preload';
    link.as = 'script';
    link.crossOrigin = 'anonymous';`;
  return `(function () {
  var token = null;
  try {
    token = localStorage.getItem(${JSON.stringify(AUTH_TOKEN_KEY)});
  } catch (e) {}
  (token ? ${JSON.stringify(signedIn)} : ${JSON.stringify(signedOut)}).forEach(function (file) {
    var link = document.createElement('link');
    ${kind}
    link.href = file;
    document.head.appendChild(link);
  });
})();`;
}

const isChunk = (output: Rollup.OutputAsset | Rollup.OutputChunk): output is Rollup.OutputChunk =>
  output.type === 'chunk';

// The screen's chunk and every chunk it imports, however deep, that the
// first load lacks.
export function screenFiles(bundle: Rollup.OutputBundle, screen: RegExp): string[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter(isChunk)
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const closure = (start: Rollup.OutputChunk): Set<string> => {
    const seen = new Set<string>();
    const visit = (file: string): void => {
      const chunk = chunks.get(file);
      if (!chunk || seen.has(file)) {
        return;
      }
      seen.add(file);
      chunk.imports.forEach(visit);
    };
    visit(start.fileName);
    return seen;
  };
  const all = [...chunks.values()];
  const own = all.find((chunk) => chunk.facadeModuleId && screen.test(chunk.facadeModuleId));
  const entry = all.find((chunk) => chunk.isEntry);
  if (!own || !entry) {
    throw new Error(`preloadStartScreen: ${screen.source} or the entry has no chunk of its own`);
  }
  const firstLoad = closure(entry);
  return [...closure(own)].filter((file) => !firstLoad.has(file)).map((file) => `/${file}`);
}

export function preloadStartScreen(): Plugin {
  return {
    name: 'preload-start-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html: string, context: IndexHtmlTransformContext) =>
        context.bundle
          ? [
              {
                tag: 'script',
                children: preloadScript(
                  screenFiles(context.bundle, SIGN_IN),
                  screenFiles(context.bundle, HOME_TABS),
                ),
                injectTo: 'head',
              },
            ]
          : [],
    },
  };
}
