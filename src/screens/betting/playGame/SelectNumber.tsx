import React from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '#/common/i18n';

import { styles } from './SelectNumber.styles';

export interface SelectNumberProps {
  item: string;
  selectedoption: string;
  setselectedoption: (digit: string) => void;
}

function SelectNumberView({
  item,
  selectedoption,
  setselectedoption,
}: SelectNumberProps): React.JSX.Element {
  const { t } = useTranslation();
  const chosen = item === selectedoption;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={t('betting.playGame.keyDigit', { digit: item })}
      accessibilityState={{ checked: chosen }}
      onPress={() => setselectedoption(item)}
      style={[styles.button, chosen && styles.chosen]}
    >
      <Text style={styles.digit}>{item}</Text>
    </Pressable>
  );
}

export const SelectNumber = React.memo(SelectNumberView);
SelectNumber.displayName = 'SelectNumber';
