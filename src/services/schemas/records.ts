import * as v from 'valibot';

import type {
  Announcement,
  BalanceRecord,
  Banner,
  Bazi,
  BidRecord,
  DepositRecord,
  Game,
  GameTimeRow,
  RateCard,
  RateEntry,
  ResultRecord,
  Settings,
  UserRecord,
  WithdrawRecord,
} from '#/services/records';

import {
  codeText,
  identifier,
  nestedList,
  nullableText,
  numericText,
  optionalCodeText,
  optionalNumber,
  optionalText,
  record,
  text,
} from './fields';

// One schema per server record. Each is typed against the record the screens
// read, so a schema and its record cannot drift apart.

export const userRecord: v.GenericSchema<unknown, UserRecord> = record({
  name: optionalText,
  mobile_no: optionalText,
  amount: v.fallback(v.optional(v.nullable(v.union([v.number(), v.string()]))), undefined),
  image: optionalText,
  refer_code: optionalText,
  bank_name: optionalText,
  account_no: optionalText,
  ifsc_code: nullableText,
  pay_tm: optionalText,
  phonepe: optionalText,
  gpay: optionalText,
  upi_id: optionalText,
});

export const settingsRecord: v.GenericSchema<unknown, Settings> = record({
  min_deposit: optionalNumber,
  min_withdraw: optionalNumber,
  withdraw_from_time: optionalText,
  withdraw_to_time: optionalText,
  whatsapp_number: nullableText,
  mobile_number: optionalText,
  qr_code: optionalText,
  phonepe: optionalText,
  paytm: optionalText,
  refer_bonus: optionalNumber,
  rules: optionalText,
  welcome_message_english: optionalText,
  whatsaap_group: optionalText,
});

export const gameRecord: v.GenericSchema<unknown, Game> = record({
  id: identifier,
  name: text,
  game_name_bengali: optionalText,
  image: optionalText,
  min_bet_single: numericText,
  max_bet_single: numericText,
  min_bet_jodi: numericText,
  max_bet_jodi: numericText,
  min_bet_patti: numericText,
  max_bet_patti: numericText,
});

export const baziRecord: v.GenericSchema<unknown, Bazi> = record({
  id: identifier,
  name: text,
  image: optionalText,
  open_time: optionalText,
  close_time: optionalText,
});

// A banner is nothing but its picture.
export const bannerRecord: v.GenericSchema<unknown, Banner> = record({ image: v.string() });

const rateEntry: v.GenericSchema<unknown, RateEntry> = record({
  game: text,
  game_rate: v.fallback(v.union([v.number(), v.string()]), 0),
});

export const rateCardRecord: v.GenericSchema<unknown, RateCard> = record({
  name: text,
  image: optionalText,
  rates: nestedList(rateEntry),
});

export const gameTimeRecord: v.GenericSchema<unknown, GameTimeRow> = record({
  gameName: text,
  name: text,
  open_time: text,
  result_time: text,
});

export const bidRecord: v.GenericSchema<unknown, BidRecord> = record({
  updated_at: text,
  result_status: codeText,
  name: text,
  digits: codeText,
  total_amount: v.fallback(v.union([v.number(), v.string()]), 0),
});

// A result without its date text cannot be placed in the chart.
export const resultRecord: v.GenericSchema<unknown, ResultRecord> = record({
  created_at: v.string(),
  bazi_name: text,
  first_no: codeText,
  middle_no: codeText,
  last_no: codeText,
});

const money = v.fallback(v.union([v.number(), v.string()]), 0);
// An amount of the wrong type reads as empty, which the cards show as "—",
// never as a zero the server did not send.
const amountSent = v.fallback(v.union([v.number(), v.string()]), '');

export const balanceRecord: v.GenericSchema<unknown, BalanceRecord> = record({
  created_at: text,
  amount: amountSent,
  title: text,
  point: money,
});

export const depositRecord: v.GenericSchema<unknown, DepositRecord> = record({
  created_at: text,
  amount: amountSent,
  title: text,
  status: codeText,
  reason: nullableText,
});

export const withdrawRecord: v.GenericSchema<unknown, WithdrawRecord> = record({
  created_at: text,
  amount: amountSent,
  title: text,
  point: money,
  status: optionalCodeText,
});

export const announcementRecord: v.GenericSchema<unknown, Announcement> = record({
  id: v.fallback(v.optional(identifier), undefined),
  title: text,
  description: text,
  image: optionalText,
  created_at: text,
});
