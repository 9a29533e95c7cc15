// The few colour operations that the navigation packages ask of the `color` package (their headers,
// tab items, buttons and card shadows), in a small form of our own: the web bundle resolves `color`
// to this module, which parses with React Native's own colour parser, already in the bundle.
import normalizeColor from '@react-native/normalize-colors';

/**
 * Red, green and blue from 0 to 255, or, around the HSL helpers, hue in degrees with saturation
 * and lightness in percent. Values may be fractions.
 */
type Channels = readonly [number, number, number];

/**
 * No operation alters the colour it is called on: a change gives a new object, while `rgb` gives
 * the same one back.
 */
export interface CssColor {
  alpha(): number;
  alpha(value: number): CssColor;
  rgb(): CssColor;
  string(places?: number): string;
  toString(): string;
  hex(): string;
  red(): number;
  green(): number;
  blue(): number;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): CssColor;
  lighten(ratio: number): CssColor;
  fade(ratio: number): CssColor;
  opaquer(ratio: number): CssColor;
  mix(other: CssColor, weight?: number): CssColor;
}

// The parser rounds alpha to 1/255; a written alpha ("rgba(0, 0, 0, 0.5)") keeps its own value.
function writtenAlpha(text: string): number | null {
  const args = /^(?:rgb|hsl)a?\((.*)\)$/i.exec(text)?.[1];
  if (!args) return null;
  // The alpha follows the slash, or is the fourth comma part: "rgb(0 128 255 / 0.4)" gives 0.4.
  // "rgb(10, 200, 30)" has neither, becomes NaN and then null, and `parse` falls back to the
  // packed byte.
  const given = args.includes('/') ? args.split('/')[1] : args.split(',')[3];
  const value = given === undefined ? NaN : given.trim().endsWith('%') ? parseFloat(given) / 100 : parseFloat(given);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : null;
}

function parse(text: string): { rgb: Channels; alpha: number } {
  const value = normalizeColor(text.trim());
  // "transparent" packs to 0, a valid colour, so the test is for null and undefined and not for
  // any falsy value.
  if (value === null || value === undefined) throw new Error(`Unable to parse color from string: ${text}`);
  const packed = value >>> 0;
  const alpha = writtenAlpha(text.trim()) ?? (packed & 0xff) / 255;
  // Red sits in the highest byte and alpha in the lowest: #3478f680 gives 52, 120 and 246, with
  // 128 / 255 as its alpha.
  return { rgb: [(packed >>> 24) & 0xff, (packed >>> 16) & 0xff, (packed >>> 8) & 0xff], alpha };
}

function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // A grey has no hue, and returning here keeps the divisions below from dividing by zero.
  if (delta === 0) return [0, 0, lightness * 100];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  // The hue is counted in sixths of the circle from the strongest channel. For (255, 0, 128) it is
  // about -0.5, so -30 degrees, which the wrap below turns into 330.
  let hue = max === red ? (green - blue) / delta : max === green ? 2 + (blue - red) / delta : 4 + (red - green) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  return [hue, saturation * 100, lightness * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const [hue, saturation, lightness] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const t2 = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  // Each channel reads the same curve a third of the circle apart, so the offset position is first
  // wrapped into 0 to 1. Pure red has t1 = 0 and t2 = 1: its red channel lands on the t2 plateau
  // and gives 255, its green one starts at t1 and gives 0.
  const channel = (offset: number) => {
    let t3 = hue + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const clampAlpha = (value: number) => Math.min(1, Math.max(0, value));
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
/**
 * Rounds only after clamping, and pads so that 10 becomes "0A" and the text keeps two digits a
 * channel.
 */
const hexPair = (value: number) => Math.round(Math.min(255, Math.max(0, value))).toString(16).padStart(2, '0').toUpperCase();

/**
 * The methods close over `rgb` and `alpha`, which stay unrounded, so chained operations lose
 * nothing on the way; rounding happens only in `string` and `hex`.
 */
function make(rgb: Channels, alpha: number): CssColor {
  // Changes lightness alone and clamps it to 0 to 100. `darken(0.71)` on white takes 100 to 29,
  // which prints as #4A4A4A.
  const withLightness = (change: (lightness: number) => number) => {
    const [h, s, l] = toHsl(rgb);
    return make(fromHsl([h, s, Math.min(100, Math.max(0, change(l)))]), alpha);
  };
  const self: CssColor = {
    alpha: ((value?: number) => (value === undefined ? alpha : make(rgb, clampAlpha(value)))) as CssColor['alpha'],
    rgb: () => self,
    string(places = 1) {
      const [r, g, b] = rgb.map(roundTo(places));
      return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
    },
    toString: () => self.string(),
    hex: () => `#${rgb.map(hexPair).join('')}`,
    red: () => rgb[0],
    green: () => rgb[1],
    blue: () => rgb[2],
    // YIQ brightness, as the navigation packages expect it.
    isDark: () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    darken: (ratio) => withLightness((lightness) => lightness - lightness * ratio),
    lighten: (ratio) => withLightness((lightness) => lightness + lightness * ratio),
    fade: (ratio) => make(rgb, clampAlpha(alpha - alpha * ratio)),
    opaquer: (ratio) => make(rgb, clampAlpha(alpha + alpha * ratio)),
    mix(other, weight = 0.5) {
      const w = 2 * weight - 1;
      const a = other.alpha() - alpha;
      // `weight` is the share of the other colour, shifted towards the more opaque of the two. At
      // 0.5, an opaque colour mixed into a fully transparent one has w = 0 and a = 1, so w1 is 1
      // and its channels are taken whole, at alpha 0.5. When w * a is -1 the divisor would be 0,
      // hence the separate case.
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        [w1 * other.red() + w2 * rgb[0], w1 * other.green() + w2 * rgb[1], w1 * other.blue() + w2 * rgb[2]],
        other.alpha() * weight + alpha * (1 - weight),
      );
    },
  };
  return self;
}

const isCssColor = (value: unknown): value is CssColor => typeof value === 'object' && value !== null && 'rgb' in value && 'alpha' in value;

/** A colour from any CSS colour text (or a colour); throws on text that is no colour, as `color` does. */
export default function Color(value: string | CssColor): CssColor {
  // Handing back the same object is enough, since its methods never change it.
  if (isCssColor(value)) return value;
  const { rgb, alpha } = parse(String(value));
  return make(rgb, alpha);
}
