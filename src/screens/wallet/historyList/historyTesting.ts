import { fireEvent, screen } from '@testing-library/react-native';

import type { LocalServer } from '#/testing/localServer';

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

// The page numbers a list asked the server for, in order.
export const pagesAsked = (server: LocalServer, path: string): number[] =>
  server
    .seen(path)
    .map((request) => Number(new URL(request.url, 'http://local').searchParams.get('page')));
