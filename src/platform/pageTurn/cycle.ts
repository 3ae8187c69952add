// One round of a slider's automatic turns as keyframes: from page `from`,
// each page stands for `periodMs` less the slide, then slides on to the next,
// the last back to the first, until the round is where it began. `at` gives
// a view's style on a page, so the pages and their dots share one round.
export interface Cycle {
  from: number;
  count: number;
  periodMs: number;
  slideMs: number;
}

export interface CycleFrame<T> {
  offset: number;
  value: T;
  // The way to the next frame: a slide eases, a stand keeps still.
  slides: boolean;
}

export function cycleFrames<T>(cycle: Cycle, at: (page: number) => T): CycleFrame<T>[] {
  const { from, count, periodMs, slideMs } = cycle;
  const round = count * periodMs;
  const frames: CycleFrame<T>[] = [];
  for (let turn = 0; turn < count; turn += 1) {
    const page = (from + turn) % count;
    frames.push({ offset: (turn * periodMs) / round, value: at(page), slides: false });
    frames.push({
      offset: ((turn + 1) * periodMs - slideMs) / round,
      value: at(page),
      slides: true,
    });
  }
  frames.push({ offset: 1, value: at(from), slides: false });
  return frames;
}

// The page in sight `elapsedMs` into a round: a page that has begun to slide
// in counts as shown.
export function pageAt(cycle: Cycle, elapsedMs: number): number {
  const { from, count, periodMs, slideMs } = cycle;
  const into = ((elapsedMs % (count * periodMs)) + count * periodMs) % (count * periodMs);
  const turns = Math.floor((into + slideMs) / periodMs);
  return (from + turns) % count;
}
