import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTranslation } from '#/common/i18n';
import type { WalletKey } from '#/screens/wallet/fieldMessage';

import { styles } from './AccountSettings.styles';
import type { PayoutMode } from './settingsForm';

const TABS: readonly { mode: PayoutMode; label: WalletKey }[] = [
  { mode: 'bank', label: 'wallet.accountSettings.bankTab' },
  { mode: 'upi', label: 'wallet.accountSettings.upiTab' },
];

export function ModeTabs({
  mode,
  onChange,
}: {
  mode: PayoutMode;
  onChange: (next: PayoutMode) => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const selected = tab.mode === mode;
        const label = t(tab.label);
        return (
          <Pressable
            key={tab.mode}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChange(tab.mode)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
