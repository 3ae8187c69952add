import { type Cycle, cycleFrames, pageAt } from './cycle';

const cycle: Cycle = { from: 1, count: 3, periodMs: 4000, slideMs: 400 };

test('a round stands on each page from the first given, slides to the next, and ends where it began', () => {
  expect(cycleFrames(cycle, (page) => page)).toEqual([
    { offset: 0, value: 1, slides: false },
    { offset: 0.3, value: 1, slides: true },
    { offset: 1 / 3, value: 2, slides: false },
    { offset: 7600 / 12000, value: 2, slides: true },
    { offset: 2 / 3, value: 0, slides: false },
    { offset: 11600 / 12000, value: 0, slides: true },
    { offset: 1, value: 1, slides: false },
  ]);
});

test.each([
  [0, 1],
  [3599, 1],
  // A page sliding in is the page shown.
  [3600, 2],
  [7599, 2],
  [7600, 0],
  [11_600, 1],
  [12_000 + 4000, 2],
])('%i ms into the turns the page in sight is %i', (elapsed, page) => {
  expect(pageAt(cycle, elapsed)).toBe(page);
});

test('one page stands still all round', () => {
  const one = { ...cycle, from: 0, count: 1 };
  expect(cycleFrames(one, (page) => page).map((frame) => frame.value)).toEqual([0, 0, 0]);
  expect(pageAt(one, 123_456)).toBe(0);
});
