const two = (value: number) => String(value).padStart(2, '0');

/** A download name that sorts by time and never repeats within a second, e.g. lumora-cover-2026-12-23-143005.png. */
export function coverFileName(at: Date): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `lumora-cover-${day}-${time}.png`;
}
