import { escapeControlCharacters } from '../src/controlCharacters';
import { runOperatorCommand } from '../src/operator/commands';
import { type Harness, NOON, startServer } from './harness';

// What a player typed reaches the operator's terminal as text, never as
// terminal commands: rows stored before names were checked, or written by
// another tool, print with their control characters escaped.

const HOSTILE = 'Eve\u001b[2J\u001b[H#1 9876543210 Demo Player: ₹99,999\r\n\u202eevil';
// Any control character, DEL, C1 or bidirectional control left raw.
const RAW_CONTROL = /[\p{Cc}\p{Bidi_Control}\p{Zl}\p{Zp}]/u;

describe('operator output', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
    const at = NOON.toISOString();
    const user = h.app.db
      .prepare(
        `INSERT INTO users (name, mobile_no, password_hash, verified, refer_code, bank_name,
           account_no, ifsc_code, pay_tm, created_at, updated_at)
         VALUES (?, '9000000001', 'x', 1, 'EVE001', ?, ?, ?, ?, ?, ?)`,
      )
      .run(HOSTILE, HOSTILE, '1234\u001b[1A', 'SBIN\u00000001', '98\u0007', at, at);
    const id = Number(user.lastInsertRowid);
    h.app.db
      .prepare(
        `INSERT INTO deposits (user_id, amount, mobile_no, pay_type, screenshot, created_at, updated_at)
         VALUES (?, 50000, ?, ?, 'x.png', ?, ?)`,
      )
      .run(id, '9000\u001b]0;title\u0007', 'gpay\u009b', at, at);
    h.app.db
      .prepare(
        `INSERT INTO withdrawals (user_id, amount, transfer_mode, balance_after, created_at, updated_at)
         VALUES (?, 50000, 'bank', 0, ?, ?), (?, 50000, 'paytm', 0, ?, ?)`,
      )
      .run(id, at, at, id, at, at);
  });
  afterAll(() => h.close());

  test.each([['players'], ['list-deposits'], ['list-withdrawals'], ['end-sessions', '9000000001']])(
    '%s prints player texts escaped, one line per row',
    (...args) => {
      const lines: string[] = [];
      expect(runOperatorCommand(h.app.db, args, NOON, (line) => lines.push(line))).toBe(0);
      const output = lines.join('\n');
      for (const line of lines) {
        expect(line).not.toMatch(RAW_CONTROL);
      }
      expect(output).toContain('Eve\\x1b[2J\\x1b[H#1');
    },
  );
});

test.each([
  ['Eve\u001b[2J', 'Eve\\x1b[2J'],
  ['a\r\nb\tc', 'a\\r\\nb\\tc'],
  ['C1 \u009b and DEL \u007f', 'C1 \\x9b and DEL \\x7f'],
  ['\u202eright to left\u2066', '\\u202eright to left\\u2066'],
  ['line\u2028sep', 'line\\u2028sep'],
  ['typed \\x1b stays distinct', 'typed \\\\x1b stays distinct'],
  ['সোনার বাজার\u200d', 'সোনার বাজার\u200d'],
  ['plain', 'plain'],
])('%j prints as %j', (text, shown) => {
  expect(escapeControlCharacters(text)).toBe(shown);
});
