import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { HintedTextInput } from '#/common/controls/HintedTextInput';
import { Icon } from '#/common/Icon';
import { colors } from '#/common/theme';

import { styles } from './PasswordEntry.styles';

interface PasswordEntryProps {
  label: string;
  placeholder: string;
  // The eye toggle's names, while masked and while shown.
  showLabel: string;
  hideLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

// A masked entry with its own eye toggle; every entry starts masked.
export function PasswordEntry({
  label,
  placeholder,
  showLabel,
  hideLabel,
  value,
  onChangeText,
  onBlur,
}: PasswordEntryProps): React.JSX.Element {
  const [revealed, setRevealed] = useState(false);
  return (
    <View style={styles.box}>
      <HintedTextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={revealed ? hideLabel : showLabel}
        onPress={() => setRevealed((shown) => !shown)}
        style={styles.toggle}
        hitSlop={6}
      >
        <Icon
          name={revealed ? 'eye-off-outline' : 'eye-outline'}
          size={20}
          color={colors.textMuted}
        />
      </Pressable>
    </View>
  );
}
