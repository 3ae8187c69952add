import React, { memo } from 'react';
import { Animated, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { usePressScale } from '#/common/hooks/usePressScale';
import { useTranslation } from '#/common/i18n';
import { Icon } from '#/common/Icon';
import { besideTheName, namedByVisibleText } from '#/common/readerProps';
import { colors } from '#/common/theme';
import type { Game } from '#/services/records';

import { PICTURE_SHARE, styles } from './GameCard.styles';

interface GameCardProps {
  item: Game;
  onPress: (item: Game) => void;
}

// "LIVE GAME" and the badges are the same on every card: the draw list says
// which draws are really open. Drawn again only when its game or handler changes.
export const GameCard = memo(function GameCard({
  item,
  onPress,
}: GameCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { scale, onPressIn, onPressOut } = usePressScale();
  const open = () => onPress(item);
  const picture = Math.round(useWindowDimensions().width * PICTURE_SHARE);
  // The card and its play button are neighbours, not one inside the other.
  // The card is named by its visible name alone (the rest is decoration), so
  // what is heard is what is seen.
  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        {...namedByVisibleText(item.name)}
        onPress={open}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.cardMain}
      >
        <View style={[styles.pictureFrame, { width: picture, height: picture }]}>
          {item.image ? (
            <Image source={{ uri: item.image }} style={styles.picture} accessible={false} />
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.liveRow} {...besideTheName}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>{t('betting.gameCard.liveGame')}</Text>
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.bengali} numberOfLines={2} {...besideTheName}>
            {item.game_name_bengali ?? ''}
          </Text>
          <View style={styles.badges} {...besideTheName}>
            <View style={styles.badge}>
              <Icon name="account-group" size={12} color={colors.accentPale} />
              <Text style={styles.badgeText}>{t('betting.gameCard.players')}</Text>
            </View>
            <View style={styles.badge}>
              <Icon name="trophy" size={12} color={colors.gold} />
              <Text style={styles.badgeText}>{t('betting.gameCard.bigWin')}</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('betting.gameCard.play', { name: item.name })}
        onPress={open}
        style={styles.playButton}
        hitSlop={6}
      >
        <Icon name="play" size={22} />
      </Pressable>
    </Animated.View>
  );
});
