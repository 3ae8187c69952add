import React from 'react';
import { Image, Text, View } from 'react-native';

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

export function WalletBox({ amount, pill, lastKnown = false }: WalletBoxProps): React.JSX.Element {
  const named = lastKnown ? 'Last known wallet balance' : 'Wallet balance';
  if (pill) {
    return (
      <View style={styles.pill} accessibilityLabel={`${named} ₹${amount}.00`}>
        <Icon name="wallet-outline" size={18} color={colors.gold} />
        <Text style={styles.pillText}>{`${lastKnown ? 'Last known ' : ''}₹${amount}.00`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.walletBox} accessibilityLabel={`${named} ₹${amount}`}>
      <Icon name="wallet-outline" size={22} color={colors.gold} />
      <View>
        <View style={styles.walletLabelRow}>
          <Text style={styles.walletLabel}>{lastKnown ? 'Last known:' : 'Wallet:'}</Text>
          <Image source={images.goldCoin} style={styles.coin} />
        </View>
        <Text style={styles.walletAmount}>{`₹${amount}`}</Text>
      </View>
    </View>
  );
}
