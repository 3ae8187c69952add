import { useState } from 'react';
import { useStore } from 'react-redux';

import { keptAnswer } from '#/services/keptCache/keptSince';
import type { PagedAnswer } from '#/services/records';

import { HISTORY_PAGE_SIZE } from './usePagedHistory';

// The first page as the list asks for it, which is also how it is kept.
export const FIRST_PAGE = { page: 1, limit: HISTORY_PAGE_SIZE };

// The first page an earlier run kept, as it stood when the list opened: shown
// until the list's own first answer replaces it.
export function useKeptFirstPage<R>(endpointName: string): PagedAnswer<R> | undefined {
  const store = useStore<Parameters<ReturnType<typeof keptAnswer>>[0]>();
  const [kept] = useState(() =>
    keptAnswer<PagedAnswer<R>>(endpointName, FIRST_PAGE)(store.getState()),
  );
  return kept;
}
