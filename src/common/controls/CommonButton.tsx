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
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // Defaults to the title.
  accessibilityLabel?: string;
}

// A blocked button keeps its look: only the spinner tells a running request apart.
export function CommonButton({
  title,
  onPress,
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
