import React from 'react';
import { Animated, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { usePressScale } from '#/common/hooks/usePressScale';
import { useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';
import { besideTheName, namedByVisibleText } from '#/common/readerProps';
import { colors } from '#/common/theme';
import type { Game } from '#/services/records';

import { styles, tagWordFits } from './TabGameCard.styles';

export interface GameCardProps {
  item: Game;
  onOpen: (item: Game) => void;
}

interface TabGameCardProps extends GameCardProps {
  // The green tag on the picture, the badge under the names, and what "VIEW"
  // says to a screen reader.
  tag: string;
  badgeIcon: IconName;
  badgeText: string;
  viewLabel: (name: string) => string;
}

// The one shape of a game in the My Bid and Result tabs; the whole card and
// its "VIEW" open the game. The two are neighbouring buttons, not one inside
// the other. The card is named by the game's name alone (the tag, the
// Bengali name and the badge are decoration), so what is heard is what is seen.
export function TabGameCard({
  item,
  onOpen,
  tag,
  badgeIcon,
  badgeText,
  viewLabel,
}: TabGameCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const { scale, onPressIn, onPressOut } = usePressScale();
  const tagWord = tagWordFits(useWindowDimensions().fontScale);
  const open = () => onOpen(item);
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
        <View style={styles.pictureFrame}>
          {item.image ? (
            <Image source={{ uri: item.image }} style={styles.picture} accessible={false} />
          ) : null}
          <View style={styles.tag} {...besideTheName}>
            <View style={styles.tagDot} />
            {tagWord ? <Text style={styles.tagText}>{tag}</Text> : null}
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.bengali} numberOfLines={2} {...besideTheName}>
            {item.game_name_bengali ?? ''}
          </Text>
          <View style={styles.badge} {...besideTheName}>
            <Icon name={badgeIcon} size={12} color={colors.gold} />
            <Text style={styles.badgeText}>{badgeText}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={viewLabel(item.name)}
        onPress={open}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.viewButton}
        hitSlop={6}
      >
        <Text style={styles.viewText}>{t('results.tabs.view')}</Text>
        <Icon name="arrow-right" size={14} />
      </Pressable>
    </Animated.View>
  );
}
