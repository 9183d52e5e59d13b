import { listCellSizes } from '../../ui/layout';

const { width, height, borderRadius } = listCellSizes.background;

/** The background cells' geometry: the rectangle, the ring 4 units outside it, 2 units between rings. */
export const backgroundCell = {
  width,
  height,
  borderRadius,
  ringGap: 4,
  ringWidth: 1,
  ringRadius: 26,
  spacing: 2,
  /** Room above each ring for the check badge. */
  badgeRoom: 28,
  pitch: width + 14,
} as const;

/** Fixed cell positions for a list whose content starts leadingRoom units in. */
export const backgroundItemLayout = (leadingRoom: number) => (_data: unknown, index: number) => ({
  length: backgroundCell.pitch,
  offset: leadingRoom + backgroundCell.pitch * index,
  index,
});
