import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { styles } from './AccountSettings.styles';
import type { PayoutMode } from './settingsForm';

const TABS: readonly { mode: PayoutMode; label: string }[] = [
  { mode: 'bank', label: 'Bank Account' },
  { mode: 'upi', label: 'UPI Wallet' },
];

export function ModeTabs({
  mode,
  onChange,
}: {
  mode: PayoutMode;
  onChange: (next: PayoutMode) => void;
}): React.JSX.Element {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = tab.mode === mode;
        return (
          <Pressable
            key={tab.mode}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.mode)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
