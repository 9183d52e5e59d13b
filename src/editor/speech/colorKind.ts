/**
 * Turns a colour string into a tone and an optional shade, which the word tables then put into a
 * language. The text is read into channels, converted to hue, saturation and lightness, and sorted
 * by thresholds. Transparent, white, black and grey are settled before the hue is looked at,
 * because hue says little about them. The result holds no words, so a tone added here needs an
 * entry in each `Record` keyed by this type.
 */
export type ColorTone =
  | 'transparent'
  | 'white'
  | 'black'
  | 'grey'
  | 'red'
  | 'pink'
  | 'dustyPink'
  | 'brown'
  | 'beige'
  | 'orange'
  | 'yellow'
  | 'green'
  | 'teal'
  | 'blue'
  | 'purple'
  | 'magenta';

/**
 * Null means a middling colour, or a tone that is named without a shade.
 */
export type ColorShade = 'light' | 'dark' | null;

/** What a colour looks like, in the few everyday words any language names it by. */
export type ColorKind = { tone: ColorTone; shade: ColorShade };

// Tones that are already light or dark in themselves take no shade word.
const unshadedTones: readonly ColorTone[] = ['pink', 'dustyPink', 'brown', 'beige'];

/** The kind of an "rgba(r,g,b,a)" or "#rrggbb" colour; null when the text is no colour this can read. */
export function colorKind(color: string): ColorKind | null {
  const channels = readChannels(color);
  if (channels === null) return null;
  const [red, green, blue, alpha] = channels;
  // Only full transparency counts; a half-transparent red is still named red.
  if (alpha === 0) return { tone: 'transparent', shade: null };
  const { hue, saturation, lightness } = toHsl(red / 255, green / 255, blue / 255);
  // Lightness goes before saturation, since a nearly white colour can be fully saturated:
  // `#fffff0` has saturation 1 but lightness 0.97, and would otherwise be called light yellow.
  if (lightness > 0.95) return { tone: 'white', shade: null };
  if (lightness < 0.1) return { tone: 'black', shade: null };
  if (saturation < 0.15)
    return { tone: 'grey', shade: lightness > 0.7 ? 'light' : lightness < 0.35 ? 'dark' : null };
  const tone = hueTone(hue, saturation, lightness);
  if (unshadedTones.includes(tone)) return { tone, shade: null };
  // `#add8e6` has hue 195 and lightness 0.79, so it comes out as light blue. Greys use other
  // limits, 0.7 and 0.35.
  return { tone, shade: lightness > 0.78 ? 'light' : lightness < 0.3 ? 'dark' : null };
}

function hueTone(hue: number, saturation: number, lightness: number): ColorTone {
  // Red lies on both sides of 0 on the colour wheel, so its range is two pieces. With it out of
  // the way, the later checks need upper bounds only and must stay in rising order.
  if (hue < 15 || hue >= 345) {
    if (saturation < 0.4 && lightness > 0.45) return 'dustyPink';
    return lightness > 0.7 ? 'pink' : 'red';
  }
  if (hue < 45) {
    if (lightness < 0.45) return 'brown';
    // `#d2b48c` has hue 34, saturation 0.44 and lightness 0.69, so it is beige; a stronger colour
    // of the same hue is orange.
    return saturation < 0.55 && lightness > 0.55 && lightness < 0.8 ? 'beige' : 'orange';
  }
  if (hue < 70) return 'yellow';
  if (hue < 165) return 'green';
  if (hue < 192) return 'teal';
  if (hue < 255) return 'blue';
  if (hue < 320) return lightness > 0.6 ? 'pink' : 'purple';
  return lightness > 0.6 ? 'pink' : 'magenta';
}

function readChannels(color: string): [number, number, number, number] | null {
  // Both `rgb` and `rgba` are accepted with or without a fourth number. Percentages and minus
  // signs do not match, so such text gives null.
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color.trim(),
  );
  if (rgba)
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  // Six digits are required: a short form such as `#fff` gives null.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (hex) return [parseInt(hex[1] ?? '0', 16), parseInt(hex[2] ?? '0', 16), parseInt(hex[3] ?? '0', 16), 1];
  return null;
}

function toHsl(red: number, green: number, blue: number) {
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  // Greys leave here because the hue below divides by the chroma. It also keeps the next divisor
  // above zero, as lightness 0 or 1 is only possible without chroma.
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  // Each sector is 60 degrees, counted from the strongest channel. Adding 6 before the remainder
  // keeps reds that lean to blue positive: (200, 0, 20) gives -0.1, then 5.9, so hue 354.
  const sector =
    max === red
      ? ((green - blue) / chroma + 6) % 6
      : max === green
        ? (blue - red) / chroma + 2
        : (red - green) / chroma + 4;
  return { hue: sector * 60, saturation, lightness };
}
