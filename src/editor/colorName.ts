/** A colour's everyday name for a screen reader, from an "rgba(r,g,b,a)" or "#rrggbb" text; "Colour" if unreadable. */
export function colorName(color: string): string {
  const channels = readChannels(color);
  if (channels === null) return 'Colour';
  const [red, green, blue, alpha] = channels;
  if (alpha === 0) return 'Transparent';
  const { hue, saturation, lightness } = toHsl(red / 255, green / 255, blue / 255);
  if (lightness > 0.95) return 'White';
  if (lightness < 0.1) return 'Black';
  if (saturation < 0.15) return lightness > 0.7 ? 'Light grey' : lightness < 0.35 ? 'Dark grey' : 'Grey';
  const base = hueName(hue, saturation, lightness);
  if (['Pink', 'Dusty pink', 'Brown', 'Beige'].includes(base)) return base;
  if (lightness > 0.78) return `Light ${base.toLowerCase()}`;
  if (lightness < 0.3) return `Dark ${base.toLowerCase()}`;
  return base;
}

function hueName(hue: number, saturation: number, lightness: number): string {
  if (hue < 15 || hue >= 345) {
    if (saturation < 0.4 && lightness > 0.45) return 'Dusty pink';
    return lightness > 0.7 ? 'Pink' : 'Red';
  }
  if (hue < 45) {
    if (lightness < 0.45) return 'Brown';
    return saturation < 0.55 && lightness > 0.55 && lightness < 0.8 ? 'Beige' : 'Orange';
  }
  if (hue < 70) return 'Yellow';
  if (hue < 165) return 'Green';
  if (hue < 192) return 'Teal';
  if (hue < 255) return 'Blue';
  if (hue < 320) return lightness > 0.6 ? 'Pink' : 'Purple';
  return lightness > 0.6 ? 'Pink' : 'Magenta';
}

function readChannels(color: string): [number, number, number, number] | null {
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    color.trim(),
  );
  if (rgba)
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (hex) return [parseInt(hex[1] ?? '0', 16), parseInt(hex[2] ?? '0', 16), parseInt(hex[3] ?? '0', 16), 1];
  return null;
}

function toHsl(red: number, green: number, blue: number) {
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const sector =
    max === red
      ? ((green - blue) / chroma + 6) % 6
      : max === green
        ? (blue - red) / chroma + 2
        : (red - green) / chroma + 4;
  return { hue: sector * 60, saturation, lightness };
}
