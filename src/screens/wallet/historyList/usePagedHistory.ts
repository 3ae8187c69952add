import { useCallback, useEffect, useRef, useState } from 'react';

import { onMoneyRefresh } from '#/app/moneyRefresh';
import { useForegroundReturn } from '#/common/hooks/useForegroundReturn';
import type { PageArgs } from '#/services/apiClient';
import type { PagedAnswer } from '#/services/records';

export const HISTORY_PAGE_SIZE = 10;

// What one list makes of an answer: its records afterwards, and whether the
// page just read was its last.
export interface PagingRules<R> {
  merge(current: readonly R[], answer: PagedAnswer<R>, page: number): readonly R[];
  isLastPage(answer: PagedAnswer<R>, page: number): boolean;
}

// A lazy query's trigger: `false` asks the server even when the cache holds the page.
export type FetchPage<R> = (
  args: PageArgs,
  preferCacheValue?: boolean,
) => { unwrap(): Promise<PagedAnswer<R>> };

export interface PagedHistory<R> {
  records: readonly R[];
  fetching: boolean;
  atEnd: boolean;
  // Page 1 is on its way and nothing is shown yet.
  firstLoad: boolean;
  // How many pages have been read; a kept first page counts as one.
  loaded: number;
  // The last page asked for failed; the list asks again only when told to.
  failed: boolean;
  // Page 1 is asked again over the records shown (a pull or a refresh).
  refreshing: boolean;
  // The next page, when the list nears its end; nothing after a failure.
  loadMore(): void;
  // The player's "Try again": the page that failed.
  retry(): void;
}

// Every page is fetched anew, so a reopened list never mixes a cached page 1
// with a fresh page 2. The page number moves on only when its answer has
// arrived. A failed page is not asked for again by the list's own end-of-list
// events, which would ask in a loop while the server fails: only a press on
// "Try again", a refresh (a pull) or the app's return to the foreground does.
// A first page kept from an earlier run shows until its fresh answer arrives.
export function usePagedHistory<R>(
  fetchPage: FetchPage<R>,
  rules: PagingRules<R>,
  keptFirstPage?: PagedAnswer<R>,
): PagedHistory<R> {
  const [records, setRecords] = useState<readonly R[]>(() =>
    keptFirstPage ? rules.merge([], keptFirstPage, 1) : [],
  );
  const [loaded, setLoaded] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  const [fetching, setFetching] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Read by the next call before the state above has reached a render. A
  // refresh starts a new round: a page of the round before is dropped.
  const progress = useRef({
    loaded: 0,
    atEnd: false,
    running: false,
    mounted: true,
    round: 0,
    // The last page asked for failed: nothing more until told to.
    failed: false,
  });

  const ask = useCallback(() => {
    const next = (): void => {
      const now = progress.current;
      if (now.running || now.atEnd) {
        return;
      }
      const page = now.loaded + 1;
      const round = now.round;
      now.running = true;
      now.failed = false;
      setFetching(true);
      fetchPage({ page, limit: HISTORY_PAGE_SIZE }, false)
        .unwrap()
        .then(
          (answer) => {
            if (!now.mounted || round !== now.round) {
              return;
            }
            now.loaded = page;
            now.atEnd = rules.isLastPage(answer, page);
            setRecords((current) => rules.merge(current, answer, page));
            setLoaded(page);
            setAtEnd(now.atEnd);
            setFailed(false);
          },
          // What is loaded stays; the list says the page failed.
          () => {
            if (round === now.round) {
              now.failed = true;
              if (now.mounted) {
                setFailed(true);
              }
            }
          },
        )
        .finally(() => {
          now.running = false;
          if (!now.mounted) {
            return;
          }
          if (round !== now.round) {
            next();
            return;
          }
          setFetching(false);
          if (page === 1) {
            setRefreshing(false);
          }
        });
    };
    next();
  }, [fetchPage, rules]);

  const loadMore = useCallback(() => {
    if (!progress.current.failed) {
      ask();
    }
  }, [ask]);

  const retry = useCallback(() => {
    if (progress.current.failed) {
      ask();
    }
  }, [ask]);

  // The list as the server holds it now; the records shown stay until page 1
  // has come back.
  const reload = useCallback(() => {
    const now = progress.current;
    now.round += 1;
    now.loaded = 0;
    now.atEnd = false;
    now.failed = false;
    setRefreshing(true);
    ask();
  }, [ask]);

  // Back from the background, a list that failed asks again.
  useForegroundReturn(retry);

  useEffect(() => {
    const now = progress.current;
    now.mounted = true;
    ask();
    const stopListening = onMoneyRefresh(reload);
    return () => {
      now.mounted = false;
      stopListening();
    };
  }, [ask, reload]);

  return {
    records,
    fetching,
    atEnd,
    firstLoad: fetching && loaded === 0 && !refreshing && keptFirstPage === undefined,
    // A kept first page counts as read until the fresh one comes.
    loaded: loaded > 0 || keptFirstPage === undefined ? loaded : 1,
    failed,
    refreshing,
    loadMore,
    retry,
  };
}
