/// <reference lib="dom" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

import { settled } from './atRest';
import { auditDown } from './axe';
import { REPO_ROOT } from './paths';
import { textsCut } from './reflowScreens';

// What the journeys in Bengali and Hindi share: the app's own catalogues, read
// as the build reads them, to find a text a player sees in their language;
// the server's words, told apart from the app's; and the look at a screen
// that finds English left over, text cut at 200% zoom and what axe objects to.

export type Language = 'en' | 'bn' | 'hi';

// Each language named in its own script, as the language choice names it.
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  bn: 'বাংলা',
  hi: 'हिन्दी',
};

// Kept in the catalogues although Latin: the app's name and the words players
// read in English whatever the language (OTP, UPI, IFSC, the pay apps) are
// there because a translation keeps them.
const APP_NAME = 'Zorvani';

type Tree = { [key: string]: string | Tree };

const catalogues = new Map<Language, Map<string, string>>();

function flatten(tree: Tree, prefix: string, into: Map<string, string>): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      into.set(name, value);
    } else {
      flatten(value, name, into);
    }
  }
  return into;
}

// The catalogue of a language, every text under its dotted key.
export function catalogue(language: Language): Map<string, string> {
  let texts = catalogues.get(language);
  if (!texts) {
    const file = path.join(REPO_ROOT, 'src', 'common', 'i18n', 'locales', `${language}.json`);
    texts = flatten(JSON.parse(readFileSync(file, 'utf8')) as Tree, '', new Map());
    catalogues.set(language, texts);
  }
  return texts;
}

// The text under `key`, as a contract names it (the language control's label).
export function textOf(language: Language, key: string): string {
  const text = catalogue(language).get(key);
  expect(text, `the ${language} catalogue holds ${key}`).toBeDefined();
  return text ?? '';
}

const PLURAL = /_(zero|one|two|few|many|other)$/;
const PLACEHOLDER = /\{\{\s*([\w.]+)[^}]*\}\}/g;
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The values an English text fills into a catalogue text with placeholders
// ("Amount for 1" in "Amount for {{digit}}"), or undefined when it is not that text.
function valuesIn(template: string, english: string): Record<string, string> | undefined {
  const names: string[] = [];
  let pattern = '';
  let from = 0;
  for (const found of template.matchAll(PLACEHOLDER)) {
    pattern += `${escapeRegExp(template.slice(from, found.index))}(.+?)`;
    names.push(found[1]);
    from = found.index + found[0].length;
  }
  pattern += escapeRegExp(template.slice(from));
  const match = new RegExp(`^${pattern}$`, 's').exec(english);
  return match
    ? Object.fromEntries(names.map((name, index) => [name, match[index + 1]]))
    : undefined;
}

const fill = (template: string, values: Record<string, string>): string =>
  template.replace(PLACEHOLDER, (whole, name: string) => values[name] ?? whole);

// What a player reads in `language` where the English app reads `english`:
// the catalogue text whose English is that, a text with placeholders filled
// in as the English has them, a count in the language's plural form.
// `under` narrows the search to a part of the catalogue where two parts put
// the same English differently.
export function say(language: Language, english: string, under = ''): string {
  if (language === 'en') {
    return english;
  }
  const target = catalogue(language);
  const exact = new Set<string>();
  const filled = new Set<string>();
  for (const [key, value] of catalogue('en')) {
    if (!key.startsWith(under)) {
      continue;
    }
    const values = valuesIn(value, english);
    if (!values) {
      continue;
    }
    let own = key;
    if (PLURAL.test(key) && values.count !== undefined) {
      const base = key.replace(PLURAL, '');
      const form = new Intl.PluralRules(language).select(Number(values.count));
      own = target.has(`${base}_${form}`) ? `${base}_${form}` : `${base}_other`;
    }
    const translated = target.get(own);
    if (translated === undefined) {
      throw new Error(`the ${language} catalogue lacks ${own}, the text for "${english}"`);
    }
    (Object.keys(values).length === 0 ? exact : filled).add(fill(translated, values));
  }
  const found = exact.size > 0 ? exact : filled;
  if (found.size !== 1) {
    throw new Error(
      found.size === 0
        ? `no catalogue text under "${under}" reads "${english}" in English`
        : `"${english}" reads ${[...found].map((text) => `"${text}"`).join(' or ')} in ${language}: name the part of the catalogue`,
    );
  }
  return [...found][0];
}

