import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

// A visitor without a stored token opens on the sign-in form, whose code is a
// chunk of its own that the app asks for only once its first script has run:
// a second round trip on a slow network. For that visitor the page itself
// names the form's chunks as module preloads, so they download beside the
// first script. The token is looked for as the early reads look for it.
const SCREEN = /src\/screens\/account\/siginScreen\/SiginScreen\.tsx$/;

function preloadScript(files: string[]): string {
  return `(function () {
  var token = null;
  try {
    token = localStorage.getItem('authtoken');
  } catch (e) {}
  if (token) {
    return;
  }
  ${JSON.stringify(files)}.forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  });
})();`;
}

const isChunk = (output: Rollup.OutputAsset | Rollup.OutputChunk): output is Rollup.OutputChunk =>
  output.type === 'chunk';

// The screen's chunk and every chunk it imports, however deep, that the
// first load lacks.
export function screenFiles(bundle: Rollup.OutputBundle): string[] {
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
  const screen = all.find((chunk) => chunk.facadeModuleId && SCREEN.test(chunk.facadeModuleId));
  const entry = all.find((chunk) => chunk.isEntry);
  if (!screen || !entry) {
    throw new Error('preloadSignIn: the sign-in screen or the entry has no chunk of its own');
  }
  const firstLoad = closure(entry);
  return [...closure(screen)].filter((file) => !firstLoad.has(file)).map((file) => `/${file}`);
}

export function preloadSignIn(): Plugin {
  return {
    name: 'preload-sign-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html: string, context: IndexHtmlTransformContext) =>
        context.bundle
          ? [
              {
                tag: 'script',
                children: preloadScript(screenFiles(context.bundle)),
                injectTo: 'head',
              },
            ]
          : [],
    },
  };
}
