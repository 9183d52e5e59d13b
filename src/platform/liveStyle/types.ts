export type LiveTransformStep =
  { translateX: number } | { translateY: number } | { scale: number } | { rotate: string };

/** The drawing properties that controls set directly while a finger or slider moves. */
export type LiveStyleValues = {
  opacity?: number;
  backgroundColor?: string;
  fontSize?: number;
  marginTop?: number;
  transform?: LiveTransformStep[];
};

export type LiveSvgValues = { r?: number; strokeWidth?: number };

/** Sets drawing properties of a mounted view at once, outside React's rendering and without a store change. */
export type LiveStyle = {
  apply(view: unknown, values: LiveStyleValues): void;
  applySvg(shape: unknown, values: LiveSvgValues): void;
};
