import { catalogues } from './catalogues';
import en from './locales/en.json';

type Tree = { readonly [key: string]: string | Tree };

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
const PLACEHOLDER = /{{\s*([\w.]+)\s*}}/g;

function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') {
      found.set(path, value);
    } else {
      leaves(value, path).forEach((text, inner) => found.set(inner, text));
    }
  }
  return found;
}

const placeholdersOf = (text: string): string =>
  [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort().join(', ');

// What keeps a catalogue from standing in for the English one: keys English
// has and it lacks, keys English lacks, a counted text without every plural
// form the language needs, and a text that drops or renames a placeholder.
function catalogueFaults(english: Tree, other: Tree, language: string): string[] {
  const base = leaves(english);
  const theirs = leaves(other);
  const faults: string[] = [];
  base.forEach((_, key) => theirs.has(key) || faults.push(`missing ${key}`));
  theirs.forEach((_, key) => base.has(key) || faults.push(`not in English ${key}`));
  theirs.forEach((text, key) => text.trim() !== '' || faults.push(`empty ${key}`));

  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const counted = new Map<string, Set<string>>();
  theirs.forEach((_, key) => {
    const match = PLURAL_SUFFIX.exec(key);
    if (match) {
      const stem = key.slice(0, match.index);
      counted.set(stem, (counted.get(stem) ?? new Set()).add(match[1]));
    }
  });
  counted.forEach((has, stem) => {
    const lacking = forms.filter((form) => !has.has(form));
    if (lacking.length > 0) {
      faults.push(`plural ${stem} lacks ${lacking.join(', ')}`);
    }
  });

  theirs.forEach((text, key) => {
    const english = base.get(key);
    if (english !== undefined && placeholdersOf(english) !== placeholdersOf(text)) {
      faults.push(
        `placeholders of ${key}: {${placeholdersOf(text)}} for {${placeholdersOf(english)}}`,
      );
    }
  });
  return faults;
}

describe('a catalogue is held to the English one', () => {
  const english = {
    wallet: { title: 'Wallet', balance: 'Balance: {{amount}}' },
    bell: { unread_one: '{{count}} unread', unread_other: '{{count}} unread' },
  };
  type Sections = Record<'wallet' | 'bell', Record<string, string>>;
  const bengali = (): Sections => ({
    wallet: { title: 'ওয়ালেট', balance: 'ব্যালান্স: {{amount}}' },
    bell: { unread_one: '{{count}}টি না পড়া', unread_other: '{{count}}টি না পড়া' },
  });

  test('a faithful catalogue has no faults', () => {
    expect(catalogueFaults(english, bengali(), 'bn')).toEqual([]);
  });

  test.each<[string, (sections: Sections) => void, string]>([
    ['a missing key', (c) => delete c.wallet.title, 'missing wallet.title'],
    [
      'a key English lacks',
      (c) => (c.wallet.subtitle = 'ওয়ালেট'),
      'not in English wallet.subtitle',
    ],
    ['an empty text', (c) => (c.wallet.title = ' '), 'empty wallet.title'],
    ['a plural without its other form', (c) => delete c.bell.unread_other, 'lacks other'],
    [
      'a renamed placeholder',
      (c) => (c.wallet.balance = 'ব্যালান্স: {{total}}'),
      '{total} for {amount}',
    ],
    ['a dropped placeholder', (c) => (c.bell.unread_one = 'একটি না পড়া'), '{} for {count}'],
  ])('finds %s', (_case, change, fault) => {
    const sections = bengali();
    change(sections);
    expect(catalogueFaults(english, sections, 'bn')).toContainEqual(expect.stringContaining(fault));
  });

  test('English itself has every plural form it needs', () => {
    expect(catalogueFaults(en, en, 'en')).toEqual([]);
  });

  test.each(['bn', 'hi'] as const)('%s matches English key for key', async (language) => {
    expect(catalogueFaults(en, await catalogues[language](), language)).toEqual([]);
  });
});
