import { useWindowDimensions } from 'react-native';

import { textRoom } from '#/common/theme';

// The left button, the bar's side padding and the gap beside the button.
const BESIDE_TITLE = 40 + 2 * 12 + 10;
// Room for a short title ("MENU", "Result", the app's name) at the normal text size.
const TITLE_ROOM = 96;

// The narrowest the title may be squeezed before the bell and the wallet box
// move to a row of their own under it: enough for a short title at the
// system's text size, never more than the bar has beside the left button.
export function titleMinWidth(width: number, fontScale: number): number {
  return Math.max(0, Math.min(textRoom(TITLE_ROOM, fontScale), width - BESIDE_TITLE));
}

// Read on every draw, so zoom, a turned phone or a new text size reflow the bar.
export function useTitleMinWidth(): number {
  const { width, fontScale } = useWindowDimensions();
  return titleMinWidth(width, fontScale);
}
