/** How many colours a user keeps; keeping one more lets the oldest go. */
export const maxOwnColors = 12;

const hexPattern = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** A typed hex colour ("#F54B4B", "f54b4b", "#f5b") in the kept form "#f54b4b", or null when it is none. */
export function normalizeHex(input: string): string | null {
  const parts = hexPattern.exec(input.trim());
  if (parts === null) return null;
  const digits = (parts[1] ?? '').toLowerCase();
  const whole = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return `#${whole}`;
}

/** A kept hex colour as a colour string written like the palettes', so rows compare it with them as text. */
export function hexToColorString(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},1.0)`;
}

const colorStringPattern = /^rgba?\((\d{1,3}),(\d{1,3}),(\d{1,3})(?:,([\d.]+))?\)$/;

/** The hex form of an opaque colour string, or null for a see-through or unreadable one. */
export function colorStringToHex(color: string): string | null {
  const parts = colorStringPattern.exec(color.replace(/\s+/g, ''));
  if (parts === null) return null;
  const [, red, green, blue, alpha] = parts;
  if (alpha !== undefined && Number(alpha) !== 1) return null;
  const channels = [red, green, blue].map(Number);
  if (channels.some((channel) => channel > 255)) return null;
  return `#${channels.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** The list with the colour kept as the newest, first; a colour kept before moves up, and at most 12 stay. */
export function keepOwnColor(list: readonly string[], hex: string): string[] {
  return [hex, ...list.filter((kept) => kept !== hex)].slice(0, maxOwnColors);
}

/** The list without the colour. */
export function removeOwnColor(list: readonly string[], hex: string): string[] {
  return list.filter((kept) => kept !== hex);
}

/** A saved list brought to the kept form: hex colours only, each once where it first stands, at most 12. */
export function checkOwnColors(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const kept: string[] = [];
  for (const item of value) {
    const hex = typeof item === 'string' && item.startsWith('#') ? normalizeHex(item) : null;
    if (hex !== null && !kept.includes(hex)) kept.push(hex);
    if (kept.length === maxOwnColors) break;
  }
  return kept;
}
