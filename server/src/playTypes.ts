import type { PlayType } from './tables';

export const PLAY_TYPE_LABELS: Record<PlayType, string> = {
  single: 'Single',
  jodi: 'Jodi',
  single_patti: 'Patti',
  cp: 'CP',
};

// The bid-history filter of the app groups crossing panels with panels.
export const HISTORY_FLAGS: Record<string, readonly PlayType[]> = {
  single: ['single'],
  jodi: ['jodi'],
  patti: ['single_patti', 'cp'],
};
