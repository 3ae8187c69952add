import type { Loop, LoopTracks } from './types';

// The curve of CSS's ease-in-out, for the phone's side to draw the same.
export const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;

type Track = keyof LoopTracks;
const TRACKS: readonly Track[] = ['opacity', 'scale', 'rotateDeg', 'translateX'];

export function tracksOf(loop: Loop): Track[] {
  return TRACKS.filter((track) => loop.tracks[track] !== undefined);
}

// Keyframes for the browser: each stop as a percentage with the view's
// opacity and transform there, the loop written `repeats` times over.
export function cssKeyframes(loop: Loop, repeats = 1): Record<string, Record<string, unknown>> {
  const frames: Record<string, Record<string, unknown>> = {};
  const stops = Array.from({ length: repeats }, (_, round) =>
    loop.stops.map((stop, index) => ({ at: (round + stop) / repeats, index })),
  )
    .flat()
    .filter(({ at }, position, all) => position === 0 || at !== all[position - 1].at);
  stops.forEach(({ at: stop, index }) => {
    const at = (track: Track): number | undefined => loop.tracks[track]?.[index];
    const frame: Record<string, unknown> = {};
    const opacity = at('opacity');
    if (opacity !== undefined) {
      frame.opacity = opacity;
    }
    const transform = transformOf({
      scale: at('scale'),
      rotateDeg: at('rotateDeg'),
      translateX: at('translateX'),
      pivotY: loop.pivotY,
    });
    if (transform.length > 0) {
      frame.transform = transform;
    }
    frames[`${Number((stop * 100).toFixed(3))}%`] = frame;
  });
  return frames;
}

interface TransformValues<T> {
  scale?: T;
  rotateDeg?: T;
  translateX?: T;
  pivotY?: number;
}

// One order on both sides: to the pivot, slide, turn, grow, back from the pivot.
export function transformOf<T>({
  scale,
  rotateDeg,
  translateX,
  pivotY,
}: TransformValues<T | string | number>): Record<string, unknown>[] {
  const transform: Record<string, unknown>[] = [];
  const pivot = rotateDeg !== undefined && pivotY ? pivotY : 0;
  if (pivot) {
    transform.push({ translateY: -pivot });
  }
  if (translateX !== undefined) {
    transform.push({ translateX });
  }
  if (rotateDeg !== undefined) {
    transform.push({ rotate: typeof rotateDeg === 'number' ? `${rotateDeg}deg` : rotateDeg });
  }
  if (scale !== undefined) {
    transform.push({ scale });
  }
  if (pivot) {
    transform.push({ translateY: pivot });
  }
  return transform;
}
