import type { ScrollViewInstance } from 'react-native';

// Slides a paged scroller from one offset to another without asking the
// JavaScript thread for a frame while it moves.
export type TurnPage = (scroller: ScrollViewInstance | null, fromX: number, toX: number) => void;
