import { Platform } from 'react-native';

// A control whose visible name sits among other text (status lines, badges,
// hints). The browser names it from its visible text, with the other text
// marked `besideTheName`, so the name heard and the words seen agree (speech
// control says what it sees). TalkBack would read every text of the control,
// so on the phone the name is given as its label instead.
const onWeb = Platform.OS === 'web';

export function namedByVisibleText(name: string): { accessibilityLabel?: string } {
  return onWeb ? {} : { accessibilityLabel: name };
}

export const besideTheName: { 'aria-hidden'?: true } = onWeb ? { 'aria-hidden': true } : {};
