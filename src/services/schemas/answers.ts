import * as v from 'valibot';

import type {
  AppVersionAnswer,
  ListAnswer,
  PagedAnswer,
  Profile,
  ResultEnvelope,
  UnseenCountAnswer,
  UserRecord,
} from '#/services/records';
import { succeeded } from '#/services/succeeded';

import { flag, listMember, listOf, optionalNumber, optionalText, record } from './fields';
import { announcementRecord, settingsRecord, userRecord } from './records';

// The answers of the endpoints, each made of the record schemas. An answer
// that fails its schema is no answer: the request fails with a decoding error.

// A refusal without a list (`{"status": false}`) is no list at all: the read
// failed, and the screen says so, rather than showing an empty list.
const refusedWithoutList = (input: unknown): boolean =>
  typeof input === 'object' &&
  input !== null &&
  !('data' in input) &&
  'status' in input &&
  !succeeded(input as ResultEnvelope);
const notRefused = v.custom<unknown>((input) => !refusedWithoutList(input), 'A refused read');

export function listAnswer<Item>(
  item: v.GenericSchema<unknown, Item>,
): v.GenericSchema<unknown, ListAnswer<Item>> {
  return v.pipe(notRefused, record({ data: listMember(item) }));
}

export function pagedAnswer<Item>(
  item: v.GenericSchema<unknown, Item>,
): v.GenericSchema<unknown, PagedAnswer<Item>> {
  return v.pipe(notRefused, record({ data: listMember(item), total_pages: optionalNumber }));
}

// Null, false, 0 and the empty text say the token was not known, as a missing
// `data` does; a list is the signed-in user; anything else is no answer.
const signedOut = v.pipe(
  v.union([v.undefined(), v.null(), v.literal(false), v.literal(0), v.literal('')]),
  v.transform((): null => null),
);

const userList: v.GenericSchema<unknown, UserRecord[] | null> = v.union([
  signedOut,
  listOf(userRecord),
]);

// An empty player list, or a refusal without one, neither names the player
// nor says the token is unknown (which the server says with a null `data`):
// it is no answer the app can read.
export const profileAnswer: v.GenericSchema<unknown, Profile> = v.pipe(
  notRefused,
  record({
    data: v.pipe(
      userList,
      v.check((users) => users === null || users.length > 0, 'A profile without its player'),
    ),
    wallet: optionalNumber,
    settings: v.fallback(v.optional(settingsRecord), undefined),
  }),
);

export const appVersionAnswer: v.GenericSchema<unknown, AppVersionAnswer> = record({
  data: v.fallback(
    v.optional(
      v.nullable(
        record({
          apk_version: v.fallback(v.optional(v.union([v.string(), v.number()])), undefined),
        }),
      ),
    ),
    null,
  ),
});

export const unseenCountAnswer: v.GenericSchema<unknown, UnseenCountAnswer> = record({
  unseen_count: optionalNumber,
});

// The announcements come under `data` or as the answer itself.
export const announcementsAnswer: v.GenericSchema<
  unknown,
  ListAnswer<v.InferOutput<typeof announcementRecord>>
> = v.union([
  v.pipe(
    listOf(announcementRecord),
    v.transform((data) => ({ data })),
  ),
  listAnswer(announcementRecord),
]);

// The answer of every write that reaches the server. An empty body is an
// answer without content, which no screen counts as a success.
export const resultEnvelope: v.GenericSchema<unknown, ResultEnvelope> = v.union([
  record({ status: flag, msg: optionalText, token: optionalText }),
  v.pipe(
    v.null(),
    v.transform((): ResultEnvelope => ({})),
  ),
]);
