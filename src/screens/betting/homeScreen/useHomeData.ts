import { useCallback, useState } from 'react';

import { useAppDispatch } from '#/app/hooks';
import type { AppDispatch } from '#/app/store';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import { accountApi, useGetProfileQuery } from '#/services/api/account';
import { bettingApi, useGetAllMatchQuery, useGetSliderQuery } from '#/services/api/betting';
import { REFETCH } from '#/services/apiClient';
import { isFirstLoad, type QueryProgress } from '#/services/firstLoad';
import type { Banner, Game, Profile, Settings } from '#/services/records';

const NO_BANNERS: Banner[] = [];
export const NO_GAMES: Game[] = [];

// Resolves once every request has ended; failed answers count as ended, and
// the lists keep what they had.
const askAgain = (dispatch: AppDispatch, withVersion: boolean) =>
  Promise.allSettled([
    dispatch(bettingApi.endpoints.getSlider.initiate(undefined, REFETCH)),
    dispatch(bettingApi.endpoints.getAllMatch.initiate(undefined, REFETCH)),
    dispatch(accountApi.endpoints.getProfile.initiate(undefined, REFETCH)),
    withVersion ? dispatch(accountApi.endpoints.getAppVersion.initiate(undefined, REFETCH)) : null,
  ]);

// A list whose last read failed; its error stays while a try runs.
export interface ReadFailure {
  retry: () => void;
  retrying: boolean;
}

interface ReadState {
  error?: unknown;
  isFetching: boolean;
  refetch: () => unknown;
}

const failureOf = ({ error, isFetching, refetch }: ReadState): ReadFailure | undefined =>
  error === undefined ? undefined : { retry: () => void refetch(), retrying: isFetching };

const profileShown = (profile: QueryProgress & { data?: Profile }) => ({
  settings: profile.data?.settings,
  firstLoad: isFirstLoad(profile),
});

export interface HomeData {
  banners: Banner[];
  games: Game[];
  settings: Settings | undefined;
  bannersFailure: ReadFailure | undefined;
  gamesFailure: ReadFailure | undefined;
  // Some list has not had its first answer yet, or the app has just come back.
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
}

export function useHomeData(): HomeData {
  const dispatch = useAppDispatch();
  const slider = useGetSliderQuery();
  const matches = useGetAllMatchQuery();
  // The home stays mounted under every other screen, and each screen coming
  // into view reads the profile again: taking only what the home draws keeps
  // those reads from drawing the whole home again underneath.
  const profile = useGetProfileQuery(undefined, { selectFromResult: profileShown });
  const [refreshing, setRefreshing] = useState(false);
  const [resuming, setResuming] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    void askAgain(dispatch, false).then(() => setRefreshing(false));
  };

  // The home tab stays mounted under every other signed-in screen, so this
  // also runs when the app comes back with another screen on top.
  const resume = useCallback(() => {
    setResuming(true);
    void askAgain(dispatch, true).then(() => setResuming(false));
  }, [dispatch]);
  useForegroundReturn(resume);

  const firstAnswerPending = isFirstLoad(slider) || isFirstLoad(matches) || profile.firstLoad;

  return {
    banners: slider.data?.data ?? NO_BANNERS,
    games: matches.data?.data ?? NO_GAMES,
    settings: profile.settings,
    bannersFailure: failureOf(slider),
    gamesFailure: failureOf(matches),
    loading: firstAnswerPending || resuming,
    refreshing,
    refresh,
  };
}
