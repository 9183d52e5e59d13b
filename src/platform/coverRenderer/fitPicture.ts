import type { Rect } from './types';

/** Where a picture of this size lands in a box: whole inside it (contain) or filling it, cut (cover); centred. */
export function fitPicture(
  box: Rect,
  picture: { width: number; height: number },
  fit: 'cover' | 'contain',
): Rect {
  if (picture.width <= 0 || picture.height <= 0) return box;
  const pick = fit === 'cover' ? Math.max : Math.min;
  const scale = pick(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}
