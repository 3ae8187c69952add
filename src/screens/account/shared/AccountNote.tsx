import React from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName } from '#/common/Icon';
import { colors } from '#/common/theme';

import { accountStyles } from './accountStyles';

// A hint with its glyph, inside a form's card.
export function AccountNote({ icon, text }: { icon: IconName; text: string }): React.JSX.Element {
  return (
    <View style={accountStyles.note}>
      <Icon name={icon} size={18} color={colors.gold} />
      <Text style={accountStyles.noteText}>{text}</Text>
    </View>
  );
}
