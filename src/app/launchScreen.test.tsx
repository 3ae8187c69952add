import { readFileSync } from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '#/common/theme';

import { SplashScreen } from './SplashScreen';

// The browser page draws the splash's first frame itself, before any script
// runs (web/index.html); these keep that copy in step with the app's splash.
const page = readFileSync(path.join(__dirname, '..', '..', 'web', 'index.html'), 'utf8');
const launch = page.slice(page.indexOf('<div class="launch">'), page.indexOf('<script'));

// The strings the tree draws, in document order.
type Drawn = string | { children: Drawn[] | null } | Drawn[] | null;

function textsOf(node: Drawn): string[] {
  if (node === null) {
    return [];
  }
  if (typeof node === 'string') {
    return [node];
  }
  if (Array.isArray(node)) {
    return node.flatMap(textsOf);
  }
  return (node.children ?? []).flatMap(textsOf);
}

function rgba(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

describe('the page’s launch screen', () => {
  it('paints with the theme’s colours', () => {
    const painted = Object.fromEntries(
      [...page.matchAll(/(--[a-z-]+): ([^;]+);/g)].map((match) => [match[1], match[2]]),
    );
    const lower = (entries: Record<string, string>) =>
      Object.fromEntries(
        Object.entries(entries).map(([name, value]) => [name, value.toLowerCase()]),
      );
    expect(lower(painted)).toEqual(
      lower({
        '--deep': colors.backgroundDeep,
        '--frame-fill': colors.background,
        '--button': colors.button,
        '--gold': colors.goldRing,
        '--card': colors.surfaceChip,
        '--card-edge': colors.borderStrong,
        '--chip': colors.surface,
        '--text': colors.text,
        '--soft': colors.textSoftAlt,
        '--muted': colors.textMutedAlt,
        '--faint': colors.textFaintDark,
        '--spinner-track': rgba(colors.button, 0.2),
      }),
    );
  });

  it('shows the splash’s words, in the splash’s order, and its logo', async () => {
    await render(<SplashScreen />);
    // The chips' icons are glyphs of the icon font, which the page does not have yet.
    const words = textsOf(screen.toJSON()).filter(
      (text) => !/^[\u{F0000}-\u{FFFFF}]+$/u.test(text),
    );
    const shown = [...launch.matchAll(/>([^<>]*\S[^<>]*)</g)].map((match) => match[1].trim());
    expect(shown).toEqual(words);
    expect(launch).toMatch(/<img src="\.\.\/src\/common\/images\/logo\.png" alt="Zorvani"/);
    expect(screen.getByLabelText('Zorvani')).toBeTruthy();
  });
});
