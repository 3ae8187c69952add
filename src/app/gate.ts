import { isApiError, isUnreachable, isUnreadable } from '#/services/apiError';
import { isFirstLoad, type QueryProgress } from '#/services/firstLoad';
import type { Profile } from '#/services/records';

// Any list counts as a user, even an empty one; null, false, 0 or an empty
// text mean the server did not know the token.
export const isSignedIn = (profile: Profile | undefined): boolean => Boolean(profile?.data);

export type GateView = 'splash' | 'signedIn' | 'signedOut' | 'unreachable' | 'unreadable';

export interface ProfileProgress extends QueryProgress {
  // The latest good answer, kept through failed refetches.
  data?: Profile;
}

// What the root stack shows. The latest good answer decides while there is
// one with a user, so a failing network never takes signed-in screens away;
// a read that went with a stored token and reached no server, or brought an
// answer the app cannot read, is no answer at all, and never shows the
// sign-in form.
export function gateView(profile: ProfileProgress): GateView {
  if (isFirstLoad(profile)) {
    return 'splash';
  }
  if (isSignedIn(profile.data)) {
    return 'signedIn';
  }
  const { error } = profile;
  if (isApiError(error) && error.withToken === true) {
    // An answer that came but could not be read is not the connection.
    if (isUnreadable(error)) {
      return 'unreadable';
    }
    if (isUnreachable(error)) {
      return 'unreachable';
    }
  }
  return 'signedOut';
}
