import React from 'react';
import { Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import { textRoom } from '#/common/theme';
import { showToast } from '#/common/toast';
import type { Game } from '#/services/records';

import { getMinMax, isWithinLimits } from './betLimits';
import { amountFromText, type Sheet, withAmount, withoutDigit } from './betSheet';
import {
  FIELD_MIN_WIDTH,
  MAX_COLUMNS,
  PLACEHOLDER_COLOR,
  ROW_INSET,
  styles,
} from './BidInputField.styles';

// As many fields to a row as the window has room for at the current text
// size, at most three, each a share of the row.
function useFieldWidth(): `${number}%` {
  const { width, fontScale } = useWindowDimensions();
  const room = (width - ROW_INSET) / textRoom(FIELD_MIN_WIDTH, fontScale);
  const columns = Math.max(1, Math.min(MAX_COLUMNS, Math.floor(room)));
  return `${100 / columns - 2}%`;
}

export interface BidInputFieldProps {
  item: string;
  // This number's amount in the sheet, if it has one. Only its own amount
  // comes in, so typing in one field leaves every other field as it was.
  amount: number | undefined;
  set_game_data: React.Dispatch<React.SetStateAction<Sheet>>;
  minmaxAmount: Game;
  type: string;
}

function BidInputFieldView({
  item,
  amount,
  set_game_data,
  minmaxAmount,
  type,
}: BidInputFieldProps): React.JSX.Element {
  const { t } = useTranslation();
  const fieldWidth = useFieldWidth();
  // No limit while typing: the amount is tested when the field is left.
  const handleChangeText = (text: string) => {
    const typed = amountFromText(text);
    set_game_data((sheet) =>
      typed === undefined ? withoutDigit(sheet, item) : withAmount(sheet, item, typed),
    );
  };

  const handleBlur = () => {
    const limits = getMinMax(minmaxAmount, type);
    if (amount !== undefined && isWithinLimits(amount, limits)) {
      return;
    }
    if (amount !== undefined) {
      showToast(
        t('common.toast.errorTitle'),
        t('betting.playGame.amountOutside', { min: limits[0], max: limits[1] }),
        'danger',
      );
    }
    set_game_data((sheet) => withoutDigit(sheet, item));
  };

  return (
    <View style={[styles.field, { width: fieldWidth }]}>
      <View style={styles.labelBox}>
        <Text style={styles.labelText}>{item}</Text>
      </View>
      <TextInput
        accessibilityLabel={t('betting.playGame.amountFor', { number: item })}
        style={styles.input}
        value={amount === undefined ? '' : String(amount)}
        placeholder="0"
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="number-pad"
        // No length limit on the field: a pasted "₹1,000" must reach the
        // cleaning below whole; it keeps five digits at most.
        onChangeText={handleChangeText}
        onBlur={handleBlur}
      />
    </View>
  );
}

export const BidInputField = React.memo(BidInputFieldView);
BidInputField.displayName = 'BidInputField';
