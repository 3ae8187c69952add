import { LAST_MINUTE, minuteOfDay } from '../clock';
import { writeTransaction } from './busy';
import type { Db } from './schema';

// Demo draws are described by offsets from the server's start, so that every
// start shows some draws closed, some running and some still to come. Near
// midnight the offsets on the crowded side are squeezed so the day still holds
// them all, in the same order.

export const RESULT_DELAY_MINUTES = 5;

export interface Squeeze {
  before: number;
  after: number;
}

export function squeezeFor(start: number, offsets: readonly number[]): Squeeze {
  const earliest = Math.min(0, ...offsets);
  const latest = Math.max(0, ...offsets);
  return {
    before: earliest < 0 ? Math.min(1, start / -earliest) : 1,
    after: latest > 0 ? Math.min(1, (LAST_MINUTE - start) / latest) : 1,
  };
}

// Rounding away from the start keeps a past draw in the past and a coming
// draw still to come, wherever the day has room for it.
export function placeOffset(start: number, offset: number, squeeze: Squeeze): number {
  const shift =
    offset < 0 ? Math.floor(offset * squeeze.before) : Math.ceil(offset * squeeze.after);
  return Math.min(LAST_MINUTE, Math.max(0, start + shift));
}

export interface DrawTimes {
  open: number;
  close: number;
  result: number;
}

export function placeDraw(
  start: number,
  openOffset: number,
  closeOffset: number,
  squeeze: Squeeze,
): DrawTimes {
  return {
    open: placeOffset(start, openOffset, squeeze),
    close: placeOffset(start, closeOffset, squeeze),
    result: placeOffset(start, closeOffset + RESULT_DELAY_MINUTES, squeeze),
  };
}

interface OffsetRow {
  id: number;
  open_offset: number;
  close_offset: number;
}

export function layOutDraws(db: Db, startedAt: Date): void {
  const rows = db
    .prepare<[], OffsetRow>(
      'SELECT id, open_offset, close_offset FROM bazis WHERE open_offset IS NOT NULL AND close_offset IS NOT NULL',
    )
    .all();
  const start = minuteOfDay(startedAt);
  const squeeze = squeezeFor(
    start,
    rows.flatMap((row) => [row.open_offset, row.close_offset + RESULT_DELAY_MINUTES]),
  );
  const update = db.prepare(
    'UPDATE bazis SET open_minute = ?, close_minute = ?, result_minute = ? WHERE id = ?',
  );
  writeTransaction(db, () => {
    for (const row of rows) {
      const times = placeDraw(start, row.open_offset, row.close_offset, squeeze);
      update.run(times.open, times.close, times.result, row.id);
    }
  });
}
