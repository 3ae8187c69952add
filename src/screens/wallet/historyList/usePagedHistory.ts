import { useCallback, useEffect, useRef, useState } from 'react';

import { onMoneyRefresh } from '#/app/moneyRefresh';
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
  // Page 1 is asked again over the records shown (a pull or a refresh).
  refreshing: boolean;
  loadMore(): void;
}

// Every page is fetched anew, so a reopened list never mixes a cached page 1
// with a fresh page 2. The page number moves on only when its answer has
// arrived: a page that failed is asked for again on the next scroll to the end.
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
  const [refreshing, setRefreshing] = useState(false);
  // Read by the next call before the state above has reached a render. A
  // refresh starts a new round: a page of the round before is dropped.
  const progress = useRef({ loaded: 0, atEnd: false, running: false, mounted: true, round: 0 });

  const loadMore = useCallback(() => {
    const next = (): void => {
      const now = progress.current;
      if (now.running || now.atEnd) {
        return;
      }
      const page = now.loaded + 1;
      const round = now.round;
      now.running = true;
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
          },
          // A failed page shows nothing; what is loaded stays.
          () => undefined,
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

  // The list as the server holds it now; the records shown stay until page 1
  // has come back.
  const reload = useCallback(() => {
    const now = progress.current;
    now.round += 1;
    now.loaded = 0;
    now.atEnd = false;
    setRefreshing(true);
    loadMore();
  }, [loadMore]);

  useEffect(() => {
    const now = progress.current;
    now.mounted = true;
    loadMore();
    const stopListening = onMoneyRefresh(reload);
    return () => {
      now.mounted = false;
      stopListening();
    };
  }, [loadMore, reload]);

  const firstLoad = fetching && loaded === 0 && keptFirstPage === undefined;
  return { records, fetching, atEnd, firstLoad, refreshing, loadMore };
}
