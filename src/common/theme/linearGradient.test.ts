import { colors } from './colors';
import { type GradientDirection, linearGradient } from './linearGradient';

// React Native's own reading of the style, as the phone's renderer gets it. It
// drops a gradient it cannot read without a word, so the phone would show none.
const processBackgroundImage: (value: unknown) => readonly {
  type: string;
  direction: { type: string; value: number | string };
  colorStops: readonly { color: number | null }[];
}[] = require('react-native/Libraries/StyleSheet/processBackgroundImage').default;

describe('linearGradient', () => {
  it.each(Object.entries(colors.gradients))('%s reads as a two-colour gradient', (_, gradient) => {
    const [image, ...more] = processBackgroundImage(linearGradient(gradient).backgroundImage);
    expect(more).toHaveLength(0);
    expect(image.type).toBe('linear-gradient');
    expect(image.colorStops.map((stop) => stop.color)).toEqual(
      gradient.map(() => expect.any(Number)),
    );
  });

  it.each<[GradientDirection, { type: string; value: number | string }]>([
    ['to bottom', { type: 'angle', value: 180 }],
    ['to right', { type: 'angle', value: 90 }],
    ['to bottom right', { type: 'keyword', value: 'to bottom right' }],
  ])('runs %s', (direction, expected) => {
    const style = linearGradient(colors.gradients.tabBar, direction);
    expect(processBackgroundImage(style.backgroundImage)[0].direction).toEqual(expected);
  });
});
