import { cssKeyframes } from './frames';
import type { Loop } from './types';

test.each<[string, Loop, Record<string, unknown>]>([
  [
    'a swing about a pivot above the centre',
    {
      stops: [0, 0.2, 1],
      tracks: { rotateDeg: [0, 60, 0] },
      periodMs: 1000,
      easing: 'easeInOut',
      pivotY: 10,
    },
    {
      '0%': { transform: [{ translateY: -10 }, { rotate: '0deg' }, { translateY: 10 }] },
      '20%': { transform: [{ translateY: -10 }, { rotate: '60deg' }, { translateY: 10 }] },
      '100%': { transform: [{ translateY: -10 }, { rotate: '0deg' }, { translateY: 10 }] },
    },
  ],
  [
    'a fade',
    { stops: [0, 0.5, 1], tracks: { opacity: [1, 0.4, 1] }, periodMs: 1400, easing: 'easeInOut' },
    { '0%': { opacity: 1 }, '50%': { opacity: 0.4 }, '100%': { opacity: 1 } },
  ],
  [
    'a slide and a pulse together, a third of the way',
    {
      stops: [0, 1 / 3, 1],
      tracks: { translateX: [0, -40, -120], scale: [1, 1.1, 1] },
      periodMs: 900,
      easing: 'linear',
    },
    {
      '0%': { transform: [{ translateX: 0 }, { scale: 1 }] },
      '33.333%': { transform: [{ translateX: -40 }, { scale: 1.1 }] },
      '100%': { transform: [{ translateX: -120 }, { scale: 1 }] },
    },
  ],
])('the browser keyframes of %s', (_, loop, frames) => {
  expect(cssKeyframes(loop)).toEqual(frames);
});

test('written out several times over, each round keeps its stops and the rounds meet once', () => {
  const fade: Loop = {
    stops: [0, 0.5, 1],
    tracks: { opacity: [1, 0.4, 1] },
    periodMs: 1000,
    easing: 'easeInOut',
  };
  expect(cssKeyframes(fade, 2)).toEqual({
    '0%': { opacity: 1 },
    '25%': { opacity: 0.4 },
    '50%': { opacity: 1 },
    '75%': { opacity: 0.4 },
    '100%': { opacity: 1 },
  });
});
