import { BASE_URL } from '#/config';
import { accountApi } from '#/services/api/account';
import { bettingApi } from '#/services/api/betting';
import { apiClient } from '#/services/apiClient';
import {
  BANNERS_PATH,
  earlyAnswersArrived,
  GAMES_PATH,
  PROFILE_PATH,
} from '#/services/baseQueryEarlyReads';

import { type GateView, isSignedIn } from './gate';
import type { AppStore } from './store';

// How long the first render may wait for answers that are in to be read.
const ARRIVED_READS_WAIT_MS = 100;

const arrivedAt = (path: string): number => earlyAnswersArrived(`${BASE_URL}${path}`);

const listReads = (store: AppStore) =>
  [
    [BANNERS_PATH, () => store.dispatch(bettingApi.endpoints.getSlider.initiate())],
    [GAMES_PATH, () => store.dispatch(bettingApi.endpoints.getAllMatch.initiate())],
  ] as const;

// The browser page asks for the profile, and with a stored token for the
// home's lists, before the app's code has loaded (without a token, its one
// profile answer stands for the sign-in form's own entry too); those small
// answers are usually in first. Taken up before the first render, they let the gate open straight
// on its route set and the first screen on its content, without the splash
// and the spinner drawn for a moment in between. When the profile is not in,
// or anything taken went wrong, the start is left as it always was: the
// splash shows while the app asks. Says which route set the gate will open
// on, when the answers were taken.
export async function takeArrivedReads(
  store: AppStore,
): Promise<Extract<GateView, 'signedIn' | 'signedOut'> | undefined> {
  const profiles = arrivedAt(PROFILE_PATH);
  if (profiles === 0) {
    return undefined;
  }
  // The gate's entry is asked first, so it takes the first of the page's reads.
  const profile = store.dispatch(accountApi.endpoints.getProfile.initiate());
  const signInProfile =
    profiles > 1 ? [store.dispatch(accountApi.endpoints.getProfile.initiate([]))] : [];
  const lists = listReads(store)
    .filter(([path]) => arrivedAt(path) > 0)
    .map(([, take]) => take());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ARRIVED_READS_WAIT_MS);
  });
  const others = [...signInProfile, ...lists];
  const outcome = await Promise.race([Promise.all([profile, ...others]), late]);
  clearTimeout(timer);
  // The screens' own subscriptions take over as they mount.
  [profile, ...others].forEach((request) => request.unsubscribe());
  if (outcome === 'late') {
    return undefined;
  }
  if (outcome.some((result) => result.isError)) {
    store.dispatch(apiClient.util.resetApiState());
    return undefined;
  }
  return isSignedIn(outcome[0].data) ? 'signedIn' : 'signedOut';
}
