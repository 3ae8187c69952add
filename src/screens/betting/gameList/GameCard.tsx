import { useNavigation } from '@react-navigation/native';
import React, { memo, useMemo, useState } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';

import { usePressScale } from '#/common/hooks/usePressScale';
import { useTranslation } from '#/common/i18n';
import { Icon, type IconName } from '#/common/Icon';
import { images } from '#/common/images';
import { besideTheName, namedByVisibleText } from '#/common/readerProps';
import type { AppNavigation, PlayTypeOption } from '#/navigation/types';
import { playTypesFor } from '#/screens/betting/playTypes';
import type { BaziWithStatus, Game } from '#/services/records';

import { CARD_COLORS, styles } from './GameCard.styles';
import { PlayTypeMenu } from './PlayTypeMenu';

export interface GameCardProps {
  // One draw of the shown list, with its status as of the last tick.
  item: BaziWithStatus;
  itemData: Game;
  // The list the draws came in, for telling the last draw of the day.
  isData: readonly BaziWithStatus[];
  index: number;
}

function Badge({ icon, text }: { icon: IconName; text: string }): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <Icon name={icon} size={13} color={CARD_COLORS.badgeText} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function DrawCard({ item, itemData, isData, index }: GameCardProps): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu is a portal of its own: drawn from its first opening on, so a
  // list of cards does not build one hidden menu each.
  const [menuUsed, setMenuUsed] = useState(false);
  const { scale, onPressIn, onPressOut } = usePressScale();

  const live = item.statusKey === 'Running';
  const isLastDraw = index + 1 === isData.length;
  const options = useMemo(() => playTypesFor(isLastDraw), [isLastDraw]);
  const statusColor = live ? CARD_COLORS.live : CARD_COLORS.closed;
  const statusText = live ? t('betting.gameCard.liveGame') : t('betting.gameCard.gameClosed');
  const times = `${item.open_time ?? ''} - ${item.close_time ?? ''}`;
  const statusTextColor = live ? CARD_COLORS.live : CARD_COLORS.closedText;

  const openModal = () => {
    if (live) {
      setMenuUsed(true);
      setMenuOpen(true);
    }
  };

  // The menu stays usable after its draw closes: the server decides on late bids.
  const goToGame = (option: PlayTypeOption) => {
    setMenuOpen(false);
    navigation.navigate('PlayGame', { itemData: { item, games_type: option, itemData } });
  };

  // The card and its play button are two neighbouring buttons, not one inside
  // the other. The card is named by its visible name alone, so what is heard
  // is what is seen; its status and hours reach a screen reader as its hint.
  return (
    <>
      <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            {...namedByVisibleText(item.name)}
            accessibilityHint={t('betting.gameCard.drawHint', { status: statusText, times })}
            onPress={openModal}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            style={styles.cardMain}
          >
            <View style={styles.pictureFrame}>
              <Image
                source={item.image ? { uri: item.image } : images.Logo}
                style={styles.picture}
                accessible={false}
              />
              <View style={[styles.cornerDot, { backgroundColor: statusColor }]} />
            </View>
            <View style={styles.details}>
              <View style={styles.statusRow} {...besideTheName}>
                <View style={[styles.statusDot, { backgroundColor: statusColor }]} />
                <Text style={[styles.statusText, { color: statusTextColor }]}>{statusText}</Text>
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <View style={styles.timeRow} {...besideTheName}>
                <Icon name="clock-outline" size={14} color={CARD_COLORS.time} />
                <Text style={styles.time}>{times}</Text>
              </View>
              <View style={styles.badges} {...besideTheName}>
                <Badge icon="account-group" text={t('betting.gameCard.players')} />
                <Badge icon="trophy" text={t('betting.gameCard.bigWin')} />
              </View>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('betting.gameCard.play', { name: item.name })}
            disabled={!live}
            onPress={openModal}
            hitSlop={6}
            style={styles.playSlot}
          >
            <View style={[styles.playButton, live ? styles.playLive : styles.playClosed]}>
              <Icon name={live ? 'play' : 'lock'} size={22} />
            </View>
          </Pressable>
        </View>
      </Animated.View>
      {menuUsed ? (
        <PlayTypeMenu
          visible={menuOpen}
          options={options}
          onClose={() => setMenuOpen(false)}
          onChoose={goToGame}
        />
      ) : null}
    </>
  );
}

// The status tick keeps the object of every draw whose status stayed, so the
// default comparison skips those cards.
export const GameCard = memo(DrawCard);
GameCard.displayName = 'DrawCard';
