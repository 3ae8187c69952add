import { useCallback, useEffect, useRef, useState } from 'react';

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
  // How many pages have been read; 0 until page 1 has arrived.
  loaded: number;
  // The last page asked for failed; the list asks again only when told to.
  failed: boolean;
  // Page 1 is asked for again by a pull on the list.
  refreshing: boolean;
  // The next page, when the list nears its end; nothing after a failure.
  loadMore(): void;
  // The player's "Try again": the page that failed.
  retry(): void;
  // A pull on the list: page 1 again, replacing what is shown.
  refresh(): void;
}

// Every page is fetched anew, so a reopened list never mixes a cached page 1
// with a fresh page 2. The page number moves on only when its answer has
// arrived. A failed page is not asked for again by the list's own end-of-list
// events, which would ask in a loop while the server fails: only a press on
// "Try again", a pull on the list or the app's return to the foreground does.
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
  // Read by the next call before the state above has reached a render.
  const progress = useRef({
    loaded: 0,
    atEnd: false,
    running: false,
    // The page that failed last, 0 when none has.
    failedPage: 0,
    mounted: true,
  });

  const ask = useCallback(
    (page: number) => {
      const now = progress.current;
      now.running = true;
      setFetching(true);
      fetchPage({ page, limit: HISTORY_PAGE_SIZE }, false)
        .unwrap()
        .then(
          (answer) => {
            if (!now.mounted) {
              return;
            }
            now.loaded = page;
            now.atEnd = rules.isLastPage(answer, page);
            now.failedPage = 0;
            setRecords((current) => rules.merge(current, answer, page));
            setLoaded(page);
            setAtEnd(now.atEnd);
            setFailed(false);
          },
          // What is loaded stays; the list says the page failed.
          () => {
            now.failedPage = page;
            if (now.mounted) {
              setFailed(true);
            }
          },
        )
        .finally(() => {
          now.running = false;
          if (now.mounted) {
            setFetching(false);
            setRefreshing(false);
          }
        });
    },
    [fetchPage, rules],
  );

  const loadMore = useCallback(() => {
    const now = progress.current;
    if (!now.running && !now.atEnd && now.failedPage === 0) {
      ask(now.loaded + 1);
    }
  }, [ask]);

  const retry = useCallback(() => {
    const now = progress.current;
    if (!now.running && now.failedPage > 0) {
      ask(now.failedPage);
    }
  }, [ask]);

  const refresh = useCallback(() => {
    const now = progress.current;
    if (now.running) {
      return;
    }
    now.atEnd = false;
    setRefreshing(true);
    ask(1);
  }, [ask]);

  // Back from the background, a list that failed asks again.
  useForegroundReturn(retry);

  useEffect(() => {
    const now = progress.current;
    now.mounted = true;
    loadMore();
    return () => {
      now.mounted = false;
    };
  }, [loadMore]);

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
    refresh,
  };
}
