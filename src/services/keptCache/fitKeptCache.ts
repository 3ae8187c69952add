import type { KeptCache, KeptEntry } from './keptCacheFormat';
import { CHART_ENDPOINT, HOME_ENDPOINTS, PAGED_ENDPOINTS } from './keptEndpoints';

// The kept cache stays well inside what either platform's plain storage
// holds in one item.
export const KEPT_CACHE_LIMIT_BYTES = 1024 * 1024;

// Bytes of the text in UTF-8, as the storage keeps it.
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      bytes += 1;
    } else if (code < 0x800) {
      bytes += 2;
    } else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i += 1;
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

type Entries = Record<string, KeptEntry>;

const pageOf = (entry: KeptEntry): number => {
  const args = entry.originalArgs;
  const page = typeof args === 'object' && args !== null ? (args as { page?: unknown }).page : 1;
  return typeof page === 'number' ? page : 1;
};

const firstPagesOnly = (entries: Entries): Entries =>
  Object.fromEntries(
    Object.entries(entries).filter(
      ([, entry]) => !PAGED_ENDPOINTS.includes(entry.endpointName) || pageOf(entry) <= 1,
    ),
  );

interface ChartRow {
  created_at?: unknown;
}

const chartRows = (entry: KeptEntry): ChartRow[] => {
  const rows = (entry.data as { data?: unknown }).data;
  return Array.isArray(rows) ? (rows as ChartRow[]) : [];
};

// A chart row's day; a row without a readable date counts as the oldest.
const dayOf = (row: ChartRow): string =>
  typeof row.created_at === 'string' ? row.created_at.slice(0, 10) : '';

const chartDays = (entries: Entries): string[] => {
  const days = new Set<string>();
  Object.values(entries)
    .filter((entry) => entry.endpointName === CHART_ENDPOINT)
    .forEach((entry) => chartRows(entry).forEach((row) => days.add(dayOf(row))));
  return [...days].sort();
};

// The charts from the given day on; a chart left without rows goes whole,
// since an empty kept chart would read as a game without results.
const chartsFrom = (entries: Entries, firstDay: string): Entries =>
  Object.fromEntries(
    Object.entries(entries).flatMap(([key, entry]): [string, KeptEntry][] => {
      if (entry.endpointName !== CHART_ENDPOINT) {
        return [[key, entry]];
      }
      const data = entry.data as Record<string, unknown>;
      const rows = chartRows(entry).filter((row) => dayOf(row) >= firstDay);
      return rows.length === 0 ? [] : [[key, { ...entry, data: { ...data, data: rows } }]];
    }),
  );

const NO_DAY = '\uffff';

// The kept cache as it fits under the limit: the history pages past the first
// go first, then the charts' oldest days, then whole entries the home does
// not draw from (the oldest first). Undefined when even the home's do not fit.
export function fitKeptCache(
  cache: KeptCache,
  limit: number = KEPT_CACHE_LIMIT_BYTES,
): { cache: KeptCache; text: string } | undefined {
  const attempt = (entries: Entries) => {
    const candidate = { ...cache, entries };
    const text = JSON.stringify(candidate);
    return utf8Length(text) <= limit ? { cache: candidate, text } : undefined;
  };
  let entries = cache.entries;
  const whole = attempt(entries);
  if (whole) {
    return whole;
  }
  entries = firstPagesOnly(entries);
  const days = chartDays(entries);
  // The oldest tenth of the days at a time, so a long chart takes few tries.
  const step = Math.max(1, Math.ceil(days.length / 10));
  for (let dropped = 0; dropped < days.length; dropped += step) {
    const fits = attempt(chartsFrom(entries, days[dropped] ?? NO_DAY));
    if (fits) {
      return fits;
    }
  }
  entries = chartsFrom(entries, NO_DAY);
  const byAge = Object.entries(entries)
    .filter(([, entry]) => !HOME_ENDPOINTS.includes(entry.endpointName))
    .sort(([, a], [, b]) => a.keptAt - b.keptAt)
    .map(([key]) => key);
  for (const key of byAge) {
    entries = Object.fromEntries(Object.entries(entries).filter(([other]) => other !== key));
    const fits = attempt(entries);
    if (fits) {
      return fits;
    }
  }
  return undefined;
}
