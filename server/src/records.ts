import { format12h } from './clock';
import type { AnnouncementRow, BaziRow, GameRow, UserRow } from './db/rows';
import { isNumberSetting, SETTING_KEYS, type SettingKey } from './db/settings';
import type { MediaUrl } from './http/media';
import { toRupees } from './money';

// Rows turned into the records the app reads.

export function userRecord(user: UserRow, media: MediaUrl) {
  return {
    id: user.id,
    name: user.name,
    mobile_no: user.mobile_no,
    amount: toRupees(user.balance),
    image: media(user.image),
    refer_code: user.refer_code,
    bank_name: user.bank_name,
    account_no: user.account_no,
    ifsc_code: user.ifsc_code,
    pay_tm: user.pay_tm,
    phonepe: user.phonepe,
    gpay: user.gpay,
    upi_id: user.upi_id,
    created_at: user.created_at,
    updated_at: user.updated_at,
  };
}

export function settingsRecord(values: Record<SettingKey, string>, media: MediaUrl) {
  const record: Record<string, string | number> = {};
  for (const key of SETTING_KEYS) {
    record[key] = isNumberSetting(key) ? Number(values[key]) : values[key];
  }
  record.qr_code = media(values.qr_code);
  return record;
}

export function gameRecord(game: GameRow, media: MediaUrl) {
  return {
    id: game.id,
    name: game.name,
    game_name_bengali: game.name_bengali,
    image: media(game.image),
    min_bet_single: game.min_bet_single,
    max_bet_single: game.max_bet_single,
    min_bet_jodi: game.min_bet_jodi,
    max_bet_jodi: game.max_bet_jodi,
    min_bet_patti: game.min_bet_patti,
    max_bet_patti: game.max_bet_patti,
  };
}

export function baziRecord(bazi: BaziRow, media: MediaUrl) {
  return {
    id: bazi.id,
    game_id: bazi.game_id,
    name: bazi.name,
    image: media(bazi.image),
    open_time: format12h(bazi.open_minute),
    close_time: format12h(bazi.close_minute),
    result_time: format12h(bazi.result_minute),
  };
}

export function announcementRecord(row: AnnouncementRow, media: MediaUrl) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    image: media(row.image),
    created_at: row.created_at,
  };
}
