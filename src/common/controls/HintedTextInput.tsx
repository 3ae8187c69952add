import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { styles } from './HintedTextInput.styles';

const HIDDEN_PLACEHOLDER = 'transparent';

// The entry's type and inner spacing, which the drawn hint shares.
const HINT_LOOK = [
  'fontSize',
  'fontFamily',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
] as const satisfies readonly (keyof TextStyle)[];

function hintLook(style: TextInputProps['style']): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return Object.fromEntries(HINT_LOOK.map((key) => [key, flat[key]])) as Pick<
    TextStyle,
    (typeof HINT_LOOK)[number]
  >;
}

// A text entry whose hint is drawn as text that wraps, so a narrow box (200%
// zoom) or a large system font shows all of it, where an entry's own
// placeholder is cut at its edge. The entry keeps the hint, unseen, as its
// placeholder for screen readers, and lies over the drawn one until typed in.
// It fills the room its row gives it.
export function HintedTextInput({
  placeholder,
  placeholderTextColor,
  onChangeText,
  style,
  ...entryProps
}: TextInputProps): React.JSX.Element {
  const [typed, setTyped] = useState(entryProps.defaultValue ?? '');
  const showHint = Boolean(placeholder) && (entryProps.value ?? typed) === '';
  const handleChangeText = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
  };
  return (
    <View style={styles.entry}>
      {showHint ? (
        <Text
          style={[hintLook(style), styles.hint, { color: placeholderTextColor }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {placeholder}
        </Text>
      ) : null}
      <TextInput
        {...entryProps}
        placeholder={placeholder}
        placeholderTextColor={HIDDEN_PLACEHOLDER}
        onChangeText={handleChangeText}
        style={[style, showHint ? styles.overHint : null]}
      />
    </View>
  );
}
