import type { ResultRecord } from '#/services/records';

// One place in a chart row: a declared result, or a filler that evens the
// row out with the longest one.
export interface ChartEntry {
  bazi_name?: string;
  first_no: string;
  middle_no: string;
  last_no: string;
}

export interface ChartRow {
  date: string;
  entries: readonly ChartEntry[];
}

const FILLER: ChartEntry = { first_no: 'X', middle_no: 'XX', last_no: 'XXX' };
const UNKNOWN = new Set(['X', 'XX', 'XXX']);

// A number not declared yet (or a filler's) reads "--".
export const shownNumber = (value: string | undefined): string =>
  value === undefined || value === '' || UNKNOWN.has(value) ? '--' : value;

// A result without its date text has no row to go in.
const isRecord = (value: unknown): value is ResultRecord => {
  const date =
    typeof value === 'object' && value !== null ? (value as ResultRecord).created_at : '';
  return typeof date === 'string' && date !== '';
};

// Rows by date text, in the order each date first appears, each padded with
// fillers to the longest row. Undefined when the records cannot be grouped,
// so the rows already shown stay.
export function buildRows(data: unknown): ChartRow[] | undefined {
  const records: unknown[] = Array.isArray(data) ? data : [];
  if (!records.every(isRecord)) {
    return undefined;
  }
  const groups = new Map<string, ChartEntry[]>();
  for (const record of records) {
    const group = groups.get(record.created_at);
    if (group) {
      group.push(record);
    } else {
      groups.set(record.created_at, [record]);
    }
  }
  let width = 0;
  for (const group of groups.values()) {
    width = Math.max(width, group.length);
  }
  return [...groups].map(([date, entries]) => ({
    date,
    entries:
      entries.length < width
        ? entries.concat(Array.from({ length: width - entries.length }, () => FILLER))
        : entries,
  }));
}

// Games whose draws are named OPEN and CLOSE get the date / open-close / jodi table.
export function isTableLayout(data: unknown): boolean {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const name = isRecord(first) ? first.bazi_name : undefined;
  return name === 'OPEN' || name === 'CLOSE';
}
