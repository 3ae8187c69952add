import React, { memo } from 'react';
import { Animated, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { usePressScale } from '#/common/hooks/usePressScale';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { images } from '#/common/images';
import { besideTheName, namedByVisibleText } from '#/common/readerProps';
import { textRoom } from '#/common/theme';

import type { QuickAction } from './quickActions';
import { styles, TILE_MIN_WIDTH } from './QuickActionTile.styles';

interface QuickActionTileProps {
  item: QuickAction;
  onPress: (item: QuickAction) => void;
}

export const QuickActionTile = memo(function QuickActionTile({
  item,
  onPress,
}: QuickActionTileProps): React.JSX.Element {
  const { t } = useTranslation();
  const title = t(item.title);
  const { scale, onPressIn, onPressOut } = usePressScale();
  // Larger text needs a wider tile for the same words: past a point, one to a row.
  const { fontScale } = useWindowDimensions();
  const basis = textRoom(TILE_MIN_WIDTH, fontScale);
  return (
    <Animated.View style={[styles.frame, { flexBasis: basis, transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        {...namedByVisibleText(title)}
        onPress={() => onPress(item)}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.tile}
      >
        <View style={[styles.accentBar, { backgroundColor: item.accent }]} />
        <View style={[styles.pictureBox, { backgroundColor: `${item.accent}26` }]}>
          <Image source={images[item.picture]} style={styles.picture} accessible={false} />
        </View>
        <View style={styles.lines}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.hint} {...besideTheName}>
            {t('betting.home.tapToContinue')}
          </Text>
        </View>
        <View style={[styles.arrow, { backgroundColor: item.accent }]}>
          <Icon name="chevron-right" size={16} />
        </View>
      </Pressable>
    </Animated.View>
  );
});
