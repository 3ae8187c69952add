/*
 * Adds the reads of results, bid history, charts and announcements to the shared apiClient.
 * Answers are checked against their schemas and cached per argument, so each game, flag and page
 * has its own entry. Tags link them to other requests: a bet makes the bid history of its game
 * stale, and a successful read of the announcements makes the unread count stale.
 */
import {
  apiClient,
  BID_HISTORY_TAG,
  NOTIFICATIONS_TAG,
  type PageArgs,
  paged,
  pathPart,
} from '#/services/apiClient';
import type {
  Announcement,
  BidRecord,
  Game,
  ListAnswer,
  ResultRecord,
  UnseenCountAnswer,
} from '#/services/records';
import { announcementsAnswer, listAnswer, unseenCountAnswer } from '#/services/schemas/answers';
import { bidRecord, gameRecord, resultRecord } from '#/services/schemas/records';

export type HistoryFlag = 'Single' | 'Patti' | 'Jodi';

export interface ShowHistoryArgs extends PageArgs {
  id: number;
  flag: HistoryFlag;
}

export interface ChartArgs extends PageArgs {
  id: number;
}

export const resultsApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAllMatchResult: build.query<ListAnswer<Game>, void>({
      query: () => 'allMatchResult',
      rawResponseSchema: listAnswer(gameRecord),
    }),
    getShowHistory: build.query<ListAnswer<BidRecord>, ShowHistoryArgs>({
      // The rest pattern keeps id and flag out of the paging arguments: id 7, flag 'Jodi' and page
      // 2 give showHistory/7/Jodi?page=2&limit=10.
      query: ({ id, flag, ...pageArgs }) =>
        paged(`showHistory/${pathPart(id)}/${pathPart(flag)}`, pageArgs),
      rawResponseSchema: listAnswer(bidRecord),
      // The tag carries the game's id but neither flag nor page, so one bet on game 7 makes every
      // cached flag and page of game 7 stale and leaves other games alone.
      providesTags: (_answer, _error, { id }) => [{ type: BID_HISTORY_TAG, id }],
    }),
    getChartDetail: build.query<ListAnswer<ResultRecord>, ChartArgs>({
      // The defaults are filled in here because paged would otherwise use a limit of 10: id 1
      // alone gives chartDetail/1?page=1&limit=100.
      query: ({ id, page = 1, limit = 100 }) =>
        paged(`chartDetail/${pathPart(id)}`, { page, limit }),
      // A record without its date cannot be placed in the chart: only it is left out.
      rawResponseSchema: listAnswer(resultRecord),
    }),
    // Listing the announcements marks them seen, so the unread count in
    // every header is asked for again.
    getNotifications: build.query<ListAnswer<Announcement>, void>({
      query: () => 'announcements',
      rawResponseSchema: announcementsAnswer,
      // Runs when a request starts, not when the list is served from the cache.
      async onQueryStarted(_arg, { dispatch, queryFulfilled }): Promise<void> {
        try {
          await queryFulfilled;
          // This endpoint does not provide the tag itself, so invalidating it cannot make the list
          // ask for itself again.
          dispatch(apiClient.util.invalidateTags([NOTIFICATIONS_TAG]));
        } catch {
          // A failed list leaves the count as it was.
        }
      },
    }),
    getNotificationsCount: build.query<UnseenCountAnswer, void>({
      query: () => 'getUnseenCount',
      rawResponseSchema: unseenCountAnswer,
      providesTags: [NOTIFICATIONS_TAG],
    }),
  }),
});

export const {
  useGetAllMatchResultQuery,
  useGetShowHistoryQuery,
  useGetChartDetailQuery,
  useGetNotificationsQuery,
  useGetNotificationsCountQuery,
} = resultsApi;
