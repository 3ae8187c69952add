import React, { useRef, useState } from 'react';
import {
  TextInput,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '#/common/i18n';
import { colors } from '#/common/theme';

import { BOX_GAP, BOX_MAX_WIDTH, BOX_MIN_WIDTH, BOX_ROW_INSET, styles } from './OtpBoxes.styles';
import { isOtpBoxText, OTP_LENGTH } from './otpDigits';

interface OtpBoxesProps {
  digits: readonly string[];
  onChange: (digits: string[]) => void;
  // Shown in an empty box.
  placeholder?: string;
}

// One box per digit: a digit moves the focus on, Backspace in an empty box
// moves it back without clearing, and a Backspace over a digit only clears it.
export function OtpBoxes({ digits, onChange, placeholder }: OtpBoxesProps): React.JSX.Element {
  const { t } = useTranslation();
  const boxes = useRef<(TextInputInstance | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  // From the current window, so zoom or a turned phone resizes the boxes.
  const rowWidth = useWindowDimensions().width - BOX_ROW_INSET;
  const boxWidth = Math.max(
    BOX_MIN_WIDTH,
    Math.min(BOX_MAX_WIDTH, Math.floor((rowWidth - (OTP_LENGTH - 1) * BOX_GAP) / OTP_LENGTH)),
  );

  const change = (index: number, text: string) => {
    if (!isOtpBoxText(text)) {
      return;
    }
    const next = [...digits];
    next[index] = text;
    onChange(next);
    if (text !== '' && index < OTP_LENGTH - 1) {
      boxes.current[index + 1]?.focus();
    }
  };

  const keyPress = (index: number, event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0) {
      // In a browser the key would otherwise go on to delete in the box it moves to.
      event.preventDefault();
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <TextInput
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          accessibilityLabel={t('account.otp.digit', { position: index + 1 })}
          value={digits[index]}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused((current) => (current === index ? null : current))}
          keyboardType="number-pad"
          maxLength={1}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          style={[styles.box, { width: boxWidth }, focused === index && styles.focused]}
        />
      ))}
    </View>
  );
}
