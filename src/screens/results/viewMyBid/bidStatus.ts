import { colors } from '#/common/theme';

export type Outcome = 'Pending' | 'Win' | 'Loss' | 'Rejected';

export interface StatusBadge {
  label: Outcome;
  gradient: readonly [string, string];
}

// Outcomes as the server numbers them; anything else shows as still open.
const BADGES: Readonly<Record<string, StatusBadge>> = {
  '0': { label: 'Pending', gradient: colors.gradients.outcomePending },
  '1': { label: 'Win', gradient: colors.gradients.outcomeWin },
  '2': { label: 'Loss', gradient: colors.gradients.outcomeLoss },
  '3': { label: 'Rejected', gradient: colors.gradients.outcomeRejected },
};

const UNKNOWN: StatusBadge = { label: 'Pending', gradient: colors.gradients.outcomeUnknown };

// What a player reads for each outcome, in the chosen language.
export const OUTCOME_TEXTS = {
  Pending: 'results.bidHistory.pending',
  Win: 'results.bidHistory.win',
  Loss: 'results.bidHistory.loss',
  Rejected: 'results.bidHistory.rejected',
} as const satisfies Record<Outcome, string>;

export const statusBadge = (status: unknown): StatusBadge =>
  typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : UNKNOWN;
