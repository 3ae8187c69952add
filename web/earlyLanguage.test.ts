import vm from 'node:vm';

import { languageOfDevice } from '../src/common/i18n/deviceLanguage';
import { earlyLanguageScript } from './earlyLanguage';

const FILES = { bn: '/assets/bn-1.js', hi: '/assets/hi-1.js' };

// Runs the page's early script on a page whose storage holds `kept` and whose
// browser lists `languages`: the language it sets and what it preloads.
function runOnPage(kept: string | null, languages: string[]) {
  const links: { rel: string; href: string }[] = [];
  const page = {
    localStorage: { getItem: (key: string) => (key === 'language' ? kept : null) },
    navigator: { languages, language: languages[0] ?? 'en-US' },
    document: {
      documentElement: { lang: '' },
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
    },
  };
  vm.runInNewContext(earlyLanguageScript(FILES), page);
  return { lang: page.document.documentElement.lang, preloaded: links.map((link) => link.href) };
}

describe("the page's early language", () => {
  test.each([
    [['hi-IN']],
    [['bn-BD', 'en-US']],
    [['en-GB', 'hi-IN']],
    [['fr-FR']],
    [['ta-IN', 'hi']],
    [['HI_in']],
    [[]],
  ])('without a kept choice, is the one the app will open in for a browser set to %j', (tags) => {
    expect(runOnPage(null, tags).lang).toBe(languageOfDevice(tags));
  });

  test.each([
    ['bn', ['hi-IN'], 'bn'],
    ['en', ['hi-IN'], 'en'],
    ['fr', ['hi-IN'], 'hi'],
    [null, ['fr-FR'], 'en'],
  ])('with %j kept and the browser set to %j, is %s', (kept, tags, language) => {
    expect(runOnPage(kept, tags).lang).toBe(language);
  });

  test("preloads that language's catalogue only, and none for English", () => {
    expect(runOnPage('hi', []).preloaded).toEqual(['/assets/hi-1.js']);
    expect(runOnPage(null, ['bn-IN']).preloaded).toEqual(['/assets/bn-1.js']);
    expect(runOnPage('en', ['hi-IN']).preloaded).toEqual([]);
  });
});
