/** The names of pictures the user gave the app: a mark that no bundled resource name can carry, then an id. */
export const ownPicturePattern = /^own:[a-z0-9]{8,32}$/;

export const isOwnPictureName = (value: unknown): value is string =>
  typeof value === 'string' && ownPicturePattern.test(value);

/** A new name, from the time and a random draw in [0, 1). */
export function newOwnPictureName(now: number, draw: number): string {
  const random = Math.floor(draw * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `own:${now.toString(36)}${random}`;
}
