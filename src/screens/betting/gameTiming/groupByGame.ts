import type { GameTimeRow } from '#/services/records';

export interface TimingGroup {
  gameName: string;
  rows: GameTimeRow[];
}

// Groups stand in the order their game first appears; rows keep the order of
// the answer, even when a game's rows are not next to each other.
export function groupByGame(rows: readonly GameTimeRow[]): TimingGroup[] {
  const groups = new Map<string, TimingGroup>();
  for (const row of rows) {
    const group = groups.get(row.gameName);
    if (group) {
      group.rows.push(row);
    } else {
      groups.set(row.gameName, { gameName: row.gameName, rows: [row] });
    }
  }
  return [...groups.values()];
}
