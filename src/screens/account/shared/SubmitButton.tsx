import React from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './SubmitButton.styles';

interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  // While set, a white spinner stands for the caption and presses do nothing.
  busy: boolean;
}

// A form's one button: its caption with an arrow.
export function SubmitButton({ title, onPress, busy }: SubmitButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={colors.text} testID="submit-spinner" />
      ) : (
        <>
          <Text style={styles.title}>{title}</Text>
          <Icon name="arrow-right" size={20} color={colors.text} />
        </>
      )}
    </Pressable>
  );
}
