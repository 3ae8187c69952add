import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  Text,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';

import { FIELD_COLORS, styles } from './CustomTextInput.styles';
import { HintedTextInput } from './HintedTextInput';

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
  ...entryProps
}: CustomTextInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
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
        <HintedTextInput
          {...entryProps}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          secureTextEntry={secureTextEntry && !revealed}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, style]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              revealed ? t('common.input.hidePassword') : t('common.input.showPassword')
            }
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
