import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LocalServer } from './localServer';

const VIEW = { width: 400, height: 800 };
let grown = 0;

// A finger that scrolls a list to its very end: the list then asks for more.
// The list learns its size from layout events, which tests have none of; it
// also reports an end once per content length, so each call grows the content
// a little, as a new page or a footer would.
export async function scrollToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  grown += 1;
  const height = 10_000 + grown;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  await fireEvent(list, 'contentSizeChange', VIEW.width, height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - VIEW.height },
      contentSize: { width: VIEW.width, height },
      layoutMeasurement: VIEW,
    },
  });
}

// Scrolls to the end again and again, as a player would, until `check`
// passes. A list asks for more only once it has drawn its last card, which it
// does in batches after the page arrives.
export async function scrollUntil(testID: string, check: () => void, tries = 10): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await scrollToEnd(testID);
    try {
      await waitFor(check, { timeout: 500 });
      return;
    } catch (error) {
      if (attempt >= tries) {
        throw error;
      }
    }
  }
}

// The page numbers a list asked the server for, in order.
export const pagesAsked = (server: LocalServer, path: string): number[] =>
  server
    .seen(path)
    .map((request) => Number(new URL(request.url, 'http://local').searchParams.get('page')));
