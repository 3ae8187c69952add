import MaterialDesignIcons, {
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons/static';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors } from '#/common/theme';

export type IconName = MaterialDesignIconsIconName;

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// Glyphs are decoration: screen readers hear the control's own label instead.
export function Icon({
  name,
  size = 22,
  color = colors.text,
  style,
}: IconProps): React.JSX.Element {
  return (
    <MaterialDesignIcons
      name={name}
      size={size}
      color={color}
      style={style}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
