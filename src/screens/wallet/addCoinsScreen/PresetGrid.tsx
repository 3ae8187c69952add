import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { inRupees } from '#/common/amount';
import { useTranslation } from '#/common/i18n';

import { styles } from './AddCoinsScreen.styles';
import { PRESETS } from './depositRules';

interface PresetGridProps {
  highlighted: number | undefined;
  onPick: (preset: number) => void;
}

// One choice among six, so the boxes are radio buttons: the highlighted one
// is the checked one (none is, while the amount matches no preset).
export function PresetGrid({ highlighted, onPick }: PresetGridProps): React.JSX.Element {
  const { t } = useTranslation();
  const heading = t('wallet.deposit.presetHeading');
  return (
    <>
      <Text style={styles.heading}>{heading.toUpperCase()}</Text>
      <View style={styles.presets} accessibilityRole="radiogroup" accessibilityLabel={heading}>
        {PRESETS.map((preset) => {
          const selected = preset === highlighted;
          const label = t('wallet.deposit.presetAmount', { amount: inRupees(String(preset)) });
          return (
            <Pressable
              key={preset}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected }}
              onPress={() => onPick(preset)}
              style={[styles.preset, selected && styles.presetSelected]}
            >
              <Text style={[styles.presetText, selected && styles.presetTextSelected]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
