// The server's records as the app reads them. Fields the app does not read are
// left out; numbers that the server may send as numeric text say so.

export type NumericText = number | string;

export interface ResultEnvelope {
  status?: boolean | number | string;
  msg?: string;
  token?: string;
}

export interface UserRecord {
  name?: string;
  mobile_no?: string;
  amount?: NumericText | null;
  image?: string;
  refer_code?: string;
  bank_name?: string;
  account_no?: string;
  ifsc_code?: string | null;
  pay_tm?: string;
  phonepe?: string;
  gpay?: string;
  upi_id?: string;
}

export interface Settings {
  min_deposit?: number;
  min_withdraw?: number;
  withdraw_from_time?: string;
  withdraw_to_time?: string;
  whatsapp_number?: string | null;
  mobile_number?: string;
  qr_code?: string;
  phonepe?: string;
  paytm?: string;
  refer_bonus?: number;
  rules?: string;
  welcome_message_english?: string;
  whatsaap_group?: string;
}

export interface Profile {
  status?: boolean;
  // Absent or null when the request carried no valid token: the signed-out signal.
  data?: UserRecord[] | null;
  wallet?: number;
  settings?: Settings;
}

export interface Game {
  id: number;
  name: string;
  game_name_bengali?: string;
  image?: string;
  min_bet_single?: NumericText;
  max_bet_single?: NumericText;
  min_bet_jodi?: NumericText;
  max_bet_jodi?: NumericText;
  min_bet_patti?: NumericText;
  max_bet_patti?: NumericText;
}

export type BaziStatus = 'Coming' | 'Running' | 'Close';

export interface Bazi {
  id: number;
  name: string;
  image?: string;
  open_time?: string;
  close_time?: string;
}

export type BaziWithStatus<T extends Bazi = Bazi> = T & { statusKey: BaziStatus };

export interface AppVersionAnswer {
  data?: { apk_version?: string | number } | null;
}

export interface Banner {
  image: string;
}

export interface RateEntry {
  game: string;
  game_rate: NumericText;
}

export interface RateCard {
  name: string;
  image?: string;
  rates?: RateEntry[] | null;
}

export interface GameTimeRow {
  gameName: string;
  name: string;
  open_time: string;
  result_time: string;
}

export interface BidRecord {
  updated_at: string;
  // "0" pending, "1" won, "2" lost, "3" cancelled; anything else is shown as open.
  result_status: string;
  name: string;
  digits: string;
  total_amount: NumericText;
}

export interface ResultRecord {
  created_at: string;
  bazi_name: string;
  first_no: string;
  middle_no: string;
  last_no: string;
}

export interface BalanceRecord {
  created_at: string;
  amount: NumericText;
  title: string;
  point: NumericText;
}

export interface DepositRecord {
  created_at: string;
  amount: NumericText;
  title: string;
  // "0" under review, "1" paid in, "2" refused; anything else is shown as unknown.
  status: string;
  // The operator's reason for a refusal.
  reason?: string | null;
}

export interface WithdrawRecord {
  created_at: string;
  amount: NumericText;
  title: string;
  point: NumericText;
  // "0" requested, "1" paid, "2" rejected; some servers send none.
  status?: string;
}

export interface Announcement {
  // Some operators send none; the list then keys an announcement by its place.
  id?: number;
  title: string;
  description: string;
  image?: string;
  created_at: string;
}

export interface ListAnswer<T> {
  status?: boolean;
  data?: T[];
}

export interface PagedAnswer<T> extends ListAnswer<T> {
  total_pages?: number;
}

export interface UnseenCountAnswer {
  unseen_count?: number;
}
