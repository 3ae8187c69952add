import { readAmount } from '#/common/amount';

import type { ApiError } from './apiError';
import type { Profile, UserRecord } from './records';
import { succeeded } from './succeeded';

type Decoded = { data: Profile } | { error: ApiError };

const unreadable = (error: string): { error: ApiError } => ({
  error: { status: 'DECODING_ERROR', error },
});

const samePlayer = (next: UserRecord, previous: UserRecord | undefined): boolean =>
  previous !== undefined && previous.mobile_no === next.mobile_no;

// What a profile answer read with a stored token says. An empty user list,
// or a refusal without one, is no answer the app can read: neither names the
// player nor says the token is unknown (which the server says with a null
// `data`). A balance that cannot be read keeps the player's last readable one,
// or stays unreadable: it never becomes a zero.
export function readSignedInProfile(
  sent: unknown,
  decoded: Decoded,
  previous: Profile | undefined,
): Decoded {
  if ('error' in decoded) {
    return decoded;
  }
  const profile = decoded.data;
  if (Array.isArray(profile.data) && profile.data.length === 0) {
    return unreadable('A profile without its player');
  }
  const answer = sent as { status?: boolean | number | string; data?: unknown };
  if (!('data' in answer) && !succeeded(answer)) {
    return unreadable('A refused profile');
  }
  const [user] = profile.data ?? [];
  if (!user) {
    return decoded;
  }
  const before = previous?.data?.[0];
  const known = samePlayer(user, before);
  const amount =
    readAmount(user.amount) !== undefined
      ? user.amount
      : known && readAmount(before?.amount) !== undefined
        ? before?.amount
        : undefined;
  const wallet = profile.wallet ?? (known ? previous?.wallet : undefined);
  return {
    data: { ...profile, wallet, data: [{ ...user, amount }, ...(profile.data ?? []).slice(1)] },
  };
}
