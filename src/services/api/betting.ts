/*
 * Adds the betting requests to the shared apiClient: banners, games, bazi, rates and game times to
 * read, and one write that places a bet. Each list must pass its record schema, wrapped in
 * listAnswer, before it is cached. The bet goes out under a key from moneyWrite; once it ends, the
 * profile and the bid history tagged with the same game id are stale, so the lists of
 * getShowHistory on screen are read again.
 */
import {
  apiClient,
  BID_HISTORY_TAG,
  type PageArgs,
  paged,
  pathPart,
  PROFILE_TAG,
} from '#/services/apiClient';
import { BANNERS_PATH, GAMES_PATH } from '#/services/baseQueryEarlyReads';
import type {
  Banner,
  Bazi,
  Game,
  GameTimeRow,
  ListAnswer,
  RateCard,
  ResultEnvelope,
} from '#/services/records';
import { listAnswer } from '#/services/schemas/answers';
import {
  bannerRecord,
  baziRecord,
  gameRecord,
  gameTimeRecord,
  rateCardRecord,
} from '#/services/schemas/records';

import { moneyWrite } from './moneyWrite';

export type PlayType = 'single' | 'jodi' | 'single_patti' | 'cp';

export interface BetDetail {
  digit: string;
  amount: number;
}

export interface PlayGameBody {
  game_id: number;
  game_type: 'open_game';
  bazi_id: number | '';
  game: PlayType;
  bet_detail: BetDetail[];
  noOfBet: number;
}

/**
 * No keyed function is given, so the whole body decides the key: changing one digit or one amount
 * in bet_detail makes it another request.
 */
const bid = moneyWrite<PlayGameBody>('playGame');

export const bettingApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getSlider: build.query<ListAnswer<Banner>, void>({
      query: () => BANNERS_PATH,
      rawResponseSchema: listAnswer(bannerRecord),
    }),
    getAllMatch: build.query<ListAnswer<Game>, void>({
      query: () => GAMES_PATH,
      rawResponseSchema: listAnswer(gameRecord),
    }),
    getBazi: build.query<ListAnswer<Bazi>, number>({
      query: (id) => `getbazi/${pathPart(id)}`,
      rawResponseSchema: listAnswer(baziRecord),
    }),
    // The arguments only key the cached answer: the path takes none.
    getAllRates: build.query<ListAnswer<RateCard>, PageArgs | void>({
      query: () => 'all-rates',
      rawResponseSchema: listAnswer(rateCardRecord),
    }),
    getGameTimes: build.query<ListAnswer<GameTimeRow>, PageArgs | void>({
      // Without arguments this asks for gameTimes?page=1&limit=10, the defaults coming from paged.
      query: (args) => paged('gameTimes', args ?? {}),
      rawResponseSchema: listAnswer(gameTimeRecord),
    }),
    playGame: build.mutation<ResultEnvelope, PlayGameBody>({
      // The header and bid.settle each work the key out from the body, so both need the same
      // unchanged body for settle to act on the key that was sent.
      query: (body) => ({ url: 'playGame', method: 'POST', body, headers: bid.headers(body) }),
      rawResponseSchema: bid.rawResponseSchema,
      transformErrorResponse: bid.transformErrorResponse,
      catchSchemaFailure: bid.catchSchemaFailure,
      onQueryStarted: bid.settle,
      // The balance, and every play type's bid history of the game.
      invalidatesTags: (_answer, _error, { game_id }) => [
        PROFILE_TAG,
        { type: BID_HISTORY_TAG, id: game_id },
      ],
    }),
  }),
});

export const {
  useGetSliderQuery,
  useGetAllMatchQuery,
  useGetBaziQuery,
  useGetAllRatesQuery,
  useGetGameTimesQuery,
  usePlayGameMutation,
} = bettingApi;
