import fontUrl from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import { bengali } from '@fontsource/noto-sans-bengali/unicode.json';

// Game names and the sign-in captions are in Bengali, which many browsers
// have no font for (the names show as empty boxes). The page declares
// Fontsource's Bengali face of Noto Sans Bengali, the family the theme names
// for that text, under Fontsource's own range for it, so the browser fetches
// the font only once Bengali text is drawn.
export function declareBengaliFont(): void {
  const face = new FontFace('Noto Sans Bengali', `url(${fontUrl}) format('woff2')`, {
    display: 'swap',
    unicodeRange: bengali,
  });
  document.fonts.add(face);
}
