import { parseArgs, type ParseArgsConfig } from 'node:util';

import { endSessions } from '../auth/sessions';
import { format12h, localDateKey } from '../clock';
import { escapeControlCharacters as shown } from '../controlCharacters';
import { isBusy } from '../db/busy';
import type { Db } from '../db/schema';
import {
  isSettingKey,
  readSettings,
  SETTING_KEYS,
  settingProblem,
  writeSetting,
} from '../db/settings';
import { toRupees } from '../money';
import { mediaDirFor } from '../paths';
import { announcementImage, checkAnnouncementText, postAnnouncement } from './announcements';
import { approveDeposit, listDeposits, rejectDeposit } from './deposits';
import { OperatorError } from './operatorError';
import { cancelDraw, declareResult } from './results';
import {
  listWithdrawals,
  markWithdrawalPaid,
  rejectWithdrawal,
  type WithdrawalListing,
} from './withdrawals';

export const USAGE = `Usage: npm run operator -- <command> [arguments]

Deposits
  list-deposits [--all]                 pending deposit requests (--all: every one)
  approve-deposit <id>                  credit the player's wallet
  reject-deposit <id> [reason]          refuse the request; nothing is credited
Withdrawals
  list-withdrawals [--all]              open withdrawal requests with payout details
  pay-withdrawal <id>                   mark a withdrawal as paid out
  reject-withdrawal <id>                refuse it and return the amount to the wallet
Draws
  list-draws [game-id]                  games, draws, today's times and results
  declare-result <draw-id> <panel> [--date YYYY-MM-DD]
                                        declare a panel (e.g. 128) and settle the bids
  cancel-draw <draw-id> [--date YYYY-MM-DD]
                                        call off the open bids and refund them
Content and settings
  announce <title> <description> [--image <file-or-url>]
  players                               players with their balances
  end-sessions <player-id|mobile>       sign a player out on every device
  settings                              every setting with its value
  set <key> <value>                     change a setting, e.g. set apk_version 1.2
  set-withdraw-window <from> <to>       e.g. set-withdraw-window 10:00 18:00
  set-welcome <text>                    the home screen's welcome line
`;

type Print = (line: string) => void;

type Options = NonNullable<ParseArgsConfig['options']>;

interface CommandShape {
  // The command's line of the usage text, without its name.
  usage: string;
  options?: Options;
  // Words after the command; texts such as a reason take the rest.
  positionals: [min: number, max: number];
}

const REST = Number.POSITIVE_INFINITY;
const DATE: Options = { date: { type: 'string' } };
const ALL: Options = { all: { type: 'boolean' } };

const COMMANDS: Record<string, CommandShape> = {
  'list-deposits': { usage: '[--all]', options: ALL, positionals: [0, 0] },
  'approve-deposit': { usage: '<id>', positionals: [1, 1] },
  'reject-deposit': { usage: '<id> [reason]', positionals: [1, REST] },
  'list-withdrawals': { usage: '[--all]', options: ALL, positionals: [0, 0] },
  'pay-withdrawal': { usage: '<id>', positionals: [1, 1] },
  'reject-withdrawal': { usage: '<id>', positionals: [1, 1] },
  'list-draws': { usage: '[game-id]', positionals: [0, 1] },
  'declare-result': {
    usage: '<draw-id> <panel> [--date YYYY-MM-DD]',
    options: DATE,
    positionals: [2, 2],
  },
  'cancel-draw': { usage: '<draw-id> [--date YYYY-MM-DD]', options: DATE, positionals: [1, 1] },
  announce: {
    usage: '<title> <description> [--image <file-or-url>]',
    options: { image: { type: 'string' } },
    positionals: [2, REST],
  },
  players: { usage: '', positionals: [0, 0] },
  'end-sessions': { usage: '<player-id|mobile>', positionals: [1, 1] },
  settings: { usage: '', positionals: [0, 0] },
  set: { usage: '<key> <value>', positionals: [2, REST] },
  'set-withdraw-window': { usage: '<from> <to>', positionals: [2, 2] },
  'set-welcome': { usage: '<text>', positionals: [1, REST] },
};

interface Parsed {
  command: string;
  words: string[];
  options: ReturnType<typeof parseArgs>['values'];
}