const latinWords = (text: string): string[] =>
  (text.replace(PLACEHOLDER, ' ').match(/[\p{L}\p{M}\p{N}'’]+/gu) ?? []).filter((word) =>
    /^[A-Za-z][A-Za-z'’]*[A-Za-z]$/.test(word),
  );

const wordsOf = (language: Language): Set<string> =>
  new Set([...catalogue(language).values()].flatMap(latinWords).map((word) => word.toLowerCase()));

// The English catalogue's words that the language's own catalogue does not
// also use (a pay app's name, OTP, UPI): any of them on screen is a text left
// in English.
export function englishOnly(language: Language): Set<string> {
  const own = wordsOf(language);
  own.add(APP_NAME.toLowerCase());
  return new Set([...wordsOf('en')].filter((word) => !own.has(word)));
}

// Every text the server sent in its answers to the page (game and draw
// names, `msg`, announcements, the rules, the player's name, the history
// titles): drawn as sent, in whatever language the server wrote them.
export interface ServerTexts {
  all(): Promise<string[]>;
}

const htmlEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  nbsp: ' ',
  '#39': "'",
};

function stringsIn(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text) {
      into.add(text);
    }
    // An HTML text (the rules) is drawn as its plain pieces.
    if (/<[a-z][^>]*>/i.test(value)) {
      for (const piece of value.split(/<[^>]+>/)) {
        stringsIn(
          piece.replace(/&(\w+|#39);/g, (whole, name: string) => htmlEntities[name] ?? whole),
          into,
        );
      }
    }
  } else if (Array.isArray(value)) {
    value.forEach((entry) => stringsIn(entry, into));
  } else if (value && typeof value === 'object') {
    Object.values(value).forEach((entry) => stringsIn(entry, into));
  }
}

export function watchServerTexts(page: Page): ServerTexts {
  const texts = new Set<string>();
  const reading: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) {
      return;
    }
    reading.push(
      response
        .json()
        .then((body: unknown) => stringsIn(body, texts))
        // An answer that is not JSON (or gone with a reload) carries no text.
        .catch(() => undefined),
    );
  });
  return {
    all: async () => {
      await Promise.all(reading);
      // The longest first, so a name inside a longer text goes with it.
      return [...texts].sort((a, b) => b.length - a.length);
    },
  };
}

// Every text the page draws or names for a reader: text that is shown,
// labels and hints. Not the page's title, which the browser build takes from
// the route's name.
function drawnTexts(): string[] {
  const texts = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element?.checkVisibility({ visibilityProperty: true })) {
      texts.add(node.nodeValue ?? '');
    }
  }
  for (const element of Array.from(
    document.querySelectorAll('[aria-label], [placeholder], [title], [alt], [aria-valuetext]'),
  )) {
    if (!element.checkVisibility({ visibilityProperty: true })) {
      continue;
    }
    for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'aria-valuetext']) {
      texts.add(element.getAttribute(name) ?? '');
    }
  }
  return Array.from(texts)
    .map((text) => text.trim())
    .filter(Boolean);
}

// A server text is taken out of what the page draws wherever it stands whole,
// except a lone word that is also the app's English ("CLOSE" is a draw's name
// and a button's), which is taken out only where it is the whole text.
function withoutServerTexts(text: string, server: string[], english: Set<string>): string {
  let rest = text;
  for (const sent of server) {
    if (rest.trim() === sent) {
      return '';
    }
    if (!/\s/.test(sent) && english.has(sent.toLowerCase())) {
      continue;
    }
    const whole = new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(sent)}(?![\\p{L}\\p{N}])`, 'gu');
    rest = rest.replace(whole, ' ');
  }
  return rest;
}

// Each drawn text that still holds an English word of the catalogue, with
// those words: "Add Money" → "Add, Money".
export async function englishLeft(
  page: Page,
  language: Language,
  server: ServerTexts,
): Promise<string[]> {
  const english = englishOnly(language);
  const sent = await server.all();
  const left: string[] = [];
  for (const text of await page.evaluate(drawnTexts)) {
    const words = latinWords(withoutServerTexts(text, sent, english)).filter((word) =>
      english.has(word.toLowerCase()),
    );
    if (words.length > 0) {
      left.push(`"${text}": ${[...new Set(words)].join(', ')}`);
    }
  }
  return left;
}

// The three looks at a screen, each a soft check so one run names every
// screen that fails and why: no English left, nothing cut (from the top and
// scrolled down; the window is 200% zoom's), and axe at rest a screenful at
// a time down to the end.
export async function expectScreenIn(
  page: Page,
  language: Language,
  server: ServerTexts,
  screen: string,
): Promise<void> {
  const where = `${screen} in ${LANGUAGE_NAMES[language]}`;
  await settled(page);
  expect.soft(await englishLeft(page, language, server), `English left on ${where}`).toEqual([]);
  expect.soft(await textsCut(page), `text cut on ${where}`).toEqual([]);
  // Back to the top, for the audit to go down from there.
  await page.evaluate(() => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      element.scrollTop = 0;
    }
  });
  // A fault in sight on every screenful (the header's) is named once.
  const audited = new Map<string, string>();
  (await auditDown(page, 4)).forEach((found, step) =>
    found
      .filter((line) => !audited.has(line))
      .forEach((line) => audited.set(line, step === 0 ? line : `${step} screen(s) down: ${line}`)),
  );
  expect.soft([...audited.values()], `axe on ${where}`).toEqual([]);
}

export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

// The language control in the language the app is in now.
export const languageChoice = (page: Page, shown: Language): Locator =>
  visible(page.getByRole('radiogroup', { name: textOf(shown, 'language.label'), exact: true }));

// Chooses `language` on the control, which the app now shows in `shown`, and
// waits for the app to be in it.
export async function chooseLanguage(page: Page, shown: Language, language: Language) {
  await languageChoice(page, shown)
    .getByRole('radio', { name: LANGUAGE_NAMES[language], exact: true })
    .click();
  await expectChosen(page, language);
}

// The control marks `language` as chosen, the page is in it, and it is kept.
export async function expectChosen(page: Page, language: Language): Promise<void> {
  await expect(
    languageChoice(page, language).getByRole('radio', {
      name: LANGUAGE_NAMES[language],
      exact: true,
    }),
  ).toBeChecked();
  await expect(page.locator('html'), 'the page is in the language').toHaveAttribute(
    'lang',
    language,
  );
  expect(await page.evaluate(() => localStorage.getItem('language')), 'the choice is kept').toBe(
    language,
  );
}
