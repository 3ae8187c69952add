import { DEMO_PLAYER, type LocalServer } from './localServer';

export const UPDATE_PATH = '/api/update-withdraw-detail';

export type Payout = Record<
  'bank_name' | 'account_no' | 'ifsc_code' | 'pay_tm' | 'phonepe' | 'gpay' | 'upi_id',
  string | null
>;

const COLUMNS = 'bank_name, account_no, ifsc_code, pay_tm, phonepe, gpay, upi_id';

// The demo player's payout details as the server holds them.
export const payoutOf = (server: LocalServer): Payout =>
  server.app.db
    .prepare<[string], Payout>(`SELECT ${COLUMNS} FROM users WHERE mobile_no = ?`)
    .get(DEMO_PLAYER.mobile) as Payout;

export function setPayout(server: LocalServer, values: Partial<Payout>): void {
  const names = Object.keys(values) as (keyof Payout)[];
  server.app.db
    .prepare(
      `UPDATE users SET ${names.map((name) => `${name} = ?`).join(', ')} WHERE mobile_no = ?`,
    )
    .run(...names.map((name) => values[name] ?? null), DEMO_PLAYER.mobile);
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
