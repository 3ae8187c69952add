import { colors } from './colors';
import { type GradientDirection, linearGradient } from './linearGradient';

// React Native's own reading of the style, as the phone's renderer gets it. It
// drops a gradient it cannot read without a word, so the phone would show none.
const processBackgroundImage: (value: unknown) => readonly {
  type: string;
  direction: { type: string; value: number | string };
  colorStops: readonly { color: number | null }[];
}[] = require('react-native/Libraries/StyleSheet/processBackgroundImage').default;

// react-native-web's reading of the same style: the CSS the browser draws.
const webPreprocess: (style: object) => { backgroundImage?: unknown } =
  require('react-native-web/dist/exports/StyleSheet/preprocess.js').default;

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

describe('linearGradient in the browser', () => {
  const directions: GradientDirection[] = ['to bottom', 'to right', 'to bottom right'];

  // A colour react-native-web cannot read is passed on as written, and the
  // browser then drops the whole gradient.
  it.each(Object.entries(colors.gradients))(
    '%s becomes a CSS linear gradient of its colours',
    (_, gradient) => {
      for (const direction of directions) {
        const css = String(webPreprocess(linearGradient(gradient, direction)).backgroundImage);
        const parts = /^linear-gradient\((to [a-z ]+), (.+)\)$/.exec(css);
        expect(parts?.[1]).toBe(direction);
        expect(parts?.[2].split(/, (?=rgba)/)).toEqual(
          gradient.map(() => expect.stringMatching(/^rgba\(\d+,\d+,\d+,[\d.]+\)$/)),
        );
      }
    },
  );
});
