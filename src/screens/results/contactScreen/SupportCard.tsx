import React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '#/common/Icon';
import { besideTheName, namedByVisibleText } from '#/common/readerProps';
import { colors } from '#/common/theme';

import { styles } from './ContactScreen.styles';

interface SupportCardProps {
  icon: IconName;
  iconStyle: StyleProp<ViewStyle>;
  title: string;
  number: string;
  text: string;
  onPress: () => void;
}

// Named by its title and number as shown; the line under them is decoration.
export function SupportCard({
  icon,
  iconStyle,
  title,
  number,
  text,
  onPress,
}: SupportCardProps): React.JSX.Element {
  const shown = `+91 ${number}`;
  return (
    <Pressable
      accessibilityRole="button"
      {...namedByVisibleText(`${title}, ${shown}`)}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.cardIcon, iconStyle]}>
        <Icon name={icon} size={26} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardNumber}>{shown}</Text>
        <Text style={styles.cardText} {...besideTheName}>
          {text}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={colors.textMuted} />
    </Pressable>
  );
}
