import type { Plugin, Rollup } from 'vite';

import { HOME_TABS, screenFiles, SIGN_IN } from './preloadStartScreen';

// A signed-in start asks for the tabs' code and the dozen small chunks it
// shares with later screens all at once; over HTTP/1.1 a browser opens six
// connections to a site, so on a slow network the last of them waited two
// round trips behind the page and the reads. The modules the tabs and home
// reach by static imports go into one chunk instead: the tabs' own module
// stays the small chunk the app imports, the first script keeps what it loads
// (a group of its own that takes the modules first), and what the sign-in form
// also uses stays where it was. A later screen that shares one of them loads
// that chunk, which a signed-in player already has.

const NAME = 'homeStart';

interface Graph {
  getModuleIds: () => IterableIterator<string>;
  getModuleInfo: (id: string) => { importedIds: readonly string[] } | null;
}

interface Group {
  name: string;
  test?: (id: string) => boolean;
  tags?: Array<'$initial'>;
  priority: number;
}

const staticClosure = (graph: Graph, start: string): Set<string> => {
  const seen = new Set<string>();
  const visit = (id: string): void => {
    if (seen.has(id)) {
      return;
    }
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach(visit);
  };
  visit(start);
  return seen;
};

const isChunk = (output: Rollup.OutputAsset | Rollup.OutputChunk): output is Rollup.OutputChunk =>
  output.type === 'chunk';

export function homeStartChunk(): { plugin: Plugin; groups: Group[] } {
  let members = new Set<string>();
  const plugin: Plugin = {
    name: 'home-start-chunk',
    apply: 'build',
    buildEnd(this: Graph) {
      const ids = [...this.getModuleIds()];
      const home = ids.find((id) => HOME_TABS.test(id));
      const signIn = ids.find((id) => SIGN_IN.test(id));
      if (!home || !signIn) {
        throw new Error('homeStartChunk: the tabs or the sign-in form is not in the build');
      }
      const elsewhere = staticClosure(this, signIn).add(home);
      members = new Set([...staticClosure(this, home)].filter((id) => !elsewhere.has(id)));
    },
    // The grouping must leave the first script and the sign-in form as they
    // were, and leave the tabs two files.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(isChunk);
      const group = chunks.find((chunk) => chunk.name === NAME);
      const entry = chunks.find((chunk) => chunk.isEntry);
      const signInFiles = screenFiles(bundle, SIGN_IN);
      if (!group || !entry || entry.imports.length > 0) {
        throw new Error('homeStartChunk: the first script is no longer one file beside the group');
      }
      if (signInFiles.includes(`/${group.fileName}`)) {
        throw new Error('homeStartChunk: the sign-in form would load the tabs’ chunk');
      }
      if (screenFiles(bundle, HOME_TABS).length !== 2) {
        throw new Error('homeStartChunk: the tabs load more than their own chunk and the group');
      }
    },
  };
  return {
    plugin,
    groups: [
      { name: 'index', tags: ['$initial'], priority: 2 },
      { name: NAME, test: (id) => members.has(id), priority: 1 },
    ],
  };
}
