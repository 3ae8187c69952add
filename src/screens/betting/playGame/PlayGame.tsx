import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type ViewInstance } from 'react-native';

import { OFFLINE_WRITE_TITLE, useOffline } from '#/app/useOffline';
import { single } from '#/common/constants';
import { CommonButton } from '#/common/controls/CommonButton';
import { CommonModal, type MessageBox } from '#/common/controls/CommonModal';
import { useFocusHandoff } from '#/common/hooks/useFocusHandoff';
import { useMessageBox } from '#/common/hooks/useMessageBox';
import { useTranslation } from '#/common/i18n';
import { showToast } from '#/common/toast';
import { goHome } from '#/navigation/navigationHelpers';
import type { AppStackScreenProps } from '#/navigation/types';
import { playTypeName } from '#/screens/betting/playTypes';
import { usePlayGameMutation } from '#/services/api/betting';
import { isUnconfirmed, plainFailure, unconfirmedMessage } from '#/services/apiError';
import { succeeded } from '#/services/succeeded';

import { getMinMax, isWithinLimits } from './betLimits';
import { amountsByDigit, hasKeyDigits, numbersFor, type Sheet, totalOf } from './betSheet';
import { BidInputField } from './BidInputField';
import { BidTotal } from './BidTotal';
import { styles } from './PlayGame.styles';
import { SelectNumber } from './SelectNumber';
import { SheetHeader } from './SheetHeader';

export function PlayGame({
  navigation,
  route,
}: AppStackScreenProps<'PlayGame'>): React.JSX.Element {
  const { item, games_type, itemData: game } = route.params.itemData;
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<Sheet>([]);
  // The sheet as the fields last left it, ahead of the render that shows it.
  const latestSheet = useRef<Sheet>(sheet);
  const updateSheet = useCallback<React.Dispatch<React.SetStateAction<Sheet>>>((update) => {
    latestSheet.current = typeof update === 'function' ? update(latestSheet.current) : update;
    setSheet(latestSheet.current);
  }, []);
  // The sheet as the player saw it when touching "Play game": leaving a field
  // (its blur, which may drop an amount outside the limits) comes between the
  // touch and the press, and must not change what the press sends.
  const seenAtTouch = useRef<Sheet | undefined>(undefined);
  const [selectedoption, setselectedoption] = useState('0');
  const { boxProps, hide, show } = useMessageBox();
  // What closing the box leads to: Home after placed bids, else the sheet.
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const [placed, setPlaced] = useState(false);
  const [playGame, { isLoading: sending }] = usePlayGameMutation();
  // Nothing that moves money is sent while the server cannot be reached.
  const offline = useOffline();
  // The state above reaches the button only after a render; two quick presses
  // must still place the bids once.
  const requestRunning = useRef(false);
  // The sheet opens from the play-type menu, which goes away under the
  // focus: the keyboard and the reader continue at the sheet's top.
  const sheetTop = useRef<ViewInstance>(null);
  useFocusHandoff(useIsFocused(), sheetTop);

  // The outcome of a money write stays until the player closes it.
  const showResult = (type: MessageBox['type'], message: string, then?: () => void) => {
    afterClose.current = then;
    show(type, message);
  };
  const closeResult = () => {
    const then = afterClose.current;
    afterClose.current = undefined;
    hide();
    then?.();
  };

  // Back to the tabs, closing the sheet and the draw list on the way.
  const backHome = () => {
    goHome(navigation);
  };

  const onPlayGame = async () => {
    const judged = seenAtTouch.current ?? latestSheet.current;
    seenAtTouch.current = undefined;
    if (requestRunning.current) {
      return;
    }
    const limits = getMinMax(game, games_type.id);
    // A field still focused has not been tested on leaving it.
    if (judged.some((entry) => !isWithinLimits(entry.amount, limits))) {
      showToast(
        t('common.toast.errorTitle'),
        t('betting.playGame.betOutside', { min: limits[0], max: limits[1] }),
        'danger',
      );
      return;
    }
    requestRunning.current = true;
    let done = false;
    try {
      const answer = await playGame({
        game_id: game.id,
        game_type: 'open_game',
        bazi_id: item.id ?? '',
        game: games_type.id ?? '',
        bet_detail: [...judged],
        noOfBet: judged.length,
      }).unwrap();
      done = succeeded(answer);
      if (done) {
        setPlaced(true);
        showResult('success', answer.msg ?? '', backHome);
      } else {
        showResult('error', answer.msg || t('common.failure.somethingWentWrong'));
      }
    } catch (error) {
      // Without an answer the bids may have been placed: the refreshed profile shows the balance.
      showResult(
        'error',
        isUnconfirmed(error)
          ? unconfirmedMessage()
          : plainFailure(error, t('common.failure.somethingWentWrong')),
      );
    } finally {
      // Placed bids stay locked until the sheet closes.
      requestRunning.current = done;
    }
  };

  const numbers = useMemo(
    () => numbersFor(games_type.label, selectedoption),
    [games_type.label, selectedoption],
  );
  const amounts = useMemo(() => amountsByDigit(sheet), [sheet]);
  const total = useMemo(() => totalOf(sheet), [sheet]);

  return (
    <View style={styles.screen}>
      <View ref={sheetTop}>
        <SheetHeader
          title={game.name || t('betting.playGame.title')}
          label={playTypeName(games_type, t)}
          closeTime={item.close_time ?? ''}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <BidTotal total={total} />
          {hasKeyDigits(games_type.label) ? (
            <View
              style={styles.keyDigits}
              accessibilityRole="radiogroup"
              accessibilityLabel={t('betting.playGame.keyDigits')}
            >
              {single.map((digit) => (
                <SelectNumber
                  key={digit}
                  item={digit}
                  selectedoption={selectedoption}
                  setselectedoption={setselectedoption}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.numbers}>
            {numbers.map((number) => (
              <BidInputField
                key={number}
                item={number}
                amount={amounts.get(number)}
                set_game_data={updateSheet}
                minmaxAmount={game}
                type={games_type.id}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton
          title={offline ? OFFLINE_WRITE_TITLE : t('betting.playGame.play')}
          isLoading={sending}
          disabled={placed || offline}
          onPressIn={() => {
            seenAtTouch.current = latestSheet.current;
          }}
          onPress={() => void onPlayGame()}
        />
      </View>
      <CommonModal {...boxProps} onClose={closeResult} />
    </View>
  );
}
