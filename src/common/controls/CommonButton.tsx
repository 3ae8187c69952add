import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '#/common/theme';

import { styles } from './CommonButton.styles';

export interface CommonButtonProps {
  title: string;
  onPress: () => void;
  // At the first touch, before the press lands and before a focused field
  // has been left: a form can keep what the player saw.
  onPressIn?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // Defaults to the title.
  accessibilityLabel?: string;
}

// The browser's Pressable names the same delay differently (its default is 50 ms).
const PRESS_AT_ONCE_WEB: object = { delayPressIn: 0 };

// A blocked button keeps its look: only the spinner tells a running request apart.
export function CommonButton({
  title,
  onPress,
  onPressIn,
  isLoading = false,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
}: CommonButtonProps): React.JSX.Element {
  const blocked = disabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      disabled={blocked}
      onPress={onPress}
      onPressIn={onPressIn}
      // At once, so it comes before the blur the same touch causes.
      unstable_pressDelay={0}
      {...PRESS_AT_ONCE_WEB}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {isLoading ? (
        <ActivityIndicator color={colors.text} testID="common-button-spinner" />
      ) : (
        <Text style={[styles.title, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}
