import { Platform } from 'react-native';

// Font sizes from the smallest caption to the splash title.
export const fontSize = {
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 18,
  heading: 20,
  display: 24,
  hero: 28,
  // White on the contract's button blue reaches only 3.25:1, which is enough
  // for large text alone: 14 pt bold (18.7 px) and up. Captions on that blue
  // take this size so the blue itself stays as the contract fixes it.
  onButton: 19,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '600',
  bold: '700',
  heavy: '800',
} as const;

// Text that may hold Bengali (game names, the sign-in captions). The phone's
// own fonts cover the script; the browser build brings Noto Sans Bengali for
// the Bengali letters and keeps the usual stack for the rest (which also ends
// in Noto Sans Bengali and Devanagari there: web/scriptFontStack.ts).
export const fontFamily = {
  bengali: Platform.select({
    // react-native-web spells out "System" as the platform's font stack.
    web: "'Noto Sans Bengali', System",
    default: undefined,
  }),
  // The language choice's "हिन्दी", drawn on every sign-in: in the browser a
  // face of its few letters alone (web/languageNameFont.ts), so a page not in
  // Hindi never fetches the whole Devanagari font for one word.
  hindiName: Platform.select({
    web: "'Zorvani Hindi Name', 'Noto Sans Devanagari', System",
    default: undefined,
  }),
} as const;

// Room laid out for words at the usual text size, grown by the system's text
// size (never shrunk below the usual), so the same words still fit.
export const textRoom = (room: number, fontScale: number): number => room * Math.max(1, fontScale);
