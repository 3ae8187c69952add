// The slider's current page, held outside React state: a turn moves the
// scroller natively and redraws only the dots that subscribe here, not the
// pages with their pictures.
export interface BannerPage {
  get: () => number;
  set: (page: number) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createBannerPage(): BannerPage {
  let page = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => page,
    set: (next) => {
      if (next === page) {
        return;
      }
      page = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
