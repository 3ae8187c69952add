import { useCallback, useEffect, useRef, useState } from 'react';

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
  // Read by the next call before the state above has reached a render.
  const progress = useRef({ loaded: 0, atEnd: false, running: false, mounted: true });

  const loadMore = useCallback(() => {
    const now = progress.current;
    if (now.running || now.atEnd) {
      return;
    }
    const page = now.loaded + 1;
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
          setRecords((current) => rules.merge(current, answer, page));
          setLoaded(page);
          setAtEnd(now.atEnd);
        },
        // A failed page shows nothing; what is loaded stays.
        () => undefined,
      )
      .finally(() => {
        now.running = false;
        if (now.mounted) {
          setFetching(false);
        }
      });
  }, [fetchPage, rules]);

  useEffect(() => {
    const now = progress.current;
    now.mounted = true;
    loadMore();
    return () => {
      now.mounted = false;
    };
  }, [loadMore]);

  const firstLoad = fetching && loaded === 0 && keptFirstPage === undefined;
  return { records, fetching, atEnd, firstLoad, loadMore };
}
