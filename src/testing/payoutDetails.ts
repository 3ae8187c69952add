import type { PayoutDetails } from '../../server/src/testFixtures';
import { DEMO_PLAYER, type LocalServer } from './localServer';

export const UPDATE_PATH = '/api/update-withdraw-detail';

export type Payout = PayoutDetails;

// The demo player's payout details as the server holds them.
export const payoutOf = (server: LocalServer): Payout =>
  server.fixtures.playerOf(DEMO_PLAYER.mobile).payout;

export function setPayout(server: LocalServer, values: Partial<Payout>): void {
  server.fixtures.setPlayer(DEMO_PLAYER.mobile, { payout: values });
}

export const NO_PAYOUT: Payout = {
  bank_name: '',
  account_no: '',
  ifsc_code: null,
  pay_tm: '',
  phonepe: '',
  gpay: '',
  upi_id: '',
};