// A command line read strictly: an option the command does not know, an
// option without its value or a word too many or too few is refused with the
// command's usage before anything is changed.
function parse(args: readonly string[]): Parsed {
  const [command, ...rest] = args;
  if (command === undefined || !Object.hasOwn(COMMANDS, command)) {
    throw new UnknownCommand(command);
  }
  const shape = COMMANDS[command];
  const usage = `Usage: npm run operator -- ${command} ${shape.usage}`.trimEnd();
  let parsed: ReturnType<typeof parseArgs>;
  try {
    parsed = parseArgs({
      args: rest,
      options: shape.options ?? {},
      strict: true,
      allowPositionals: true,
    });
  } catch (error) {
    throw new OperatorError(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
  const [min, max] = shape.positionals;
  const count = parsed.positionals.length;
  if (count < min || count > max) {
    const problem = count < min ? 'Missing arguments' : `Unexpected "${parsed.positionals[max]}"`;
    throw new OperatorError(`${problem}\n${usage}`);
  }
  return { command, words: parsed.positionals, options: parsed.values };
}

function idArg(words: string[], index: number, what: string): number {
  const text = words[index];
  if (!text || !/^\d+$/.test(text)) {
    throw new OperatorError(`Give the ${what} id as a number`);
  }
  return Number(text);
}

function textOption(options: Parsed['options'], key: string): string | undefined {
  const value = options[key];
  return typeof value === 'string' ? value : undefined;
}

function setSetting(db: Db, key: string, value: string | undefined, print: Print): void {
  if (!isSettingKey(key)) {
    throw new OperatorError(`Unknown setting "${key}"; known: ${SETTING_KEYS.join(', ')}`);
  }
  if (value === undefined) {
    throw new OperatorError(`Give a value for ${key}`);
  }
  const problem = settingProblem(key, value);
  if (problem) {
    throw new OperatorError(problem);
  }
  writeSetting(db, key, value);
  print(`${key} = ${value}`);
}

const rupees = (paise: number): string => `₹${toRupees(paise)}`;

function walletNumber(w: WithdrawalListing): string {
  switch (w.transfer_mode) {
    case 'paytm':
      return w.pay_tm;
    case 'gpay':
      return w.gpay || w.upi_id;
    default:
      return w.phonepe;
  }
}

function listDraws(db: Db, gameId: number | undefined, now: Date, print: Print): void {
  const today = localDateKey(now);
  const rows = db
    .prepare<
      [{ game: number; today: string }],
      {
        game_id: number;
        game: string;
        id: number;
        name: string;
        open_minute: number;
        close_minute: number;
        panel: string | null;
        pending: number;
      }
    >(
      `SELECT g.id AS game_id, g.name AS game, b.id, b.name, b.open_minute, b.close_minute, r.panel,
         (SELECT COUNT(*) FROM bids x WHERE x.bazi_id = b.id AND x.draw_date = @today AND x.result_status = 0) AS pending
       FROM bazis b JOIN games g ON g.id = b.game_id
       LEFT JOIN results r ON r.bazi_id = b.id AND r.draw_date = @today
       WHERE @game = 0 OR g.id = @game
       ORDER BY g.position, g.id, b.position, b.id`,
    )
    .all({ game: gameId ?? 0, today });
  let currentGame = -1;
  for (const row of rows) {
    if (row.game_id !== currentGame) {
      currentGame = row.game_id;
      print(`Game ${row.game_id}: ${row.game}`);
    }
    const result = row.panel ? `result ${row.panel}` : 'no result yet';
    print(
      `  draw ${row.id} ${row.name}: ${format12h(row.open_minute)} - ${format12h(row.close_minute)}, ${result}, ${row.pending} open bids`,
    );
  }
  if (rows.length === 0) {
    print('No draws found');
  }
}

function run(db: Db, args: readonly string[], now: Date, print: Print, mediaDir: string): void {
  const { command, words: rest, options } = parse(args);
  switch (command) {
    case 'list-deposits': {
      const deposits = listDeposits(db, options.all !== true);
      for (const d of deposits) {
        const state = ['pending', 'approved', 'rejected'][d.status] ?? String(d.status);
        print(
          `#${d.id} ${state} ${rupees(d.amount)} from ${shown(d.player_mobile)} (${shown(d.player_name)}) via ${shown(d.pay_type)}, paid from ${shown(d.mobile_no)}, ${d.created_at}, screenshot uploads/${shown(d.screenshot)}`,
        );
      }
      print(`${deposits.length} deposit(s)`);
      return;
    }
    case 'approve-deposit': {
      const balance = approveDeposit(db, idArg(rest, 0, 'deposit'), now);
      print(`Approved; the player's balance is now ${rupees(balance)}`);
      return;
    }
    case 'reject-deposit':
      rejectDeposit(db, idArg(rest, 0, 'deposit'), rest.slice(1).join(' '), now);
      print('Rejected');
      return;
    case 'list-withdrawals': {
      const rows = listWithdrawals(db, options.all !== true);
      for (const w of rows) {
        const state = ['open', 'paid', 'rejected'][w.status] ?? String(w.status);
        const payee =
          w.transfer_mode === 'bank'
            ? `${shown(w.bank_name)} ${shown(w.account_no)} ${w.ifsc_code === null ? '(no IFSC)' : shown(w.ifsc_code)}`
            : `${shown(w.transfer_mode)} ${shown(walletNumber(w))}`;
        print(
          `#${w.id} ${state} ${rupees(w.amount)} to ${shown(w.player_mobile)}: ${payee}, ${w.created_at}`,
        );
      }
      print(`${rows.length} withdrawal(s)`);
      return;
    }
    case 'pay-withdrawal':
      markWithdrawalPaid(db, idArg(rest, 0, 'withdrawal'), now);
      print('Marked as paid');
      return;
    case 'reject-withdrawal': {
      const balance = rejectWithdrawal(db, idArg(rest, 0, 'withdrawal'), now);
      print(`Rejected; the amount is back in the wallet, now ${rupees(balance)}`);
      return;
    }
    case 'list-draws':
      listDraws(db, rest[0] === undefined ? undefined : idArg(rest, 0, 'game'), now, print);
      return;
    case 'declare-result': {
      const panel = rest[1];
      if (!panel) {
        throw new OperatorError('Give the panel, e.g. declare-result 4 128');
      }
      const date = textOption(options, 'date');
      const declared = declareResult(db, idArg(rest, 0, 'draw'), panel, now, date);
      print(
        `Declared ${declared.panel} (digit ${declared.digit}) for ${declared.date}: ${declared.won} won, ${declared.lost} lost, ${rupees(declared.paidPaise)} paid out`,
      );
      return;
    }
    case 'cancel-draw': {
      const refunded = cancelDraw(db, idArg(rest, 0, 'draw'), now, textOption(options, 'date'));
      print(`${refunded} bid(s) called off and refunded`);
      return;
    }
    case 'announce': {
      const [title = '', ...words] = rest;
      const description = words.join(' ');
      // The text is checked before the picture is copied, so a refusal leaves no file.
      checkAnnouncementText(title, description);
      const image = announcementImage(textOption(options, 'image') ?? '', mediaDir);
      const id = postAnnouncement(db, title, description, image, now);
      print(`Announcement #${id} posted`);
      return;
    }
    case 'players': {
      const rows = db
        .prepare<
          [],
          { id: number; name: string; mobile_no: string; balance: number; verified: number }
        >('SELECT id, name, mobile_no, balance, verified FROM users ORDER BY id')
        .all();
      for (const u of rows) {
        print(
          `#${u.id} ${shown(u.mobile_no)} ${shown(u.name)}: ${rupees(u.balance)}${u.verified ? '' : ' (not verified)'}`,
        );
      }
      return;
    }
    case 'end-sessions': {
      const player = playerArg(db, rest[0]);
      const ended = endSessions(db, player.id);
      print(
        `Ended ${ended} session(s) of #${player.id} ${shown(player.mobile_no)} ${shown(player.name)}`,
      );
      return;
    }
    case 'settings': {
      const settings = readSettings(db);
      for (const key of SETTING_KEYS) {
        print(`${key} = ${settings[key]}`);
      }
      return;
    }
    case 'set':
      setSetting(db, rest[0] ?? '', rest.length > 1 ? rest.slice(1).join(' ') : undefined, print);
      return;
    case 'set-withdraw-window':
      db.transaction(() => {
        setSetting(db, 'withdraw_from_time', rest[0], print);
        setSetting(db, 'withdraw_to_time', rest[1], print);
      }).immediate();
      return;
    case 'set-welcome':
      setSetting(db, 'welcome_message_english', rest.length ? rest.join(' ') : undefined, print);
      return;
    default:
      throw new UnknownCommand(command);
  }
}

// A player by id ("12", "#12") or by mobile number.
function playerArg(
  db: Db,
  text: string | undefined,
): { id: number; mobile_no: string; name: string } {
  const match = text === undefined ? null : /^(?:#?(\d{1,9})|([6-9]\d{9}))$/.exec(text);
  if (!match) {
    throw new OperatorError('Give the player as an id (see players) or a 10-digit mobile number');
  }
  const player = db
    .prepare<[number, string], { id: number; mobile_no: string; name: string }>(
      'SELECT id, mobile_no, name FROM users WHERE id = ? OR mobile_no = ?',
    )
    .get(match[1] === undefined ? 0 : Number(match[1]), match[2] ?? '');
  if (!player) {
    throw new OperatorError(`There is no player ${text}`);
  }
  return player;
}

class UnknownCommand extends Error {
  constructor(readonly command: string | undefined) {
    super(command ? `Unknown command "${command}"` : 'No command given');
  }
}

// Returns the exit code.
export function runOperatorCommand(
  db: Db,
  args: readonly string[],
  now: Date,
  print: Print,
  // Where posted pictures go: the folder the server serves beside its database.
  mediaDir: string = mediaDirFor(db.name),
): number {
  try {
    run(db, args, now, print, mediaDir);
    return 0;
  } catch (error) {
    if (error instanceof UnknownCommand) {
      if (error.command && error.command !== 'help') {
        print(`${error.message}\n`);
      }
      print(USAGE);
      return error.command && error.command !== 'help' ? 1 : 0;
    }
    if (error instanceof OperatorError) {
      print(`Refused: ${error.message}`);
      return 1;
    }
    if (isBusy(error)) {
      print('Refused: another program holds the database; nothing was changed, try again');
      return 1;
    }
    throw error;
  }
}
