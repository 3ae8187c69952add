import React from 'react';
import { Image, Text, View } from 'react-native';

import { NO_AMOUNT } from '#/common/amount';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { images } from '#/common/images';
import { colors } from '#/common/theme';

import { styles } from './AppHeader.styles';

interface WalletBoxProps {
  amount: string;
  pill: boolean;
  // Offline: the balance is the one the app saw last, which may have moved.
  lastKnown?: boolean;
}

// An amount the app could not read shows as "—", with no figure.
export function WalletBox({ amount, pill, lastKnown = false }: WalletBoxProps): React.JSX.Element {
  const { t } = useTranslation();
  const known = amount !== NO_AMOUNT;
  const named = (shown: string) => {
    if (!known) {
      return lastKnown
        ? t('navigation.header.lastKnownBalanceNotKnown')
        : t('navigation.header.balanceNotKnown');
    }
    return lastKnown
      ? t('navigation.header.lastKnownBalance', { amount: shown })
      : t('navigation.header.balance', { amount: shown });
  };
  if (pill) {
    const shown = known ? `₹${amount}.00` : NO_AMOUNT;
    return (
      <View style={styles.pill} accessibilityLabel={named(shown)}>
        <Icon name="wallet-outline" size={18} color={colors.gold} />
        <Text style={styles.pillText}>
          {lastKnown ? t('navigation.header.pillLastKnown', { amount: shown }) : shown}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.walletBox} accessibilityLabel={named(`₹${amount}`)}>
      <Icon name="wallet-outline" size={22} color={colors.gold} />
      <View>
        <View style={styles.walletLabelRow}>
          <Text style={styles.walletLabel}>
            {lastKnown ? t('navigation.header.lastKnownLabel') : t('navigation.header.walletLabel')}
          </Text>
          <Image source={images.goldCoin} style={styles.coin} />
        </View>
        <Text style={styles.walletAmount}>{known ? `₹${amount}` : NO_AMOUNT}</Text>
      </View>
    </View>
  );
}
