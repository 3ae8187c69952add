import type { PagedAnswer } from '#/services/records';

import { HISTORY_PAGE_SIZE, type PagingRules } from './usePagedHistory';

const pagesOf = (answer: PagedAnswer<unknown>): number => Number(answer.total_pages) || 1;

function appendPage<R>(current: readonly R[], data: readonly R[], page: number): readonly R[] {
  return page === 1 ? data : [...current, ...data];
}

// Balance movements: the last page is the one `total_pages` names.
export function countedPages<R>(): PagingRules<R> {
  return {
    merge: (current, answer, page) => appendPage(current, answer.data ?? [], page),
    isLastPage: (answer, page) => page >= pagesOf(answer),
  };
}

// Withdrawals: as the balance movements, but an answer without `data` at all
// leaves the list alone.
export function countedPagesKeepingOnMissingData<R>(): PagingRules<R> {
  return {
    merge: (current, answer, page) =>
      answer.data ? appendPage(current, answer.data, page) : current,
    isLastPage: (answer, page) => page >= pagesOf(answer),
  };
}

// Deposits: the list ends with a page that is not full; an empty answer
// changes nothing.
export function pagesUntilShort<R>(): PagingRules<R> {
  return {
    merge: (current, answer, page) =>
      answer.data && answer.data.length > 0 ? appendPage(current, answer.data, page) : current,
    isLastPage: (answer) => (answer.data?.length ?? 0) !== HISTORY_PAGE_SIZE,
  };
}
