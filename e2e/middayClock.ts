import { startServer, test as base } from './fixtures';

// The server's clock starts at midday (so the seeded draws stay clear of
// midnight) and a journey can move it on, as the hours of a real day would,
// to declare a draw once it has closed. The page's clock starts at the same
// midday and runs on by itself.
export interface MovableClock {
  now: () => Date;
  advanceMinutes: (minutes: number) => void;
}

export const test = base.extend<{ clock: MovableClock }>({
  // eslint-disable-next-line no-empty-pattern
  clock: async ({}, provide) => {
    const midday = new Date();
    midday.setHours(12, 0, 0, 0);
    let offset = midday.getTime() - Date.now();
    await provide({
      now: () => new Date(Date.now() + offset),
      advanceMinutes: (minutes) => {
        offset += minutes * 60_000;
      },
    });
  },
  server: async ({ clock }, provide) => {
    const { server, stop } = await startServer(clock.now);
    try {
      await provide(server);
    } finally {
      await stop();
    }
  },
  page: async ({ page, clock }, provide) => {
    await page.clock.install({ time: clock.now() });
    await provide(page);
  },
});
