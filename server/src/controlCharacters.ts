// Control characters (C0, DEL, C1), line and paragraph separators and the
// bidirectional controls: none belongs in a name, a number or a payment
// detail, and printed in a terminal they can move the cursor, clear the
// screen or reorder what a line seems to say. Joiners, which Bengali
// spelling uses, are not among them.
const CONTROL = /[\p{Cc}\p{Bidi_Control}\p{Zl}\p{Zp}]/u;
const CONTROL_OR_BACKSLASH = /[\\\p{Cc}\p{Bidi_Control}\p{Zl}\p{Zp}]/gu;

const NAMED: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

export function hasControlCharacters(text: string): boolean {
  return CONTROL.test(text);
}

// The text with each such character written as an escape. Backslashes are
// doubled, so an escape typed by a player cannot pass for one of these.
export function escapeControlCharacters(text: string | null | undefined): string {
  return (text ?? '').replace(CONTROL_OR_BACKSLASH, (char) => {
    const named = NAMED[char];
    if (named) {
      return named;
    }
    const code = char.charCodeAt(0);
    return code <= 0xff
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });
}
