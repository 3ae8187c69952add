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
// Like the boxes drawn around them, they keep their size at a larger system
// text size, as a phone's own icons do; only text grows.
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
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
    />
  );
}
