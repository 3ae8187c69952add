import { readAmount } from '#/common/amount';

import type { Profile } from './records';

// A profile answer whose balance cannot be read keeps the player's last
// readable one, or leaves it unreadable ("—" on screen): it never becomes a
// zero. Another player's balance is never carried over.
export function withLastGoodBalance(next: Profile, previous: Profile | undefined): Profile {
  const [user, ...others] = next.data ?? [];
  if (!user) {
    return next;
  }
  const before = previous?.data?.[0];
  const samePlayer = before !== undefined && before.mobile_no === user.mobile_no;
  const amountRead = readAmount(user.amount) !== undefined;
  if (amountRead && next.wallet !== undefined) {
    return next;
  }
  const amount =
    amountRead || !samePlayer || readAmount(before.amount) === undefined
      ? user.amount
      : before.amount;
  const wallet = next.wallet ?? (samePlayer ? previous?.wallet : undefined);
  const shownAmount = amountRead || amount !== user.amount ? amount : undefined;
  if (shownAmount === user.amount && wallet === next.wallet) {
    return next;
  }
  return {
    ...next,
    wallet,
    data: [{ ...user, amount: shownAmount }, ...others],
  };
}
