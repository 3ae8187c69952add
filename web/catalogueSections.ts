import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// The English catalogue is one file, and i18n.ts builds it in whole. In the
// browser the sections of the signed-in screens (which load as chunks of
// their own) need not come with the first script: the build gives i18n.ts the
// catalogue without them, and each section travels with the modules that
// name its keys, added to the same instance when such a module first runs.
// Every key a module draws is written in it (`t('wallet.withdraw.title')`,
// a table of keys, a key prefix), so its section is in before its first draw.
export const DEFERRED_SECTIONS = ['betting', 'results', 'wallet'] as const;

type Catalogue = Record<string, unknown>;

const SECTION_PREFIX = 'virtual:en-section/';
const FIRST_LOAD_ID = '\0en-first-load.json';
const CATALOGUE_IMPORT = './locales/en.json';

// The deferred sections a module names: a quoted text that is a key of the
// section, or, in a module that sets a key prefix, the section itself.
export function sectionsNamedIn(code: string): string[] {
  const prefixed = /keyPrefix|getFixedT/.test(code);
  return DEFERRED_SECTIONS.filter(
    (section) =>
      new RegExp(`['"\`]${section}\\.`).test(code) ||
      (prefixed && new RegExp(`['"\`]${section}['"\`]`).test(code)),
  );
}

export function splitCatalogue(en: Catalogue): { firstLoad: Catalogue; sections: Catalogue } {
  for (const section of DEFERRED_SECTIONS) {
    if (!(section in en)) {
      throw new Error(`catalogue-sections: the English catalogue has no section "${section}"`);
    }
  }
  const deferred = (section: string) => (DEFERRED_SECTIONS as readonly string[]).includes(section);
  const entries = Object.entries(en);
  return {
    firstLoad: Object.fromEntries(entries.filter(([section]) => !deferred(section))),
    sections: Object.fromEntries(entries.filter(([section]) => deferred(section))),
  };
}

export function catalogueSections(i18nDir: string): Plugin {
  const i18nFile = path.join(i18nDir, 'i18n.ts');
  const catalogueFile = path.join(i18nDir, 'locales', 'en.json');
  const srcDir = `${path.dirname(path.dirname(i18nDir))}${path.sep}`;
  let split: ReturnType<typeof splitCatalogue> | undefined;
  let firstLoadServed = false;
  return {
    name: 'catalogue-sections',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      this.addWatchFile(catalogueFile);
      split = splitCatalogue(JSON.parse(readFileSync(catalogueFile, 'utf8')) as Catalogue);
      firstLoadServed = false;
    },
    resolveId(source, importer) {
      if (source.startsWith(SECTION_PREFIX)) {
        return `\0${source}`;
      }
      if (source === CATALOGUE_IMPORT && importer === i18nFile) {
        firstLoadServed = true;
        return FIRST_LOAD_ID;
      }
      return null;
    },
    load(id) {
      if (!split) {
        return null;
      }
      if (id === FIRST_LOAD_ID) {
        // Still JSON, for the JSON loader after this one.
        return JSON.stringify(split.firstLoad);
      }
      if (id.startsWith(`\0${SECTION_PREFIX}`)) {
        const section = id.slice(SECTION_PREFIX.length + 1);
        return [
          `import { i18n } from ${JSON.stringify(i18nFile)};`,
          `i18n.addResourceBundle('en', 'translation', ${JSON.stringify({
            [section]: split.sections[section],
          })}, true, true);`,
        ].join('\n');
      }
      return null;
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(srcDir) || !/\.[jt]sx?$/.test(file) || file.startsWith(i18nDir)) {
        return null;
      }
      const named = sectionsNamedIn(code);
      if (named.length === 0) {
        return null;
      }
      // At the end, so every line of the module keeps its place in the source
      // map; imports run before the module's body wherever they stand.
      const imports = named.map((section) => `import ${JSON.stringify(SECTION_PREFIX + section)};`);
      return { code: `${code}\n${imports.join('\n')}\n`, map: null };
    },
    // i18n.ts is always built: a build in which it did not take the catalogue
    // by that import would carry every section twice, or none of them.
    buildEnd(error) {
      if (!error && !firstLoadServed) {
        throw new Error(
          `catalogue-sections: ${i18nFile} no longer imports ${CATALOGUE_IMPORT}; ` +
            'the sections cannot be split from it',
        );
      }
    },
  };
}
