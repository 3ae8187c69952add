// Which banners the slider draws: the current page, its neighbours (so a swipe
// or a turn lands on a drawn page) and the first and last (so the wrap-around
// turn lands on one too). The rest are blank room of the same width.
export type BannerSlot =
  { kind: 'page'; index: number } | { kind: 'room'; from: number; pages: number };

// The drawn pages as one string, which stays the same over the turns of a
// short list: the slider redraws only when it changes.
export function drawnPages(current: number, count: number): string {
  // A short list, whose dots all show, is drawn whole: it turns as one round.
  if (count <= MAX_DOTS) {
    return Array.from({ length: count }, (_, index) => index).join(',');
  }
  return [...new Set([0, current - 1, current, current + 1, count - 1])]
    .filter((index) => index >= 0 && index < count)
    .sort((a, b) => a - b)
    .join(',');
}

export function bannerSlots(drawnKey: string): BannerSlot[] {
  const drawn = drawnKey ? drawnKey.split(',').map(Number) : [];
  const slots: BannerSlot[] = [];
  let next = 0;
  for (const index of drawn) {
    if (index > next) {
      slots.push({ kind: 'room', from: next, pages: index - next });
    }
    slots.push({ kind: 'page', index });
    next = index + 1;
  }
  return slots;
}

// At most this many dots, a window that follows the current page.
export const MAX_DOTS = 7;

export function dotWindow(current: number, count: number): { first: number; last: number } {
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(current - Math.floor(shown / 2), count - shown));
  return { first, last: first + shown - 1 };
}
