import type { JsonNode } from 'test-renderer';

import en from '#/common/i18n/locales/en.json';

type Tree = JsonNode | JsonNode[] | null;
type Section = keyof typeof en;

// Props that a player reads or hears besides the drawn text.
const READ_PROPS = ['placeholder', 'accessibilityLabel', 'accessibilityHint'] as const;

// Everything a tree shows or says: its texts, placeholders and labels.
export function textsIn(tree: Tree): string[] {
  if (tree === null) {
    return [];
  }
  if (typeof tree === 'string') {
    return [tree];
  }
  if (Array.isArray(tree)) {
    return tree.flatMap(textsIn);
  }
  const own = READ_PROPS.map((name) => tree.props[name] as unknown).filter(
    (value): value is string => typeof value === 'string',
  );
  // A Text's pieces are read as one line.
  const children = tree.children ?? [];
  const joined = children.every((child) => typeof child === 'string') ? [children.join('')] : [];
  return [...own, ...joined, ...children.flatMap(textsIn)];
}

function englishOf(node: unknown): string[] {
  if (typeof node === 'string') {
    return [node];
  }
  return node && typeof node === 'object' ? Object.values(node).flatMap(englishOf) : [];
}

// The English catalogue texts of `sections` that the tree still shows, word
// for word. A text with a placeholder is left to the test that fills it in.
export function englishLeftIn(tree: Tree, sections: readonly Section[]): string[] {
  const english = new Set(sections.flatMap((section) => englishOf(en[section])));
  const shown = textsIn(tree).map((text) => text.trim());
  return [...new Set(shown.filter((text) => english.has(text)))];
}
