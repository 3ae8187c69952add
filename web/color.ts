import normalizeColor from '@react-native/normalize-colors';

// React Navigation works out a few shades (a faded label, a badge's text,
// whether a background is see-through) with the `color` package, whose own
// parser and converters came to about 7 kB gzip of the first load. The browser
// build gives it this stand-in instead: the calls React Navigation makes, on
// the colour parser react-native-web already carries. Shades come out as the
// same colours, always written as rgb().

type Channels = readonly [red: number, green: number, blue: number];

export class Color {
  private constructor(
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  static of(value: string | Color): Color {
    if (value instanceof Color) {
      return value;
    }
    const packed = typeof value === 'string' ? normalizeColor(value) : null;
    if (packed == null) {
      throw new Error(`Unable to parse color from string: ${String(value)}`);
    }
    return new Color(
      [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255],
      (packed & 255) / 255,
    );
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) {
      return this.opacity;
    }
    return new Color(this.channels, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Color {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): Color {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new Color(fromHsl(hue, saturation, lightness - lightness * ratio), this.opacity);
  }

  // Sass's mix: `weight` is the share of `other`, and the more opaque colour
  // counts for more.
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const channel = (i: 0 | 1 | 2): number =>
      otherShare * other.channels[i] + (1 - otherShare) * this.channels[i];
    return new Color(
      [channel(0), channel(1), channel(2)],
      other.opacity * weight + this.opacity * (1 - weight),
    );
  }

  // The YIQ brightness.
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): Color {
    return this;
  }

  hex(): string {
    return `#${this.channels
      .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string(): string {
    const [red, green, blue] = this.channels.map((channel) => Math.round(channel));
    const opacity = Math.round(this.opacity * 1000) / 1000;
    return opacity === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

function toHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) {
    return [0, 0, lightness];
  }
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  const hue =
    max === r ? ((g - b) / delta + 6) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl(hue: number, saturation: number, lightness: number): Channels {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

// Called as `Color(value)`, without `new`, as the package is.
export default function color(value: string | Color): Color {
  return Color.of(value);
}
