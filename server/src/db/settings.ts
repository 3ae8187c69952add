import { parseHm } from '../clock';
import type { Db } from './schema';

// The operator's settings, stored as texts. Numbers and times are checked
// when set so the app never receives a window it cannot parse.

type Kind = 'number' | 'time' | 'text';

const KINDS = {
  min_deposit: 'number',
  min_withdraw: 'number',
  withdraw_from_time: 'time',
  withdraw_to_time: 'time',
  whatsapp_number: 'text',
  mobile_number: 'text',
  qr_code: 'text',
  phonepe: 'text',
  paytm: 'text',
  refer_bonus: 'number',
  rules: 'text',
  welcome_message_english: 'text',
  whatsaap_group: 'text',
  apk_version: 'text',
} as const satisfies Record<string, Kind>;

export type SettingKey = keyof typeof KINDS;
export const SETTING_KEYS = Object.keys(KINDS) as SettingKey[];

export const DEFAULT_SETTINGS: Record<SettingKey, string> = {
  min_deposit: '100',
  min_withdraw: '500',
  // Wide open so the demo can withdraw at any hour; narrow it with the operator tool.
  withdraw_from_time: '00:00',
  withdraw_to_time: '23:59',
  whatsapp_number: '9123456780',
  mobile_number: '9123456781',
  qr_code: 'qr-code.png',
  phonepe: '9123456782',
  paytm: '9123456783',
  refer_bonus: '50',
  rules:
    '<p>Bids close at the draw’s closing time; results are declared shortly after.</p>' +
    '<p>Each game lists its rates below: a winning bid pays its stake times the rate.<br>' +
    'Winnings are credited to your wallet as soon as the result is declared.</p>' +
    '<p>Deposits are credited after the payment is checked, usually within 10 minutes.</p>',
  welcome_message_english:
    'Welcome to Zorvani! Fresh draws every day — results declared right after each draw closes.',
  whatsaap_group: 'https://chat.whatsapp.com/ZorvaniDemo',
  apk_version: '1.1',
};

export function isSettingKey(key: string): key is SettingKey {
  return Object.hasOwn(KINDS, key);
}

export function settingProblem(key: SettingKey, value: string): string | null {
  switch (KINDS[key]) {
    case 'number':
      return /^\d+(\.\d{1,2})?$/.test(value) ? null : `${key} must be a number of rupees`;
    case 'time':
      return parseHm(value) === null ? `${key} must be a 24-hour time such as 09:30` : null;
    default:
      return value.length <= 5000 ? null : `${key} is too long`;
  }
}

export function readSettings(db: Db): Record<SettingKey, string> {
  const rows = db
    .prepare<[], { key: string; value: string }>('SELECT key, value FROM settings')
    .all();
  const settings = { ...DEFAULT_SETTINGS };
  for (const row of rows) {
    if (isSettingKey(row.key)) {
      settings[row.key] = row.value;
    }
  }
  return settings;
}

export function writeSetting(db: Db, key: SettingKey, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

export function isNumberSetting(key: SettingKey): boolean {
  return KINDS[key] === 'number';
}
