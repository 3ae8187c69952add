import React from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName } from '#/common/Icon';
import { colors } from '#/common/theme';

import { accountStyles } from './accountStyles';

interface AccountHeadingProps {
  icon: IconName;
  title: string;
  subtitle: string;
}

// The badge with its glyph, the screen's title and the line under it.
export function AccountHeading({ icon, title, subtitle }: AccountHeadingProps): React.JSX.Element {
  return (
    <View style={accountStyles.header}>
      <View style={accountStyles.badge}>
        <Icon name={icon} size={38} color={colors.link} />
      </View>
      <Text style={accountStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={accountStyles.subtitle}>{subtitle}</Text>
    </View>
  );
}
