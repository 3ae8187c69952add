// Rows as the queries read them.

export interface UserRow {
  id: number;
  name: string;
  mobile_no: string;
  password_hash: string;
  verified: number;
  balance: number;
  image: string;
  refer_code: string;
  referred_by: number | null;
  bank_name: string;
  account_no: string;
  ifsc_code: string | null;
  pay_tm: string;
  phonepe: string;
  gpay: string;
  upi_id: string;
  notification_token: string;
  created_at: string;
  updated_at: string;
}

export interface GameRow {
  id: number;
  name: string;
  name_bengali: string;
  image: string;
  position: number;
  min_bet_single: number;
  max_bet_single: number;
  min_bet_jodi: number;
  max_bet_jodi: number;
  min_bet_patti: number;
  max_bet_patti: number;
}

export interface BaziRow {
  id: number;
  game_id: number;
  name: string;
  image: string;
  position: number;
  open_minute: number;
  close_minute: number;
  result_minute: number;
  open_offset: number | null;
  close_offset: number | null;
}

export interface ResultRow {
  id: number;
  bazi_id: number;
  draw_date: string;
  panel: string;
  digit: string;
  created_at: string;
}

export interface BidRow {
  id: number;
  user_id: number;
  game_id: number;
  bazi_id: number;
  draw_date: string;
  play_type: string;
  digit: string;
  amount: number;
  result_status: number;
  win_amount: number;
  created_at: string;
  updated_at: string;
}

export interface DepositRow {
  id: number;
  user_id: number;
  amount: number;
  mobile_no: string;
  pay_type: string;
  screenshot: string;
  status: number;
  note: string;
  created_at: string;
  updated_at: string;
}

export interface WithdrawalRow {
  id: number;
  user_id: number;
  amount: number;
  transfer_mode: string;
  balance_after: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface AnnouncementRow {
  id: number;
  title: string;
  description: string;
  image: string;
  created_at: string;
}
