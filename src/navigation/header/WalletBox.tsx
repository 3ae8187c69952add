import React from 'react';
import { Image, Text, View } from 'react-native';

import { Icon } from '#/common/Icon';
import { images } from '#/common/images';
import { colors } from '#/common/theme';

import { styles } from './AppHeader.styles';

interface WalletBoxProps {
  amount: string;
  pill: boolean;
}

export function WalletBox({ amount, pill }: WalletBoxProps): React.JSX.Element {
  if (pill) {
    return (
      <View style={styles.pill} accessibilityLabel={`Wallet balance ₹${amount}.00`}>
        <Icon name="wallet-outline" size={18} color={colors.gold} />
        <Text style={styles.pillText}>{`₹${amount}.00`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.walletBox} accessibilityLabel={`Wallet balance ₹${amount}`}>
      <Icon name="wallet-outline" size={22} color={colors.gold} />
      <View>
        <View style={styles.walletLabelRow}>
          <Text style={styles.walletLabel}>Wallet:</Text>
          <Image source={images.goldCoin} style={styles.coin} />
        </View>
        <Text style={styles.walletAmount}>{`₹${amount}`}</Text>
      </View>
    </View>
  );
}
