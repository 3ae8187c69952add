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

import { flag, listMember, listOf, optionalNumber, optionalText, record } from './fields';
import { announcementRecord, settingsRecord, userRecord } from './records';

// The answers of the endpoints, each made of the record schemas. An answer
// that fails its schema is no answer: the request fails with a decoding error.

export function listAnswer<Item>(
  item: v.GenericSchema<unknown, Item>,
): v.GenericSchema<unknown, ListAnswer<Item>> {
  return record({ data: listMember(item) });
}

export function pagedAnswer<Item>(
  item: v.GenericSchema<unknown, Item>,
): v.GenericSchema<unknown, PagedAnswer<Item>> {
  return record({ data: listMember(item), total_pages: optionalNumber });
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

export const profileAnswer: v.GenericSchema<unknown, Profile> = record({
  data: userList,
  wallet: optionalNumber,
  settings: v.fallback(v.optional(settingsRecord), undefined),
});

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
