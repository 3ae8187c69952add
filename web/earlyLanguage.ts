import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

import { LANGUAGE_KEY, LANGUAGES } from '../src/common/i18n/languages';

// The page's language, set before anything is drawn: the player's kept
// choice, or else the first of the browser's languages the app has, as the
// app itself chooses (src/common/i18n/languageChoice.ts). The launch screen
// draws its words only in English, so in another language it shows the logo
// alone (index.html) until the app's own splash, in that language, replaces
// it. The chosen catalogue's chunk is preloaded, so it downloads beside the
// first script rather than after it: a plain preload, which the app's import
// takes up, and which leaves a failed fetch to be asked again by a later try.
// The entry sets the language again once the app is drawn, English if the
// catalogue failed.
export function earlyLanguageScript(catalogueFiles: Record<string, string>): string {
  return `(function () {
  var languages = ${JSON.stringify(LANGUAGES)};
  var language = null;
  try {
    language = localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)});
  } catch (e) {}
  if (languages.indexOf(language) < 0) {
    language = 'en';
    var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language];
    for (var i = 0; i < tags.length; i++) {
      var primary = String(tags[i] || '').split(/[-_]/)[0].toLowerCase();
      if (languages.indexOf(primary) >= 0) {
        language = primary;
        break;
      }
    }
  }
  document.documentElement.lang = language;
  var file = ${JSON.stringify(catalogueFiles)}[language];
  if (file) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.crossOrigin = 'anonymous';
    link.href = file;
    document.head.appendChild(link);
  }
})();`;
}

const CATALOGUE = /src\/common\/i18n\/locales\/(\w+)\.json$/;

const isChunk = (output: Rollup.OutputAsset | Rollup.OutputChunk): output is Rollup.OutputChunk =>
  output.type === 'chunk';

// Each catalogue that the build made a chunk of, by its language.
export function catalogueFiles(bundle: Rollup.OutputBundle): Record<string, string> {
  const files: Record<string, string> = {};
  for (const chunk of Object.values(bundle).filter(isChunk)) {
    const language = CATALOGUE.exec(chunk.facadeModuleId ?? '')?.[1];
    if (language) {
      files[language] = `/${chunk.fileName}`;
    }
  }
  return files;
}

export function earlyLanguage(): Plugin {
  return {
    name: 'early-language',
    transformIndexHtml: {
      order: 'post',
      handler: (_html: string, context: IndexHtmlTransformContext) => [
        {
          tag: 'script',
          children: earlyLanguageScript(context.bundle ? catalogueFiles(context.bundle) : {}),
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
