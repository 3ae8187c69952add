import { PLAY_TYPES, type PlayType } from '../tables';

// A jodi pairs a draw with the one after it, so the day's last draw has none.
export function offeredPlayTypes(isLastDraw: boolean): PlayType[] {
  return PLAY_TYPES.filter((type) => !(isLastDraw && type === 'jodi'));
}
