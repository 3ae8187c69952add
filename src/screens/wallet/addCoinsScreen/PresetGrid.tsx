import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles } from './AddCoinsScreen.styles';
import { PRESETS } from './depositRules';

interface PresetGridProps {
  highlighted: number | undefined;
  onPick: (preset: number) => void;
}

// One choice among six, so the boxes are radio buttons: the highlighted one
// is the checked one (none is, while the amount matches no preset).
export function PresetGrid({ highlighted, onPick }: PresetGridProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.heading}>{'Select Preset Amount'.toUpperCase()}</Text>
      <View
        style={styles.presets}
        accessibilityRole="radiogroup"
        accessibilityLabel="Select Preset Amount"
      >
        {PRESETS.map((preset) => {
          const selected = preset === highlighted;
          return (
            <Pressable
              key={preset}
              accessibilityRole="radio"
              accessibilityLabel={`+ ₹${preset}`}
              accessibilityState={{ checked: selected }}
              onPress={() => onPick(preset)}
              style={[styles.preset, selected && styles.presetSelected]}
            >
              <Text style={[styles.presetText, selected && styles.presetTextSelected]}>
                {`+ ₹${preset}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}
