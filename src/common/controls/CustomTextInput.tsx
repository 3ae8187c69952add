import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { Icon, type IconName } from '#/common/Icon';

import { FIELD_COLORS, styles } from './CustomTextInput.styles';

export interface CustomTextInputProps extends TextInputProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  // A picture at the left end of the box; `iconName` draws a font glyph there instead.
  icon?: ImageSourcePropType;
  iconName?: IconName;
  secureTextEntry?: boolean;
  errorMessage?: string;
  style?: StyleProp<TextStyle>;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const HIDDEN_PLACEHOLDER = 'transparent';

// The caller's type settings, which the drawn hint shares with the entry.
function hintLook(style: StyleProp<TextStyle>): TextStyle {
  const { fontSize, fontFamily, fontWeight, letterSpacing, textAlign } =
    StyleSheet.flatten(style) ?? {};
  return { fontSize, fontFamily, fontWeight, letterSpacing, textAlign };
}

function boxColors(focused: boolean, hasError: boolean) {
  const focusBorder = focused ? FIELD_COLORS.focusedBorder : FIELD_COLORS.idleBorder;
  return {
    borderColor: hasError ? FIELD_COLORS.error : focusBorder,
    backgroundColor: focused ? FIELD_COLORS.focusedFill : FIELD_COLORS.idleFill,
  };
}

export function CustomTextInput({
  label,
  labelStyle,
  icon,
  iconName,
  secureTextEntry = false,
  errorMessage,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  testID,
  placeholder,
  placeholderTextColor,
  onChangeText,
  ...entryProps
}: CustomTextInputProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [typed, setTyped] = useState(entryProps.defaultValue ?? '');
  const showHint = Boolean(placeholder) && (entryProps.value ?? typed) === '';
  const hasError = Boolean(errorMessage);
  const iconTint = focused ? FIELD_COLORS.focusedIcon : FIELD_COLORS.idleIcon;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChangeText = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
  };

  return (
    <View style={styles.container}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View
        style={[styles.box, boxColors(focused, hasError)]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {icon ? (
          <Image source={icon} style={[styles.icon, { tintColor: iconTint }]} accessible={false} />
        ) : null}
        {!icon && iconName ? (
          <Icon name={iconName} size={20} color={iconTint} style={styles.icon} />
        ) : null}
        {/* The hint is drawn as text that wraps, so a narrow box or a large
            font shows all of it; the entry keeps it, unseen, as its own
            placeholder for screen readers and lies over it until typed in. */}
        <View style={styles.entry}>
          {showHint ? (
            <Text
              style={[styles.input, hintLook(style), styles.hint, { color: placeholderTextColor }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {placeholder}
            </Text>
          ) : null}
          <TextInput
            {...entryProps}
            testID={testID}
            accessibilityLabel={accessibilityLabel ?? label}
            placeholder={placeholder}
            placeholderTextColor={HIDDEN_PLACEHOLDER}
            secureTextEntry={secureTextEntry && !revealed}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onChangeText={handleChangeText}
            style={[styles.input, style, showHint ? styles.overHint : null]}
          />
        </View>
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((shown) => !shown)}
            style={styles.toggle}
            hitSlop={8}
          >
            <Icon name={revealed ? 'eye' : 'eye-off'} size={20} color={iconTint} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}
