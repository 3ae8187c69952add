import React, { useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { useAppDispatch } from '#/app/hooks';
import { LastUpdated } from '#/common/controls/LastUpdated';
import { LoadFailed } from '#/common/controls/LoadFailed';
import { LoadingSpinner } from '#/common/controls/LoadingSpinner';
import { Wraper } from '#/common/controls/Wraper';
import { useTranslation } from '#/common/i18n';
import { invitationText } from '#/common/shareTexts';
import { AppHeader } from '#/navigation/header/AppHeader';
import { navigateIfAvailable } from '#/navigation/navigationHelpers';
import type { AppTabScreenProps } from '#/navigation/types';
import { shareMessage } from '#/platform/share';
import { bettingApi } from '#/services/api/betting';
import { REFETCH } from '#/services/apiClient';
import { openingReadKey, sendOpeningRead } from '#/services/openingReads';
import type { Game } from '#/services/records';

import { BannerSlider } from './BannerSlider';
import { GameCard } from './GameCard';
import { styles } from './HomeScreen.styles';
import { NoticeCard } from './NoticeCard';
import { QUICK_ACTIONS, type QuickAction, SHARE_ACTION_ID } from './quickActions';
import { QuickActionTile } from './QuickActionTile';
import { NO_GAMES, useHomeData } from './useHomeData';

const gameKey = (game: Game): string => String(game.id);

export function HomeScreen({ navigation }: AppTabScreenProps<'Home'>): React.JSX.Element {
  const { t } = useTranslation();
  const { banners, games, settings, bannersFailure, gamesFailure, loading, refreshing, refresh } =
    useHomeData();

  // Stable handlers and a memoised header: a render of the home for its
  // refresh state or a list's answer leaves the banner, the notice, the
  // tiles and the cards that did not change as they were.
  const welcome = settings?.welcome_message_english;
  const sharing = Boolean(settings?.whatsaap_group);
  const pressAction = useCallback(
    (action: QuickAction) => {
      if (action.id === SHARE_ACTION_ID) {
        // Sharing is offered only once the operator has set up a group.
        if (sharing) {
          shareMessage(invitationText()).catch(() => undefined);
        }
      } else if (action.target) {
        navigateIfAvailable(navigation, action.target);
      }
    },
    [navigation, sharing],
  );

  const dispatch = useAppDispatch();
  const openGame = useCallback(
    (game: Game) => {
      // The game's draws are asked for as the press lands, while the list draws.
      const read = dispatch(bettingApi.endpoints.getBazi.initiate(game.id, REFETCH));
      sendOpeningRead(openingReadKey('getBazi', game.id), read);
      navigation.navigate('GameList', { itemData: game });
    },
    [dispatch, navigation],
  );
  const renderGame = useCallback(
    ({ item }: { item: Game }) => <GameCard item={item} onPress={openGame} />,
    [openGame],
  );

  const header = useMemo(
    () => (
      <>
        {bannersFailure && banners.length === 0 ? (
          <LoadFailed
            message={t('betting.home.bannersFailed')}
            onRetry={bannersFailure.retry}
            retrying={bannersFailure.retrying}
            compact
          />
        ) : (
          <BannerSlider banners={banners} />
        )}
        <NoticeCard welcome={welcome} />
        <View style={styles.grid}>
          {QUICK_ACTIONS.map((action) => (
            <QuickActionTile key={action.id} item={action} onPress={pressAction} />
          ))}
        </View>
        <View style={styles.heading}>
          <View>
            <Text style={styles.headingTitle} accessibilityRole="header">
              {t('betting.home.popularGames')}
            </Text>
            <Text style={styles.headingLine}>{t('betting.home.startPlaying')}</Text>
          </View>
          <Text
            style={styles.count}
            accessibilityLabel={t('betting.home.gameCount', { count: games.length })}
          >
            {String(games.length)}
          </Text>
        </View>
        {gamesFailure ? (
          <LoadFailed
            message={
              games.length === 0
                ? t('betting.home.gamesFailed')
                : t('betting.home.gamesRefreshFailed')
            }
            onRetry={gamesFailure.retry}
            retrying={gamesFailure.retrying}
            compact
          />
        ) : null}
      </>
    ),
    [t, banners, bannersFailure, welcome, pressAction, games.length, gamesFailure],
  );

  // The whole home appears at once when the last first answer lands; rendered
  // deferred, in slices, the spinner stays until it is ready.
  const showSpinner = useDeferredValue(loading);
  // The game cards follow the rest of the home in a pass of their own, so
  // neither pass holds the browser long.
  const shownGames = useDeferredValue(games, NO_GAMES);
  if (showSpinner) {
    return (
      <Wraper>
        <LoadingSpinner />
      </Wraper>
    );
  }

  // The operator's games are a list of any length: only the cards in sight
  // (and a screen or so around them) are drawn.
  return (
    <Wraper>
      <AppHeader />
      <LastUpdated endpoint="getAllMatch" />
      <FlatList
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        data={shownGames}
        keyExtractor={gameKey}
        renderItem={renderGame}
        ListHeaderComponentStyle={styles.listHeader}
        ListHeaderComponent={header}
      />
    </Wraper>
  );
}
