import React from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { colors, textRoom } from '#/common/theme';

import { METHOD_MIN_WIDTH, styles } from './AddCoinsScreen.styles';
import { methodLabel, PAYMENT_METHODS, type PaymentMethod } from './depositRules';

interface MethodChoiceProps {
  chosen: PaymentMethod | undefined;
  onChoose: (method: PaymentMethod) => void;
}

// Once chosen, a method can be changed but not cleared.
export function MethodChoice({ chosen, onChoose }: MethodChoiceProps): React.JSX.Element {
  const { t } = useTranslation();
  const heading = t('wallet.deposit.methodLabel');
  // Larger text needs a wider box for the same name.
  const minWidth = textRoom(METHOD_MIN_WIDTH, useWindowDimensions().fontScale);
  return (
    <>
      <Text style={styles.label}>{heading}</Text>
      <View style={styles.methods} accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {PAYMENT_METHODS.map((method) => {
          const checked = method === chosen;
          return (
            <Pressable
              key={method}
              accessibilityRole="radio"
              accessibilityLabel={methodLabel(method)}
              accessibilityState={{ checked }}
              onPress={() => onChoose(method)}
              style={[styles.method, { minWidth }]}
            >
              <Icon
                name={checked ? 'check-circle' : 'circle-outline'}
                size={20}
                color={checked ? colors.positive : colors.textMuted}
              />
              <Text style={styles.methodText}>{methodLabel(method)}</Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
